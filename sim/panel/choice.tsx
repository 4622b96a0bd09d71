// One drop-down of the simulator's panels: an optional label beside it, and the picked option handed
// back as the typed value it stands for, so no panel converts the select's text by hand. Beside it
// the panels' check box and number box.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';

/** A choice as [value, text]; a bare value is its own text and carries no value attribute. */
export type ChoiceOption<T extends string | number> = T | readonly [T, ReactNode];

type Labelling =
  /** A visible label beside the select, tied to it by `id`. */
  | { label: ReactNode; id: string; ariaLabel?: never }
  | { label?: never; id?: string; ariaLabel?: string };

export type ChoiceProps<T extends string | number> = Labelling & {
  /** The select's `data-control` name, which the browser tests pick it by. */
  control?: string;
  style?: CSSProperties;
  value: T;
  options: readonly ChoiceOption<T>[];
  onChange: (value: T) => void;
};

const isPair = <T extends string | number>(o: ChoiceOption<T>): o is readonly [T, ReactNode] => Array.isArray(o);
const valueOf = <T extends string | number>(o: ChoiceOption<T>): T => (isPair(o) ? o[0] : o);

export function Choice<T extends string | number>({ label, id, ariaLabel, control, style, value, options, onChange }: ChoiceProps<T>) {
  const pick = (raw: string) => {
    // Only the listed values come back; anything else would be a text no option carries.
    const found = options.find((o) => String(valueOf(o)) === raw);
    if (found !== undefined) onChange(valueOf(found));
  };
  const select = (
    <select id={id} aria-label={ariaLabel} data-control={control} style={style} value={value} onChange={(e) => pick(e.target.value)}>
      {options.map((o) =>
        isPair(o) ? (
          <option key={String(o[0])} value={o[0]}>
            {o[1]}
          </option>
        ) : (
          <option key={String(o)}>{o}</option>
        ),
      )}
    </select>
  );
  if (label === undefined) return select;
  return (
    <>
      <label htmlFor={id}>{label}</label>
      {select}
    </>
  );
}

export interface ToggleProps {
  /** The text after the box. */
  label: string;
  /** The box's `data-control` name, which the browser tests pick it by. */
  control?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** One switch of the simulator's panels: a check box with its text, both inside one label. */
export function Toggle({ label, control, checked, onChange }: ToggleProps) {
  return (
    <label>
      <input type="checkbox" data-control={control} checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {` ${label}`}
    </label>
  );
}

export interface EntryBoxProps<T extends number | string> {
  id?: string;
  /** The box's `data-control` name, which the browser tests pick it by. */
  control?: string;
  style?: CSSProperties;
  /** The value held now. */
  value: T;
  /** The value a typed text stands for; throws the reason when the text is refused. */
  read: (typed: string) => T;
  /** Applies a value `read` gave; what it throws or rejects with is shown as the reason too. */
  onChange: (value: T) => unknown;
  /** 'change': every keystroke that reads as a value applies at once; 'commit': only leaving the box or Enter does. */
  applyOn: 'change' | 'commit';
}

export interface NumberBoxProps extends EntryBoxProps<number> {
  /** The spinner's bounds; `read` has the last word. */
  min?: number;
  max?: number;
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One number box of the simulator's panels: see `EntryBox`. */
export function NumberBox(props: NumberBoxProps) {
  return <EntryBox {...props} type="number" />;
}

/** One text box of the simulator's panels: see `EntryBox`. */
export function TextBox(props: EntryBoxProps<string>) {
  return <EntryBox {...props} type="text" />;
}

/**
 * One entry box of the simulator's panels. A refused text stays while it is being typed (a valid
 * number may pass through one, "1" on the way to "100"); leaving the box or Enter settles it: the box
 * shows the value held again and the reason stands beside it until the next accepted entry.
 */
function EntryBox<T extends number | string>({ id, control, style, min, max, value, read, onChange, applyOn, type: inputType }: EntryBoxProps<T> & { min?: number; max?: number; type: 'number' | 'text' }) {
  const reasonId = useId();
  // Both belong to the value held when they arose: once that value changes they are over.
  const [draft, setDraft] = useState<{ text: string; over: T } | null>(null);
  const [refusal, setRefusal] = useState<{ reason: string; over: T } | null>(null);
  const typed = draft !== null && Object.is(draft.over, value) ? draft.text : null;
  const reason = refusal !== null && Object.is(refusal.over, value) ? refusal.reason : null;

  const refuse = (e: unknown, over: T) => {
    const text = reasonOf(e);
    console.warn(text);
    setDraft(null);
    setRefusal({ reason: text, over });
  };
  const apply = (n: T, from: { text: string; over: T }) => {
    let done: unknown;
    try {
      done = onChange(n);
    } catch (e) {
      refuse(e, from.over);
      return;
    }
    const accepted = () => {
      setRefusal(null);
      // Only the text that was applied gives way; one typed since stays.
      setDraft((d) => (d === from ? null : d));
    };
    if (done instanceof Promise) done.then(accepted, (e: unknown) => refuse(e, from.over));
    else accepted();
  };
  const type = (text: string) => {
    const next = { text, over: value };
    setDraft(next);
    if (applyOn !== 'change') return;
    let n: T;
    try {
      n = read(text);
    } catch {
      return;
    }
    apply(n, next);
  };
  const settle = () => {
    if (draft === null || typed === null) return;
    let n: T;
    try {
      n = read(draft.text);
    } catch (e) {
      refuse(e, draft.over);
      return;
    }
    if (applyOn === 'commit') apply(n, draft);
    else setDraft(null);
  };
  const box = (
    <input
      id={id}
      data-control={control}
      type={inputType}
      min={min}
      max={max}
      value={typed ?? String(value)}
      style={style}
      aria-invalid={reason !== null ? true : undefined}
      aria-describedby={reason !== null ? reasonId : undefined}
      onChange={(e) => type(e.target.value)}
      onBlur={settle}
      onKeyDown={(e) => {
        if (e.key === 'Enter') settle();
      }}
    />
  );
  return (
    <>
      {box}
      {reason !== null && (
        // A row of its own in a grid of controls; beside the box in a row of them.
        <span id={reasonId} role="alert" style={{ gridColumn: '1 / -1', color: '#b00020', fontSize: 11 }}>
          {reason}
        </span>
      )}
    </>
  );
}
