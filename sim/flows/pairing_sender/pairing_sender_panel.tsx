// The old phone's pairing controls: what its camera points at, what a matched connection comes
// to, the network joined by hand, and whether the screen is being kept on.
import { useEffect, useState } from 'react';
import { Choice } from '../../panel/choice';
import type { SimPhone } from '../../panel/sim_phone';
import { screenServiceOf } from '../../panel/screen_service';
import { senderPairing } from './pairing_sender';
import { freshHotspot, type CameraSource, type PairOutcome, type SenderPairingConfig } from './pairing_sender_settings';

/**
 * Each pair is the value kept in the config and the label shown for it, so a label can be reworded
 * without touching stored settings. The type checks that each value is a CameraSource, not that
 * the list is complete: a new source compiles without a line here but can't be chosen.
 */
const cameraSources: [CameraSource, string][] = [
  ['peerScreen', "the other phone's screen"],
  ['hotspot', "a QR of the open hotspot's text"],
  ['text', 'a QR of the text below'],
  ['invalid', 'a QR that is no hotspot code'],
  ['nothing', 'nothing'],
  ['browser', "the computer's camera (browser)"],
];

/**
 * In the upgrade labels the first number is this phone's code and the second the new phone's, so 1
 * / 2 means this phone takes the package and the peer sends it.
 */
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
  // The count is never read. Raising it forces a redraw, because what the panel shows lives in the
  // flow, the screen service and the link, outside React state.
  const [, setTick] = useState(0);
  // What subscribe returns becomes the effect's clean-up, which React runs on unmount or when the
  // flow changes.
  useEffect(() => flow.subscribe(() => setTick((t) => t + 1)), [flow]);
  useEffect(() => screen.subscribe(() => setTick((t) => t + 1)), [screen]);
  // Hotspot changes are heard on the link itself, so the "(none open)" label keeps up when one
  // opens.
  useEffect(() => flow.link.on('hotspot', () => setTick((t) => t + 1)), [flow]);
  const c = flow.config;
  const set = (patch: Partial<SenderPairingConfig>) => flow.configure(patch);
  // The phone's id comes first so that two panels on one page don't share ids, which would tie a
  // label to the wrong phone's input.
  const id = (n: string) => `${phone.id}-pairing-${n}`;
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  // Only whether one is open: the network's name, like its password, stays off the panel.
  const hotspotOpen = flow.link.hotspot !== null;
  // Code 0 still shows in the status line, because ?? gives way only to null or undefined.
  const last = flow.last;
  return (
    <div data-testid={`pairing-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Pairing (as the old phone)</strong>
      <div style={row}>
        <Choice label="Camera sees" id={id('camera')} control="pairing-camera" value={c.camera} options={cameraSources} onChange={(camera) => set({ camera })} />
      </div>
      <div style={row}>
        <label htmlFor={id('text')}>QR text</label>
        <input id={id('text')} data-control="pairing-camera-text" value={c.cameraText} onChange={(e) => set({ cameraText: e.target.value })} style={{ flex: 1 }} />
      </div>
      <div style={row}>
        <Choice label="Matched connection" id={id('outcome')} control="pairing-outcome" value={c.outcome} options={outcomes} onChange={(outcome) => set({ outcome })} />
      </div>
      <div style={row}>
        <Choice
          label="Wi-Fi joined by hand"
          id={id('wifi')}
          control="pairing-wifi"
          value={c.wifiJoined}
          options={[
            ['hotspot', hotspotOpen ? 'the open hotspot' : 'the open hotspot (none open)'],
            ['none', 'none'],
          ]}
          onChange={(wifiJoined) => set({ wifiJoined })}
        />
        <button onClick={() => flow.link.openHotspot(freshHotspot(flow.link.peerOf(phone.id) ?? 'new', flow.link.clock.now()))}>Open a hotspot on the other phone</button>
      </div>
      <div data-testid={`pairing-status-${phone.id}`} style={{ color: '#444' }}>
        Screen kept on: <b data-testid={`keep-on-${phone.id}`}>{screen.keepOn ? 'yes' : 'no'}</b>
        {' · '}last connection: {last ? `${last.kind} ${last.code ?? ''}${last.matched ? ' (matched)' : ''}` : 'none'}
      </div>
    </div>
  );
}
