// The transfer controls of one simulated phone: its data as an old phone (preset, per-type access,
// start-chain answers, low space) and the pair's transfer (speed, failures, report answers, stops).
import { useEffect, useState } from 'react';
import type { SimPhone } from '../../panel/sim_phone';
import { transferEngine } from './transfer';
import { allTypes, presetNames, type PresetName } from './transfer_inventory';
import { detailShapes, summaryShapes, type PhoneTransferConfig, type TransferConfig } from './transfer_settings';

const codeChoices: [number, string][] = [
  [1, 'ok'],
  [3, 'limited (3)'],
  [-1, 'no permission (-1)'],
  [-2, 'denied (-2)'],
  [-3, 'new phone not granted (-3)'],
  [-4, 'old app too old (-4)'],
  [-5, 'new app too old (-5)'],
  [-6, 'iOS 17 calendar (-6)'],
  [2, 'fails (2)'],
  [0, 'never read (0)'],
];

const MB = 1024 * 1024;

// Data types by the names the phones show for them.
const typeNames: Record<number, string> = {
  1: 'Photos', 2: 'Videos', 3: 'Audio', 4: 'Documents', 6: 'Apps', 7: 'Contacts',
  8: 'Messages', 9: 'Call logs', 10: 'Calendar', 11: 'Settings', 12: 'Recordings', 13: 'Notes',
};
const typeName = (type: number) => `${typeNames[type] ?? 'type'} (${type})`;

export function TransferPanel({ phone }: { phone: SimPhone }) {
  const engine = transferEngine();
  const [, setTick] = useState(0);
  useEffect(() => {
    // Settings show at once; progress ticks at most a few times a second, so a fast transfer does not
    // crowd the main thread the phones' apps share with this page.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = engine.subscribe((progress) => {
      if (!progress) {
        setTick((t) => t + 1);
        return;
      }
      timer ??= setTimeout(() => {
        timer = null;
        setTick((t) => t + 1);
      }, 250);
    });
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, [engine]);
  const c = engine.phoneConfig(phone.id);
  const t = engine.config;
  const setPhone = (patch: Partial<PhoneTransferConfig>) => engine.configurePhone(phone.id, patch);
  const set = (patch: Partial<TransferConfig>) => engine.configure(patch);
  const s = engine.state();
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  const id = (n: string) => `${phone.id}-transfer-${n}`;
  return (
    <div data-testid={`transfer-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Transfer: this phone as the old phone</strong>
      <div style={row}>
        <label htmlFor={id('preset')}>Data</label>
        <select id={id('preset')} value={c.preset} onChange={(e) => setPhone({ preset: e.target.value as PresetName })}>
          {presetNames.map((p) => (
            <option key={p} value={p}>
              {p === 'apps1000' ? '1,000 apps' : p}
            </option>
          ))}
        </select>
        <label>
          <input type="checkbox" checked={c.passwordSet} onChange={(e) => setPhone({ passwordSet: e.target.checked })} /> gallery password set
        </label>
        <label>
          <input type="checkbox" checked={c.lowSpace} onChange={(e) => setPhone({ lowSpace: e.target.checked })} /> low space (as the new phone)
        </label>
      </div>
      <div style={row}>
        <label htmlFor={id('auth')}>Authentication</label>
        <select id={id('auth')} value={c.auth} onChange={(e) => setPhone({ auth: e.target.value as 'ok' | 'cancelled' })}>
          <option value="ok">ok</option>
          <option value="cancelled">cancelled</option>
        </select>
        <label htmlFor={id('gallery-auth')}>gallery password</label>
        <select id={id('gallery-auth')} value={c.galleryAuth} onChange={(e) => setPhone({ galleryAuth: e.target.value as 'ok' | 'cancelled' })}>
          <option value="ok">ok</option>
          <option value="cancelled">cancelled</option>
        </select>
        <label>
          <input type="checkbox" checked={c.grantOnAsk} onChange={(e) => setPhone({ grantOnAsk: e.target.checked })} /> grant when asked again
        </label>
      </div>
      <details>
        <summary>Access per data type</summary>
        <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 4 }}>
          {allTypes.map((type) => (
            <label key={type} style={{ display: 'contents' }}>
              <span>{typeName(type)}</span>
              <select value={c.codes[type] ?? 1} onChange={(e) => setPhone({ codes: { ...c.codes, [type]: Number(e.target.value) } })}>
                {codeChoices.map(([code, label]) => (
                  <option key={code} value={code}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
          ))}
        </div>
      </details>
      <details>
        <summary>Transfer between the phones (shared)</summary>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={row}>
            <label>
              speed MB/s <input type="number" min={1} style={{ width: 70 }} value={Math.round(t.speed / MB)} onChange={(e) => set({ speed: Math.max(1, Number(e.target.value)) * MB })} />
            </label>
            <label>
              tick ms <input type="number" min={50} style={{ width: 60 }} value={t.tickMs} onChange={(e) => set({ tickMs: Math.max(50, Number(e.target.value)) })} />
            </label>
            <label>
              <input type="checkbox" checked={t.switchAp === 1} onChange={(e) => set({ switchAp: e.target.checked ? 1 : 0 })} /> upgrade the channel first
            </label>
          </div>
          <div style={row}>
            <label>
              import ms per type <input type="number" min={0} style={{ width: 70 }} value={t.importTypeMs} onChange={(e) => set({ importTypeMs: Math.max(0, Number(e.target.value)) })} />
            </label>
            <label>
              old phone done
              <select value={t.senderDoneAt} onChange={(e) => set({ senderDoneAt: e.target.value as 'import' | 'send' })}>
                <option value="import">after the import</option>
                <option value="send">when sending ends</option>
              </select>
            </label>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, auto)', gap: 4 }}>
            {allTypes.map((type) => (
              <label key={type}>
                {typeName(type)} failed{' '}
                <input type="number" min={0} style={{ width: 44 }} value={t.failures[type] ?? 0} onChange={(e) => set({ failures: { ...t.failures, [type]: Math.max(0, Number(e.target.value)) } })} />
              </label>
            ))}
          </div>
          <div style={row}>
            <label>
              report
              <select value={t.summary} onChange={(e) => set({ summary: e.target.value as TransferConfig['summary'] })}>
                {summaryShapes.map((x) => (
                  <option key={x}>{x}</option>
                ))}
              </select>
            </label>
            <label>
              details
              <select value={t.detail} onChange={(e) => set({ detail: e.target.value as TransferConfig['detail'] })}>
                {detailShapes.map((x) => (
                  <option key={x}>{x}</option>
                ))}
              </select>
            </label>
            <label>
              after
              <select value={t.detailDelayMs} onChange={(e) => set({ detailDelayMs: Number(e.target.value) })}>
                {[100, 300, 1500, 3000].map((ms) => (
                  <option key={ms} value={ms}>
                    {ms} ms
                  </option>
                ))}
              </select>
            </label>
          </div>
        </div>
      </details>
      <div style={row}>
        <button onClick={() => engine.stop(phone.id)}>Stop from this phone</button>
        <button onClick={() => engine.linkLoss()}>Link lost</button>
        <button onClick={() => engine.wifiLoss()}>Wi-Fi lost</button>
      </div>
      <code data-testid={`transfer-state-${phone.id}`} style={{ fontSize: 11, color: '#333' }}>
        {s.phase === 'idle' ? 'no transfer' : `${s.phase} ${s.senderId} → ${s.receiverId}: ${s.sentBytes} / ${s.totalBytes} bytes`}
        {s.resumeStored ? ' · resume stored' : ''}
      </code>
    </div>
  );
}
