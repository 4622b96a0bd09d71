// The panels' drop-down: its label, the DOM the browser tests pick it by, and the typed value it hands back.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Choice } from './choice';

afterEach(cleanup);

describe('Choice', () => {
  it('ties its label to the select and hands back the picked option as a number when the values are numbers', () => {
    const onChange = vi.fn();
    render(<Choice label="Code" id="p-code" control="p-code" value={-1} options={[[1, 'ok'], [-1, 'no permission (-1)']]} onChange={onChange} />);
    const select = screen.getByLabelText<HTMLSelectElement>('Code');
    expect(select.id).toBe('p-code');
    expect(select.dataset.control).toBe('p-code');
    expect(select.value).toBe('-1');
    expect([...select.options].map((o) => [o.getAttribute('value'), o.text])).toEqual([['1', 'ok'], ['-1', 'no permission (-1)']]);
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('renders bare values as their own text with no value attribute, and names an unlabelled select by aria-label', () => {
    const onChange = vi.fn();
    const { container } = render(<Choice ariaLabel="report" value="noReply" options={['valid', 'noReply']} onChange={onChange} />);
    expect(container.querySelector('label')).toBeNull();
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'report' });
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
