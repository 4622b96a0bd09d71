// The transfer controls of one simulated phone: its data as an old phone (preset, per-type access,
// start-chain answers, low space) and the pair's transfer (speed, failures, report answers, stops).
import { useEffect, useState, type ReactNode } from 'react';
import { DataType } from '../../../src/models/data_type';
import { Choice, NumberBox, Toggle } from '../../panel/choice';
import { integerIn } from '../../panel/controls';
import type { SimPhone } from '../../panel/sim_phone';
import { transferSession } from './transfer';
import { allTypes, presetNames, type PresetName } from './transfer_inventory';
import { detailShapes, summaryShapes, type PhoneTransferConfig, type TransferConfig } from './transfer_settings';

/**
 * The first value of each pair is stored in the phone's `codes` under the data type, and `planOf`
 * later hands it to `localDataParams`. The test of the inventory shows 3 listing part of a type
 * and -1 giving just the code. A type with no entry counts as 1, here and in `planOf`.
 */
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

/**
 * The config holds speed in bytes while the box shows whole megabytes, so this factor is applied
 * in both directions: 10 in the box is stored as 10,485,760.
 */
const MB = 1024 * 1024;

/**
 * The annotated return type keeps each pair a tuple; without it TypeScript would infer plain
 * string arrays, which do not fit the option type.
 */
const presetChoices = presetNames.map((p): [PresetName, string] => [p, p === 'apps1000' ? '1,000 apps' : p]);
const authChoices: ['ok' | 'cancelled', string][] = [
  ['ok', 'ok'],
  ['cancelled', 'cancelled'],
];
/**
 * The values are typed from `TransferConfig`, so renaming one there stops this list from
 * compiling.
 */
const senderDoneChoices: [TransferConfig['senderDoneAt'], string][] = [
  ['import', 'after the import'],
  ['send', 'when sending ends'],
];
const detailDelayChoices = [100, 300, 1500, 3000].map((ms): [number, ReactNode] => [ms, <>{ms} ms</>]);

// Data types by the names the phones show for them.
const typeNames: Record<number, string> = {
  [DataType.images]: 'Photos',
  [DataType.videos]: 'Videos',
  [DataType.audios]: 'Audio',
  [DataType.documents]: 'Documents',
  [DataType.apps]: 'Apps',
  [DataType.contacts]: 'Contacts',
  [DataType.messages]: 'Messages',
  [DataType.callLogs]: 'Call logs',
  [DataType.calendar]: 'Calendar',
  [DataType.systemSettings]: 'Settings',
  [DataType.recordings]: 'Recordings',
  [DataType.notes]: 'Notes',
};
/**
 * The number stays in the label beside the name, and a type missing from the table still gets a
 * usable one: 99 gives "type (99)". The failure boxes also pass this label to `integerIn`.
 */
const typeName = (type: number) => `${typeNames[type] ?? 'type'} (${type})`;

/**
 * Config and state are read from the shared session on each render and no copy is kept in React
 * state. An edit goes to the engine as a patch, and the engine's notification brings the new value
 * back through a re-render. Settings under `phone.id` belong to this phone; the transfer settings
 * and the state line are common to the pair, so a change made in one panel concerns the other too.
 */
export function TransferPanel({ phone }: { phone: SimPhone }) {
  const engine = transferSession();
  // The count itself is never read. Raising it forces a render, which is needed because the
  // engine's data lives outside React.
  const [, setTick] = useState(0);
  useEffect(() => {
    // Settings show at once; progress ticks at most a few times a second, so a fast transfer does not
    // crowd the main thread the phones' apps share with this page.
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A call without `progress` renders at once and leaves a pending timer running, which costs at
    // most one extra render.
    const off = engine.subscribe((progress) => {
      if (!progress) {
        setTick((t) => t + 1);
        return;
      }
      // `??=` starts a timer just when none is pending. Progress at 0, 100 and 200 ms gives one
      // render at about 250 ms, and nothing is lost by skipping the others because the render
      // reads the state of that moment.
      timer ??= setTimeout(() => {
        // Cleared before the tick so that the next progress call can start a new timer; otherwise
        // the panel would follow progress once and then stop.
        timer = null;
        setTick((t) => t + 1);
      }, 250);
    });
    // Unsubscribing comes first so no further call can start a timer, then the pending one is
    // cancelled so it cannot set state after unmounting.
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, [engine]);
  const c = engine.phoneConfig(phone.id);
  const t = engine.config;
  // A patch names just the fields that change. The per-type map `codes` is sent whole, with the
  // old entries spread in before the changed one, so the other types keep their codes; `failures`
  // is handled the same way below.
  const setPhone = (patch: Partial<PhoneTransferConfig>) => engine.configurePhone(phone.id, patch);
  const set = (patch: Partial<TransferConfig>) => engine.configure(patch);
  const s = engine.state();
  // `as const` keeps `wrap` a literal type; widened to `string` it would not be accepted as a
  // `flexWrap` style.
  const row = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' as const };
  // The phone's id is the prefix so that panels of two phones on one page do not share element
  // ids: phone `a` gets `a-transfer-preset`.
  const id = (n: string) => `${phone.id}-transfer-${n}`;
  return (
    <div data-testid={`transfer-panel-${phone.id}`} style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 6, font: '12px sans-serif' }}>
      <strong>Transfer: this phone as the old phone</strong>
      <div style={row}>
        <Choice label="Data" id={id('preset')} value={c.preset} options={presetChoices} onChange={(preset) => setPhone({ preset })} />
        <Toggle label="gallery password set" checked={c.passwordSet} onChange={(passwordSet) => setPhone({ passwordSet })} />
        <Toggle label="low space (as the new phone)" checked={c.lowSpace} onChange={(lowSpace) => setPhone({ lowSpace })} />
      </div>
      <div style={row}>
        <Choice label="Authentication" id={id('auth')} value={c.auth} options={authChoices} onChange={(auth) => setPhone({ auth })} />
        <Choice label="gallery password" id={id('gallery-auth')} value={c.galleryAuth} options={authChoices} onChange={(galleryAuth) => setPhone({ galleryAuth })} />
        <Toggle label="grant when asked again" checked={c.grantOnAsk} onChange={(grantOnAsk) => setPhone({ grantOnAsk })} />
      </div>
      <details>
        <summary>Access per data type</summary>
        <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 4 }}>
          {allTypes.map((type) => (
            <label key={type} style={{ display: 'contents' }}>
              <span>{typeName(type)}</span>
              <Choice value={c.codes[type] ?? 1} options={codeChoices} onChange={(code) => setPhone({ codes: { ...c.codes, [type]: code } })} />
            </label>
          ))}
        </div>
      </details>
      <details>
        <summary>Transfer between the phones (shared)</summary>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={row}>
            <label>
              speed MB/s <NumberBox min={1} style={{ width: 70 }} value={Math.round(t.speed / MB)} read={integerIn('speed MB/s', 1, 10_000)} onChange={(mb) => set({ speed: mb * MB })} applyOn="change" />
            </label>
            <label>
              tick ms <NumberBox min={50} style={{ width: 60 }} value={t.tickMs} read={integerIn('tick ms', 50, 60_000)} onChange={(tickMs) => set({ tickMs })} applyOn="change" />
            </label>
            <Toggle label="upgrade the channel first" checked={t.switchAp === 1} onChange={(on) => set({ switchAp: on ? 1 : 0 })} />
          </div>
          <div style={row}>
            <label>
              import ms per type <NumberBox min={0} style={{ width: 70 }} value={t.importTypeMs} read={integerIn('import ms per type', 0, 60_000)} onChange={(importTypeMs) => set({ importTypeMs })} applyOn="change" />
            </label>
            <label>
              old phone done
              <Choice value={t.senderDoneAt} options={senderDoneChoices} onChange={(senderDoneAt) => set({ senderDoneAt })} />
            </label>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, auto)', gap: 4 }}>
            {allTypes.map((type) => (
              <label key={type}>
                {typeName(type)} failed{' '}
                <NumberBox min={0} style={{ width: 44 }} value={t.failures[type] ?? 0} read={integerIn(`${typeName(type)} failed`, 0, 100_000)} onChange={(n) => set({ failures: { ...t.failures, [type]: n } })} applyOn="change" />
              </label>
            ))}
          </div>
          <div style={row}>
            <label>
              report
              <Choice value={t.summary} options={summaryShapes} onChange={(summary) => set({ summary })} />
            </label>
            <label>
              details
              <Choice value={t.detail} options={detailShapes} onChange={(detail) => set({ detail })} />
            </label>
            <label>
              after
              <Choice value={t.detailDelayMs} options={detailDelayChoices} onChange={(detailDelayMs) => set({ detailDelayMs })} />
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
