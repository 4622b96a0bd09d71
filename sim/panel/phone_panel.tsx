// The control panel and the native traffic log of one simulated phone.
import { memo, useEffect, useState } from 'react';
import { whenIdle } from '../../src/toolkit/frames';
import { MethodType, ackMessage, methodTypeKey } from '../../src/repository/message';
import { Choice, NumberBox, TextBox } from './choice';
import { controlDefs, controlNames, type ControlName } from './controls';
import type { SimPhone } from './sim_phone';

/**
 * The phone is the same object before and after a change, so React sees no new prop; counting its
 * notifications in state is what forces the render that reads phone.controls again.
 */
const usePhoneVersion = (phone: SimPhone) => {
  const [version, setVersion] = useState(0);
  // What subscribe returns becomes the effect's cleanup, so the listener goes when the panel
  // unmounts or is given another phone.
  useEffect(() => phone.subscribe(() => setVersion((v) => v + 1)), [phone]);
  return version;
};

// Each control re-renders only when its own value changes, not with every change of the phone.
const Control = memo(function Control({ phone, name, value }: { phone: SimPhone; name: ControlName; value: unknown }) {
  const def = controlDefs[name];
  // The phone's id is part of it because both phones can be on one page: "old-batteryLevel" and
  // "new-batteryLevel" keep each label tied to its own input.
  const id = `${phone.id}-${name}`;
  // Used by the select and the check box, which have no place to show a reason, so a rejected
  // change goes to the console. The number and text boxes return the promise of phone.set instead,
  // and the entry box displays the rejection.
  const set = (v: unknown) => void phone.set(name, v as never).catch((e: unknown) => console.warn(String(e)));
  let input;
  if (def.kind === 'choice') {
    // The `!` relies on the `choice` builder, which gives `options` to each definition of this
    // kind.
    input = <Choice id={id} control={name} style={{ maxWidth: 120 }} value={String(value)} options={def.options!} onChange={set} />;
  } else if (def.kind === 'flag') {
    input = <input id={id} data-control={name} type="checkbox" checked={value as boolean} onChange={(e) => set(e.target.checked)} />;
  } else if (def.kind === 'number') {
    // `read` runs the same parser that checks values from outside, so its message is what the user
    // sees. With 'commit', the "1" and "10" on the way to "100" never reach the phone although
    // both are valid levels.
    input = (
      <NumberBox
        id={id}
        control={name}
        min={def.min}
        max={def.max}
        value={value as number}
        style={{ width: 90 }}
        read={(typed) => def.parse(typed) as number}
        onChange={(n) => phone.set(name, n as never)}
        applyOn="commit"
      />
    );
  } else {
    // Committing late matters here because nearly any short text parses: "2" and "2." on the way
    // to "2.0.0" would otherwise each be set as a version.
    input = (
      <TextBox
        id={id}
        control={name}
        value={value as string}
        style={{ width: 90 }}
        read={(typed) => def.parse(typed) as string}
        onChange={(text) => phone.set(name, text as never)}
        applyOn="commit"
      />
    );
  }
  return (
    <>
      <label htmlFor={id} style={{ color: '#444' }} title={def.atStart ? 'Takes effect when the app next starts' : undefined}>
        {def.label}
        {def.atStart ? ' ↻' : ''}
      </label>
      {input}
    </>
  );
});

/**
 * Re-renders at most once per animation frame, however often `subscribe`'s source fires, and only
 * in the page's quiet moments (250 ms at the latest): the phones share this thread, and a phone
 * starting up or taking a flood of notifications goes first.
 */
function useQuietThrottled(subscribe: (cb: () => void) => () => void): void {
  // The number itself is unused; raising it is what makes the calling component render and read
  // its source afresh.
  const [, setTick] = useState(0);
  useEffect(() => {
    // True from the first notification until its frame has run. Fifty notifications in that span
    // therefore lead to one render.
    let scheduled = false;
    let live = true;
    const tick = () => {
      // Cleared before the state update, so a notification arriving from here on books a new frame
      // and is not lost.
      scheduled = false;
      if (live) setTick((t) => t + 1);
    };
    const off = subscribe(() => {
      if (scheduled) return;
      scheduled = true;
      // Two waits in a row: first a quiet moment, then the next animation frame. `live` is tested
      // after each, since the component may unmount during either.
      whenIdle(() => (live ? requestAnimationFrame(tick) : undefined), 250);
    });
    return () => {
      // Unsubscribing does not cancel an idle callback or frame already booked; this flag makes
      // those do nothing.
      live = false;
      off();
    };
  }, [subscribe]);
}

/**
 * The scroll arithmetic divides by this height, so rows must be drawn exactly this tall; it
 * therefore also sets the row style and the font's line height.
 */
const logRowPx = 15;
const logHeightPx = 300;
/**
 * Extra rows above and below the view, 8 * 15 = 120 px each way, so a short scroll finds rows
 * already drawn.
 */
const logOverscan = 8;

// Newest first, one line a row; only the rows in view are in the DOM, so a flood of messages costs
// the page one small render a frame.
function TrafficLogView({ phone }: { phone: SimPhone }) {
  const log = phone.engine.log;
  // The outer arrow is useState's initialiser and the inner one the function kept. A function made
  // anew at each render would have the effect in useQuietThrottled unsubscribe and subscribe every
  // time.
  const [subscribe] = useState(() => (cb: () => void) => log.subscribe(cb));
  useQuietThrottled(subscribe);
  const [scrollTop, setScrollTop] = useState(0);
  const entries = log.entries;
  const total = entries.length;
  // Picks the rows to draw. Scrolled to 600 px in a log of 1000, first is 40 - 8 = 32 and last is
  // 900 / 15 + 8 = 68, so rows 32 to 67 are drawn. At the top, the Math.max holds first at 0.
  const first = Math.max(0, Math.floor(scrollTop / logRowPx) - logOverscan);
  const last = Math.min(total, Math.ceil((scrollTop + logHeightPx) / logRowPx) + logOverscan);
  const rows = [];
  for (let i = first; i < last; i++) {
    // Row 0 is the last entry of the log, which is what puts the newest on top. The index stays
    // valid because i runs below `total`.
    const e = entries[total - 1 - i]!;
    const line = `${e.direction === 'native→app' ? '◀' : '▶'} ${e.what} ${e.kind === null ? '' : methodTypeKey(e.kind)} ${e.text}`;
    // Keyed by `seq` and not by row, because each new entry moves the others down by one: with row
    // keys React would rewrite every line instead of moving it.
    rows.push(
      <div
        key={e.seq}
        title={line}
        style={{ position: 'absolute', top: i * logRowPx, left: 0, right: 0, height: logRowPx, color: e.direction === 'native→app' ? '#9cdcfe' : '#ce9178', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {line}
      </div>,
    );
  }
  // The inner box is given the height of the whole log, 15000 px for 1000 entries, so the
  // scrollbar behaves as if all rows were present while the drawn ones are placed absolutely
  // inside it.
  return (
    <div
      data-testid={`traffic-${phone.id}`}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ font: `11px/${logRowPx}px ui-monospace, monospace`, overflow: 'auto', height: logHeightPx, background: '#111', color: '#ddd', padding: 6, borderRadius: 4, position: 'relative' }}
    >
      <div style={{ position: 'relative', height: total * logRowPx }}>{rows}</div>
    </div>
  );
}

function HostCallsView({ phone }: { phone: SimPhone }) {
  const [subscribe] = useState(() => (cb: () => void) => phone.host.onCall(cb));
  useQuietThrottled(subscribe);
  // File calls are dropped before the cut, so they cannot push the others out of the last six.
  // filter and slice make new arrays, so reverse leaves the phone's own log in order.
  const calls = phone.host.callLog.filter((c) => c.service !== 'files').slice(-6).reverse();
  return (
    <div data-testid={`host-calls-${phone.id}`} style={{ font: '11px monospace', color: '#333' }}>
      {calls.map((c, i) => (
        <div key={i}>
          {c.service}.{c.method}
        </div>
      ))}
    </div>
  );
}

/**
 * The phone prop keeps its identity, so memo spares this form the renders that PhonePanel does on
 * each phone change.
 */
const NotifySender = memo(function NotifySender({ phone }: { phone: SimPhone }) {
  // 'none' also begins with "n" and has to be excluded by name.
  const kinds = Object.keys(MethodType).filter((k) => k.startsWith('n') && Number.isNaN(Number(k)) && k !== 'none');
  const [kind, setKind] = useState(kinds[0] ?? 'nTransferDone');
  const [params, setParams] = useState('{}');
  const [result, setResult] = useState('');
  const send = async () => {
    try {
      // An empty box sends null, while the initial "{}" sends an empty object. Malformed JSON
      // throws here, before the phone is notified.
      const parsed: unknown = params.trim() === '' ? null : JSON.parse(params);
      const check = await phone.notify(kind, parsed as never);
      setResult(check.ok ? `acknowledged 0 ${ackMessage}` : `problem: ${check.problem}`);
    } catch (e) {
      // Shows a parse error and a rejected notify alike, in the place where the acknowledgement
      // would stand.
      setResult(String(e));
    }
  };
  return (
    <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', alignItems: 'center' }}>
      <Choice ariaLabel="notification kind" value={kind} options={kinds} onChange={setKind} />
      <input value={params} onChange={(e) => setParams(e.target.value)} aria-label="notification params" style={{ width: 140, fontFamily: 'monospace' }} />
      <button onClick={() => void send()}>Send</button>
      <span style={{ fontSize: 11, color: '#555' }}>{result}</span>
    </div>
  );
});

export function PhonePanel({ phone }: { phone: SimPhone }) {
  // Called for its re-render, not its result: phone.controls is read below, and each memoised
  // Control then compares its own value and mostly skips.
  usePhoneVersion(phone);
  // Hiding unmounts the controls, so a refusal reason shown beside a box is gone when they are
  // opened again; the values live in the phone and stay.
  const [open, setOpen] = useState(true);
  return (
    <aside style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 8, font: '12px sans-serif' }}>
      <button onClick={() => setOpen(!open)} style={{ alignSelf: 'flex-start' }}>
        {open ? 'Hide controls' : 'Show controls'}
      </button>
      {open && (
        <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr auto 1fr', gap: '4px 6px', alignItems: 'center' }}>
          {controlNames.map((n) => (
            <Control key={n} phone={phone} name={n} value={phone.controls[n]} />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', gap: 6 }}>
        {phone.controls.os === 'android' && (
          <button data-testid={`back-${phone.id}`} onClick={() => phone.host.back()} title="Android's system back button or gesture">
            Back
          </button>
        )}
        <button onClick={() => phone.relaunch()}>Restart app</button>
        <button onClick={() => void phone.resetControls()}>Default controls</button>
      </div>
      <NotifySender phone={phone} />
      <strong>Native traffic</strong>
      <TrafficLogView phone={phone} />
      <strong>Host calls</strong>
      <HostCallsView phone={phone} />
    </aside>
  );
}
