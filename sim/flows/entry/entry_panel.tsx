// The entry pages' controls of one simulated phone: launch action, permission answers, network
// status, the stored consent record with a live read-out, and the native-screen markers.
import { useEffect, useState } from 'react';
import { Choice, Toggle } from '../../panel/choice';
import { launchActions } from '../../panel/controls';
import type { SimPhone } from '../../panel/sim_phone';
import { entryFlow } from './entry';
import { consentPresets, type EntryConfig } from './entry_settings';

/**
 * Each pair holds a label and the launchText it sets; null leaves the launch source to the phone's
 * own control. Most texts derive from launchActions, so they follow a change of those constants.
 * The lower-case row and the row with a trailing blank are near misses, which show how strictly
 * the app compares the action.
 */
const launchPresets: [string, string | null][] = [
  ['(phone control)', null],
  ['set-up wizard', launchActions.setupWizard],
  ['settings', launchActions.settings],
  ['settings, lower case', launchActions.settings.toLowerCase()],
  ['set-up wizard + blank', `${launchActions.setupWizard} `],
  ['other text', 'android.intent.action.MAIN'],
];
// The select carries no value for "phone control": its option is the empty text.
const launchChoices = launchPresets.map(([label, v]): [string, string] => [v ?? '', label]);

/**
 * The tuple type ties each value to the union in EntryConfig, so a misspelt value fails to
 * compile. A new member of the union raises no error here and has to be added by hand.
 */
const permissionChoices: [EntryConfig['permission'], string][] = [
  ['grant', 'grant (nPermissionGranted)'],
  ['deny', 'deny (nRequestPermissionToSetting)'],
  ['silent', 'silent'],
];
const deniedStateChoices: [EntryConfig['deniedState'], string][] = [
  ['same', 'state of the asking role'],
  ['other', 'state of the other role'],
];
/**
 * Three texts instead of a boolean, because leaving the field out is a case of its own beside true
 * and false.
 */
const cancelResponseChoices: [EntryConfig['cancelResponse'], string][] = [
  ['true', 'cancel_response true'],
  ['false', 'cancel_response false'],
  ['absent', 'no cancel_response'],
];
// Not a setting but an action: the select always shows its prompt.
const consentChoices: [string, string][] = [['', 'set to…'], ...Object.keys(consentPresets).map((k): [string, string] => [k, k])];

/**
 * The flow owns the settings and React holds no copy of them. A control calls configure, the flow
 * tells its listeners, the tick rises, and the next render reads the flow again. Only the raw
 * consent text being typed lives in this component.
 */
export function EntryPanel({ phone }: { phone: SimPhone }) {
  const flow = entryFlow(phone.id);
  // The count itself is never read. Changing it is what makes React render again, since React
  // can't see changes inside the flow object.
  const [, setTick] = useState(0);
  // The function that subscribe returns serves as the effect's cleanup, so unmounting or getting
  // another flow ends the old subscription.
  useEffect(() => flow.subscribe(() => setTick((t) => t + 1)), [flow]);
  useEffect(() => {
    // The app writes the record from its own frame, which reaches this page as a storage event.
    const refresh = () => setTick((t) => t + 1);
    // Browsers send storage events only to other documents of the same origin, so a write made by
    // this page doesn't arrive here. The key isn't checked: a change to an unrelated key costs one
    // extra render and nothing more.
    window.addEventListener('storage', refresh);
    // Removal works only with the same function object that was added, which is why refresh has a
    // name.
    return () => window.removeEventListener('storage', refresh);
  }, []);
  const c = flow.config;
  const set = (patch: Partial<EntryConfig>) => flow.configure(patch);
  // Read anew on each render and not kept in state, so the read-out at the bottom is as fresh as
  // the last tick.
  const stored = flow.storedUser();
  // Typing changes only this draft; the record changes when Store is pressed, and an empty draft
  // then stores null. Choosing a preset leaves the draft as it is.
  const [draft, setDraft] = useState<string>('');
  // The phone's id is part of each element id because the panel is shown once per phone; without
  // it a label could point at the other phone's field.
  const id = (n: string) => `${phone.id}-entry-${n}`;
  // Without "as const" the type of 'wrap' widens to string, which the style property doesn't
  // accept.
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  return (
    <div data-testid={`entry-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Entry pages</strong>
      <div data-testid={`markers-${phone.id}`} style={{ background: '#fff7d6', border: '1px solid #e0c060', borderRadius: 4, padding: 6, minHeight: 24 }}>
        {flow.markers.length === 0 ? (
          <span style={{ color: '#888' }}>No native screen shown yet.</span>
        ) : (
          flow.markers.slice(-6).reverse().map((m, i) => (
            <div key={m.seq} data-marker style={{ fontWeight: i === 0 ? 600 : 400 }}>
              ▣ {m.text}
            </div>
          ))
        )}
        {flow.markers.length > 0 && (
          <button onClick={() => flow.clearMarkers()} style={{ marginTop: 4 }}>
            Clear markers
          </button>
        )}
      </div>
      <div style={row}>
        <Choice
          label="Launch action text"
          id={id('launch')}
          control="entry-launch"
          value={c.launchText ?? ''}
          options={launchChoices}
          onChange={(v) => set({ launchText: v === '' ? null : v })}
        />
        <Toggle label="fails at once" control="entry-launch-fails" checked={c.launchFails} onChange={(launchFails) => set({ launchFails })} />
      </div>
      <div style={row}>
        <Choice label="Permission check" id={id('permission')} control="entry-permission" value={c.permission} options={permissionChoices} onChange={(permission) => set({ permission })} />
      </div>
      {c.permission === 'deny' && (
        <div style={row}>
          <label htmlFor={id('codes')}>codes</label>
          <input id={id('codes')} data-control="entry-codes" value={c.deniedCodes} style={{ width: 90, fontFamily: 'monospace' }} onChange={(e) => set({ deniedCodes: e.target.value })} />
          <Choice control="entry-denied-state" value={c.deniedState} options={deniedStateChoices} onChange={(deniedState) => set({ deniedState })} />
          <Choice control="entry-cancel-response" value={c.cancelResponse} options={cancelResponseChoices} onChange={(cancelResponse) => set({ cancelResponse })} />
        </div>
      )}
      <div style={row}>
        <Toggle label="grant on return from the settings" checked={c.grantOnReturn} onChange={(grantOnReturn) => set({ grantOnReturn })} />
        <Toggle label="network answer without status" control="entry-no-status" checked={c.networkNoStatus} onChange={(networkNoStatus) => set({ networkNoStatus })} />
        <Toggle label="VPN probe fails" control="entry-vpn-fails" checked={c.vpnProbeFails} onChange={(vpnProbeFails) => set({ vpnProbeFails })} />
      </div>
      <div style={row}>
        <Choice
          label="Stored consent"
          id={id('consent')}
          control="entry-consent"
          value=""
          options={consentChoices}
          onChange={(k) => {
            // The prompt entry has no preset, so its lookup gives undefined and nothing is stored.
            const preset = consentPresets[k];
            // Compare with undefined, not for truthiness: 'none (first run)' maps to null, and
            // that null must reach setStoredUser.
            if (preset !== undefined) flow.setStoredUser(preset);
          }}
        />
        <button onClick={() => flow.resetPhone()}>Reset phone</button>
      </div>
      <div style={row}>
        <input
          aria-label="stored consent text"
          placeholder="raw user_preferences text"
          value={draft}
          style={{ width: 260, fontFamily: 'monospace' }}
          onChange={(e) => setDraft(e.target.value)}
        />
        <button onClick={() => flow.setStoredUser(draft === '' ? null : draft)}>Store</button>
      </div>
      <code data-testid={`stored-user-${phone.id}`} style={{ fontSize: 11, color: '#333', wordBreak: 'break-all' }}>
        {stored ?? '(no stored record)'}
      </code>
    </div>
  );
}
