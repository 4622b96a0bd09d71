// The receiver's pairing switches of one simulated phone, with its screen's brightness and lock.
import { useEffect, useState } from 'react';
import { Choice, NumberBox, Toggle } from '../../panel/choice';
import { integerIn } from '../../panel/controls';
import { screenOf } from '../../panel/screen_service';
import type { SimPhone } from '../../panel/sim_phone';
import { receiverFlow } from './pairing_receiver';
import type { ConnectionSwitch, HotspotReport, ReceiverConfig } from './pairing_receiver_settings';

/**
 * Each entry is the stored value and then its label. Picking 'error' also brings up the code and
 * message boxes below.
 */
const hotspotChoices: [HotspotReport, string][] = [
  ['open', 'Opens'],
  ['noText', 'Fails (no text)'],
  ['error', 'Error code'],
];
const connectionChoices: [ConnectionSwitch, string][] = [
  ['asReported', 'As the old phone reports'],
  ['notSafe', 'Not safe (-1)'],
  ['upgrade', 'Version mismatch'],
];
/**
 * Worded from the receiver's side. The sender's code for the same mismatch is the counterpart, 1
 * with 2 and 3 with 4: when this phone gets 1, the sender's is 2.
 */
const upgradeCodeChoices: [1 | 2 | 3 | 4, string][] = [
  [1, '1 this phone receives the update'],
  [2, '2 this phone sends the update'],
  [3, '3 this phone needs the store'],
  [4, '4 the other phone needs the store'],
];

// The native side's codes are 32-bit.
const readErrorCode = integerIn('code', -(2 ** 31), 2 ** 31 - 1);

/**
 * Keeps no settings of its own: every render reads the flow's current config, and every edit goes
 * back through `flow.configure`. What is shown therefore changes only once the flow or the screen
 * notifies its subscribers.
 */
export function ReceiverPanel({ phone }: { phone: SimPhone }) {
  const flow = receiverFlow(phone.id);
  // May be undefined, hence the optional chaining below and the '?' in place of a brightness.
  const screen = screenOf(phone.id);
  // The count itself is never read. Raising it forces a render, because React does not see changes
  // inside the flow and screen objects.
  const [, setTick] = useState(0);
  // What `subscribe` returns becomes the effect's cleanup, run when the panel is given another
  // flow or unmounts.
  useEffect(() => flow.subscribe(() => setTick((t) => t + 1)), [flow]);
  useEffect(() => screen?.subscribe(() => setTick((t) => t + 1)), [screen]);
  const c = flow.config;
  // A patch holds just the edited field, so one control does not overwrite another's value.
  const set = (patch: Partial<ReceiverConfig>) => flow.configure(patch);
  // The phone's id keeps labels tied to their own inputs when several panels share a page: phone
  // 'new' gets 'new-receiver-code'.
  const id = (n: string) => `${phone.id}-receiver-${n}`;
  // Without `as const`, 'wrap' would widen to string and the style prop would reject it.
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  return (
    <div data-testid={`receiver-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Receiver pairing</strong>
      <div data-testid={`screen-${phone.id}`}>
        Screen brightness {screen ? screen.brightness.toFixed(2) : '?'} · keep-on {screen?.keepOn ? 'on' : 'off'} · hotspot{' '}
        {flow.hotspotOpen ? `open (${flow.opened} opened)` : 'closed'}
      </div>
      <div style={row}>
        <Choice label="Hotspot" id={id('hotspot')} value={c.hotspot} options={hotspotChoices} onChange={(hotspot) => set({ hotspot })} />
        {c.hotspot === 'error' && (
          <>
            <label htmlFor={id('code')}>code</label>
            <NumberBox id={id('code')} style={{ width: 48 }} value={c.errorCode} read={readErrorCode} onChange={(errorCode) => set({ errorCode })} applyOn="change" />
            <label htmlFor={id('msg')}>message</label>
            <input id={id('msg')} value={c.errorMsg} onChange={(e) => set({ errorMsg: e.target.value })} />
          </>
        )}
        <button onClick={() => flow.closeHotspot()}>Close hotspot</button>
      </div>
      <div style={row}>
        <Toggle label="Mobile data on" checked={c.mobileData} onChange={(mobileData) => set({ mobileData })} />
        <Toggle label="Brand answer missing" checked={c.brandMissing} onChange={(brandMissing) => set({ brandMissing })} />
      </div>
      <div style={row}>
        <Choice label="Connection" id={id('connection')} value={c.connection} options={connectionChoices} onChange={(connection) => set({ connection })} />
        {c.connection === 'upgrade' && <Choice ariaLabel="upgrade code" value={c.upgradeCode} options={upgradeCodeChoices} onChange={(upgradeCode) => set({ upgradeCode })} />}
      </div>
    </div>
  );
}
