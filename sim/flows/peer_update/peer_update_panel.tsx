// The phone-to-phone upgrade's controls (shared by the pair) and where an upgrade stands. The
// versions themselves are each phone's "Installed version" control.
import { useEffect, useState } from 'react';
import { Choice, NumberBox, Toggle } from '../../panel/choice';
import { integerIn } from '../../panel/controls';
import type { SimPhone } from '../../panel/sim_phone';
import { peerUpdateFlowOf } from './peer_update';
import { progressFaults, type PeerUpdateConfig, type ProgressFault } from './peer_update_settings';

const routeChoices: [PeerUpdateConfig['route'], string][] = [
  ['package', "gets the peer's package"],
  ['store', 'goes to the store'],
];
/**
 * Built from the settings' own list, so a fault added there shows up here under its raw name. The
 * tuple return type keeps each value a ProgressFault beside its label.
 */
const faultChoices = progressFaults.map((f): [ProgressFault, string] => [f, f === 'none' ? 'well formed' : f]);
const wordingChoices: [PeerUpdateConfig['wording'], string][] = [
  ['whole', '"40%"'],
  ['decimal', '"40.0%"'],
];

/**
 * Zero is allowed: the flow then reports 0% at each step instead of dividing by a zero total, and
 * still reaches the done notification.
 */
const readPackageMb = integerIn('package MB', 0, 4096);
const readTickMs = integerIn('every ms', 20, 60_000);

/**
 * Both phones' panels look up the same flow through their link, so a setting changed on one holds
 * for the pair.
 */
export function PeerUpdatePanel({ phone }: { phone: SimPhone }) {
  // Null when the phone has no link or no flow was made for that link; the panel then draws
  // nothing.
  const flow = phone.link ? peerUpdateFlowOf(phone.link) : null;
  const [, setTick] = useState(0);
  // Stands before the early return because React needs the same hooks in the same order on each
  // render. Without a flow the effect returns undefined, so there is nothing to clean up.
  useEffect(() => flow?.subscribe(() => setTick((t) => t + 1)), [flow]);
  if (!flow) return null;
  const c = flow.config;
  // The flow replaces its status object at each change rather than editing it, so this is a
  // snapshot that holds still for the whole render.
  const s = flow.status;
  // Size and tick changes reach a move already running, since the flow reads its config at each
  // step: going from 48 to 96 MB after step 5 of 10 makes step 6 report 57.6 of 96 MB. The route
  // is read at pairing, so changing it doesn't redirect an upgrade under way.
  const set = (patch: Partial<PeerUpdateConfig>) => flow.configure(patch);
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  // Carries the phone's id because both panels may be on the page together.
  const id = (n: string) => `${phone.id}-peer-update-${n}`;
  return (
    <div data-testid={`peer-update-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Phone-to-phone upgrade (both phones)</strong>
      <div data-testid={`peer-update-status-${phone.id}`}>
        {s.stage === 'idle'
          ? 'Versions are compared at pairing.'
          : `${s.stage}: ${s.fromId ?? '?'} → ${s.toId ?? '?'}${s.stage === 'moving' ? ` (${s.current} / ${s.total} bytes)` : ''}`}
        {s.stage === 'store' && s.toId === phone.id && (
          <button style={{ marginLeft: 6 }} data-control="peer-update-store-install" onClick={() => flow.installFromStore()}>
            Install from the store
          </button>
        )}
      </div>
      <div style={row}>
        <Choice label="Older Android copy" id={id('route')} value={c.route} options={routeChoices} onChange={(route) => set({ route })} />
        <Choice label="progress" id={id('fault')} value={c.progressFault} options={faultChoices} onChange={(progressFault) => set({ progressFault })} />
      </div>
      <div style={row}>
        <label htmlFor={id('bytes')}>package MB</label>
        <NumberBox
          id={id('bytes')}
          min={0}
          style={{ width: 60 }}
          value={Math.round(c.packageBytes / 2 ** 20)}
          read={readPackageMb}
          onChange={(mb) => set({ packageBytes: mb * 2 ** 20 })}
          applyOn="change"
        />
        <label htmlFor={id('tick')}>every ms</label>
        <NumberBox id={id('tick')} min={20} style={{ width: 60 }} value={c.tickMs} read={readTickMs} onChange={(tickMs) => set({ tickMs })} applyOn="change" />
        <Choice ariaLabel="progress wording" value={c.wording} options={wordingChoices} onChange={(wording) => set({ wording })} />
      </div>
      <div style={row}>
        <Toggle label="done carries apkPath" checked={c.apkPath} onChange={(apkPath) => set({ apkPath })} />
        <Toggle label="stop is answered" checked={c.answerStop} onChange={(answerStop) => set({ answerStop })} />
        <Toggle label="restart after install" checked={c.relaunchAfterInstall} onChange={(relaunchAfterInstall) => set({ relaunchAfterInstall })} />
      </div>
      {flow.events.length > 0 && (
        <div style={{ color: '#555' }}>
          {flow.events.slice(-3).map((e, i) => (
            <div key={i}>· {e}</div>
          ))}
        </div>
      )}
    </div>
  );
}
