// The panels' drop-down: its label, the DOM the browser tests pick it by, and the typed value it hands
// back; and the number box: when a typed number applies, and what a refused one leaves on the panel.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Choice, NumberBox, type NumberBoxProps } from './choice';
import { integerIn } from './controls';

// Unmounting after each test keeps the `screen` queries to one rendered tree, and restoring the
// mocks gives back the real `console.warn` that several NumberBox tests silence.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Choice', () => {
  it('ties its label to the select and hands back the picked option as a number when the values are numbers', () => {
    const onChange = vi.fn();
    // Options are [value, text] pairs here. The DOM holds the values only as strings, so the held
    // -1 shows up as '-1' below.
    render(<Choice label="Code" id="p-code" control="p-code" value={-1} options={[[1, 'ok'], [-1, 'no permission (-1)']]} onChange={onChange} />);
    const select = screen.getByLabelText<HTMLSelectElement>('Code');
    expect(select.id).toBe('p-code');
    expect(select.dataset.control).toBe('p-code');
    expect(select.value).toBe('-1');
    expect([...select.options].map((o) => [o.getAttribute('value'), o.text])).toEqual([['1', 'ok'], ['-1', 'no permission (-1)']]);
    fireEvent.change(select, { target: { value: '1' } });
    // The check is strict about type: the event carries the text '1', and a callback given that
    // string instead of the number 1 would fail here.
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('renders bare values as their own text with no value attribute, and names an unlabelled select by aria-label', () => {
    const onChange = vi.fn();
    const { container } = render(<Choice ariaLabel="report" value="noReply" options={['valid', 'noReply']} onChange={onChange} />);
    expect(container.querySelector('label')).toBeNull();
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'report' });
    // An option without a value attribute takes its text as its value, which is why the select
    // still reads 'noReply' below.
    expect([...select.options].map((o) => [o.hasAttribute('value'), o.text])).toEqual([[false, 'valid'], [false, 'noReply']]);
    expect(select.value).toBe('noReply');
    fireEvent.change(select, { target: { value: 'valid' } });
    expect(onChange).toHaveBeenCalledWith('valid');
  });

  it('hands back nothing for a text that no option carries', () => {
    const onChange = vi.fn();
    render(<Choice ariaLabel="wording" value="whole" options={[['whole', '"40%"'], ['decimal', '"40.0%"']]} onChange={onChange} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'wording' });
    // A select set to a value it has no option for reads as the empty text.
    fireEvent.change(select, { target: { value: 'half' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});

// A box over a held value that only its own accepted entries change, as a panel's setting.
function Held({ initial, onChange, ...rest }: Omit<NumberBoxProps, 'value' | 'onChange'> & { initial: number; onChange?: (n: number) => unknown }) {
  // Holds the value as a parent would, so a test can tell the text typed in the box from the value
  // last accepted. `initial` only seeds the state.
  const [value, setValue] = useState(initial);
  return (
    <label>
      level
      <NumberBox
        {...rest}
        value={value}
        onChange={(n) => {
          // The new value is stored only after `onChange` has accepted it. A throw leaves before
          // `setValue`, and a rejected promise skips the `then`, so in both cases the old value
          // stays held; returning the promise lets the box see the later outcome.
          const done = onChange?.(n);
          if (done instanceof Promise) return done.then(() => setValue(n));
          setValue(n);
        }}
      />
    </label>
  );
}

/**
 * Shared reader for these tests: '150' is taken as 150, while '10', '1500' and '60.5' are refused.
 */
const readLevel = integerIn('level', 50, 500);
const box = () => screen.getByRole<HTMLInputElement>('spinbutton');
/**
 * Reads the refusal the way assistive technology does, following `aria-describedby` to the element
 * it names. Both fields are null when the input carries neither attribute.
 */
const reasonShown = () => {
  const b = box();
  const ref = b.getAttribute('aria-describedby');
  return { invalid: b.getAttribute('aria-invalid'), reason: ref === null ? null : document.getElementById(ref)?.textContent };
};
/**
 * Each call replaces the whole text, so typing 100 digit by digit is `type('1')`, `type('10')`,
 * `type('100')`.
 */
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });

describe('NumberBox', () => {
  it('renders only its input while nothing is refused, with the attributes it is given', () => {
    const { container } = render(<NumberBox id="p-level" control="level" min={0} max={9} style={{ width: 90 }} value={4} read={readLevel} onChange={() => {}} applyOn="commit" />);
    expect(container.children).toHaveLength(1);
    const input = container.firstElementChild!;
    // The comparison is of the full attribute set, so a stray `aria-invalid` or `aria-describedby`
    // on a box that has refused nothing would fail it.
    expect(Object.fromEntries([...input.attributes].map((a) => [a.name, a.value]))).toEqual({ id: 'p-level', 'data-control': 'level', type: 'number', min: '0', max: '9', style: 'width: 90px;', value: '4' });
  });

  it('applying on each change, takes a number typed digit by digit through refused ones and settles a refused text on leaving the box', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const applied = vi.fn();
    render(<Held initial={200} read={readLevel} onChange={applied} applyOn="change" />);
    // "1" and "10" are below 50: they stay in the box while typed, and nothing applies.
    type('1');
    type('10');
    expect(box().value).toBe('10');
    expect(reasonShown()).toEqual({ invalid: null, reason: null });
    type('100');
    expect(applied.mock.calls).toEqual([[100]]);
    expect(box().value).toBe('100');
    // 7 is below 50, so it is not applied; leaving the box brings back the held 100 and shows the
    // reason.
    type('7');
    fireEvent.blur(box());
    expect(box().value).toBe('100');
    expect(reasonShown()).toEqual({ invalid: 'true', reason: 'level: not an integer from 50 to 500' });
    expect(console.warn).toHaveBeenCalledWith('level: not an integer from 50 to 500');
    // Typing on leaves the reason up until an entry is taken.
    type('6');
    expect(reasonShown().reason).toBe('level: not an integer from 50 to 500');
    type('60');
    // The full call list also proves that the refused 1, 10, 7 and 6 never reached `onChange`.
    expect(applied.mock.calls).toEqual([[100], [60]]);
    expect(reasonShown()).toEqual({ invalid: null, reason: null });
  });

  // The same body runs once per way of committing; the first entry of each row only fills the %s
  // in the test name.
  it.each([
    ['leaving the box', () => fireEvent.blur(box())],
    ['Enter', () => fireEvent.keyDown(box(), { key: 'Enter' })],
  ])('applying on commit, applies or refuses the typed text only on %s', async (_, commit) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const applied = vi.fn();
    render(<Held initial={80} read={readLevel} onChange={applied} applyOn="commit" />);
    type('150');
    expect(applied).not.toHaveBeenCalled();
    commit();
    expect(applied.mock.calls).toEqual([[150]]);
    expect(box().value).toBe('150');
    // One refusal of each kind: above the range, empty, and not whole. Each puts the held 150 back
    // in the box.
    for (const refused of ['1500', '', '60.5']) {
      type(refused);
      commit();
      expect(box().value).toBe('150');
      expect(reasonShown()).toEqual({ invalid: 'true', reason: 'level: not an integer from 50 to 500' });
    }
    expect(applied).toHaveBeenCalledTimes(1);
    // The held value typed again is an accepted entry too.
    type('15');
    // The box already shows 150, and React reports no change when the text stays the same, so 15
    // is typed first to make this a real entry.
    type('150');
    commit();
    await waitFor(() => expect(reasonShown()).toEqual({ invalid: null, reason: null }));
  });

  it('shows what the applying side refuses, at once or later, and the held value again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { unmount } = render(
      <Held
        initial={80}
        read={readLevel}
        onChange={() => {
          throw new Error('level: taken by another phone');
        }}
        applyOn="change"
      />,
    );
    // 90 lies within 50 to 500, so the reader accepts it and the refusal can come only from
    // `onChange`.
    type('90');
    expect(box().value).toBe('80');
    expect(reasonShown()).toEqual({ invalid: 'true', reason: 'level: taken by another phone' });
    // `box()` expects exactly one number input on the page, so the first one has to go before the
    // second is rendered.
    unmount();
    render(<Held initial={80} read={readLevel} onChange={() => Promise.reject(new Error('level: the phone is closed'))} applyOn="commit" />);
    type('90');
    fireEvent.blur(box());
    // The rejection arrives after the blur has returned, so the reason has to be waited for,
    // unlike the thrown error above.
    await waitFor(() => expect(reasonShown()).toEqual({ invalid: 'true', reason: 'level: the phone is closed' }));
    expect(box().value).toBe('80');
  });
});
