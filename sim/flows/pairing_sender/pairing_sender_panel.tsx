// The old phone's pairing controls: what its camera points at, what a matched connection comes
// to, the network joined by hand, and whether the screen is being kept on.
import { useEffect, useState } from 'react';
import type { SimPhone } from '../../panel/sim_phone';
import { screenServiceOf } from '../../panel/screen_service';
import { senderPairing } from './pairing_sender';
import { freshHotspot, type CameraSource, type PairOutcome, type SenderPairingConfig } from './pairing_sender_settings';

const cameraSources: [CameraSource, string][] = [
  ['peerScreen', "the other phone's screen"],
  ['hotspot', "a QR of the open hotspot's text"],
  ['text', 'a QR of the text below'],
  ['invalid', 'a QR that is no hotspot code'],
  ['nothing', 'nothing'],
  ['browser', "the computer's camera (browser)"],
];

const outcomes: [PairOutcome, string][] = [
  ['pair', 'pair (0, or 1 to resume)'],
  ['notSafe', 'not safe (-3 / receiver -1)'],
  ['mobileData', 'close mobile data (-4)'],
  ['upgrade1', 'this phone too old (upgrade 1 / 2)'],
  ['upgrade2', 'new phone too old (upgrade 2 / 1)'],
  ['upgrade3', 'store upgrade here (3 / 4)'],
  ['upgrade4', 'wait for the peer (4 / 3)'],
  ['silent', 'no outcome'],
];

export function PairingSenderPanel({ phone }: { phone: SimPhone }) {
  const flow = senderPairing(phone.id);
  const screen = screenServiceOf(phone);
  const [, setTick] = useState(0);
  useEffect(() => flow.subscribe(() => setTick((t) => t + 1)), [flow]);
  useEffect(() => screen.subscribe(() => setTick((t) => t + 1)), [screen]);
  useEffect(() => flow.link.on('hotspot', () => setTick((t) => t + 1)), [flow]);
  const c = flow.config;
  const set = (patch: Partial<SenderPairingConfig>) => flow.configure(patch);
  const id = (n: string) => `${phone.id}-pairing-${n}`;
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  // Only whether one is open: the network's name, like its password, stays off the panel.
  const hotspotOpen = flow.link.hotspot !== null;
  const last = flow.last;
  return (
    <div data-testid={`pairing-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Pairing (as the old phone)</strong>
      <div style={row}>
        <label htmlFor={id('camera')}>Camera sees</label>
        <select id={id('camera')} data-control="pairing-camera" value={c.camera} onChange={(e) => set({ camera: e.target.value as CameraSource })}>
          {cameraSources.map(([v, label]) => (
            <option key={v} value={v}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <div style={row}>
        <label htmlFor={id('text')}>QR text</label>
        <input id={id('text')} data-control="pairing-camera-text" value={c.cameraText} onChange={(e) => set({ cameraText: e.target.value })} style={{ flex: 1 }} />
      </div>
      <div style={row}>
        <label htmlFor={id('outcome')}>Matched connection</label>
        <select id={id('outcome')} data-control="pairing-outcome" value={c.outcome} onChange={(e) => set({ outcome: e.target.value as PairOutcome })}>
          {outcomes.map(([v, label]) => (
            <option key={v} value={v}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <div style={row}>
        <label htmlFor={id('wifi')}>Wi-Fi joined by hand</label>
        <select id={id('wifi')} data-control="pairing-wifi" value={c.wifiJoined} onChange={(e) => set({ wifiJoined: e.target.value as 'hotspot' | 'none' })}>
          <option value="hotspot">{hotspotOpen ? 'the open hotspot' : 'the open hotspot (none open)'}</option>
          <option value="none">none</option>
        </select>
        <button onClick={() => flow.link.openHotspot(freshHotspot(flow.link.peerOf(phone.id) ?? 'new', flow.link.clock.now()))}>Open a hotspot on the other phone</button>
      </div>
      <div data-testid={`pairing-status-${phone.id}`} style={{ color: '#444' }}>
        Screen kept on: <b data-testid={`keep-on-${phone.id}`}>{screen.keepOn ? 'yes' : 'no'}</b>
        {' · '}last connection: {last ? `${last.kind} ${last.code ?? ''}${last.matched ? ' (matched)' : ''}` : 'none'}
      </div>
    </div>
  );
}
