// The entry pages' controls of one simulated phone: launch action, permission answers, network
// status, the stored consent record with a live read-out, and the native-screen markers.
import { useEffect, useState } from 'react';
import { launchActions } from '../../panel/controls';
import type { SimPhone } from '../../panel/sim_phone';
import { entryFlow } from './entry';
import { consentPresets, type EntryConfig } from './entry_settings';

const launchPresets: [string, string | null][] = [
  ['(phone control)', null],
  ['set-up wizard', launchActions.setupWizard],
  ['settings', launchActions.settings],
  ['settings, lower case', launchActions.settings.toLowerCase()],
  ['set-up wizard + blank', `${launchActions.setupWizard} `],
  ['other text', 'android.intent.action.MAIN'],
];

export function EntryPanel({ phone }: { phone: SimPhone }) {
  const flow = entryFlow(phone.id);
  const [, setTick] = useState(0);
  useEffect(() => flow.subscribe(() => setTick((t) => t + 1)), [flow]);
  useEffect(() => {
    // The app writes the record from its own frame, which reaches this page as a storage event.
    const refresh = () => setTick((t) => t + 1);
    window.addEventListener('storage', refresh);
    return () => window.removeEventListener('storage', refresh);
  }, []);
  const c = flow.config;
  const set = (patch: Partial<EntryConfig>) => flow.configure(patch);
  const stored = flow.storedUser();
  const [draft, setDraft] = useState<string>('');
  const id = (n: string) => `${phone.id}-entry-${n}`;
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
        <label htmlFor={id('launch')}>Launch action text</label>
        <select
          id={id('launch')}
          data-control="entry-launch"
          value={c.launchText ?? ''}
          onChange={(e) => set({ launchText: launchPresets.find(([, v]) => (v ?? '') === e.target.value)?.[1] ?? null })}
        >
          {launchPresets.map(([label, v]) => (
            <option key={label} value={v ?? ''}>
              {label}
            </option>
          ))}
        </select>
        <label>
          <input type="checkbox" data-control="entry-launch-fails" checked={c.launchFails} onChange={(e) => set({ launchFails: e.target.checked })} /> fails at once
        </label>
      </div>
      <div style={row}>
        <label htmlFor={id('permission')}>Permission check</label>
        <select id={id('permission')} data-control="entry-permission" value={c.permission} onChange={(e) => set({ permission: e.target.value as EntryConfig['permission'] })}>
          <option value="grant">grant (nPermissionGranted)</option>
          <option value="deny">deny (nRequestPermissionToSetting)</option>
          <option value="silent">silent</option>
        </select>
      </div>
      {c.permission === 'deny' && (
        <div style={row}>
          <label htmlFor={id('codes')}>codes</label>
          <input id={id('codes')} data-control="entry-codes" value={c.deniedCodes} style={{ width: 90, fontFamily: 'monospace' }} onChange={(e) => set({ deniedCodes: e.target.value })} />
          <select data-control="entry-denied-state" value={c.deniedState} onChange={(e) => set({ deniedState: e.target.value as EntryConfig['deniedState'] })}>
            <option value="same">state of the asking role</option>
            <option value="other">state of the other role</option>
          </select>
          <select data-control="entry-cancel-response" value={c.cancelResponse} onChange={(e) => set({ cancelResponse: e.target.value as EntryConfig['cancelResponse'] })}>
            <option value="true">cancel_response true</option>
            <option value="false">cancel_response false</option>
            <option value="absent">no cancel_response</option>
          </select>
        </div>
      )}
      <div style={row}>
        <label>
          <input type="checkbox" checked={c.grantOnReturn} onChange={(e) => set({ grantOnReturn: e.target.checked })} /> grant on return from the settings
        </label>
        <label>
          <input type="checkbox" data-control="entry-no-status" checked={c.networkNoStatus} onChange={(e) => set({ networkNoStatus: e.target.checked })} /> network answer without status
        </label>
        <label>
          <input type="checkbox" data-control="entry-vpn-fails" checked={c.vpnProbeFails} onChange={(e) => set({ vpnProbeFails: e.target.checked })} /> VPN probe fails
        </label>
      </div>
      <div style={row}>
        <label htmlFor={id('consent')}>Stored consent</label>
        <select
          id={id('consent')}
          data-control="entry-consent"
          value=""
          onChange={(e) => {
            const preset = consentPresets[e.target.value];
            if (preset !== undefined) flow.setStoredUser(preset);
          }}
        >
          <option value="">set to…</option>
          {Object.keys(consentPresets).map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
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
