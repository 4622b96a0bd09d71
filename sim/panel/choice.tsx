// One drop-down of the simulator's panels: an optional label beside it, and the picked option handed
// back as the typed value it stands for, so no panel converts the select's text by hand.
import type { CSSProperties, ReactNode } from 'react';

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
