/*
 * Checks the digit filter by itself, then the boxes on screen when text arrives by paste or by a
 * change of the hidden field.
 */
import { fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeBoxes, codeDigits } from './code_boxes';

const cells = () => [...document.querySelectorAll('.adm-passcode-input-cell')].map((c) => c.textContent).join('');
const field = () => document.querySelector<HTMLInputElement>('.adm-passcode-input input')!;

describe('code boxes', () => {
  // Full-width digits do not count as digits, so the third text keeps only 34567.
  it.each([
    ['123456', '123456'],
    ['ab12cd34', '1234'],
    ['１２3-4 5 6 7', '34567'],
    ['abcdef', ''],
  ])('%j keeps %j', (given, want) => expect(codeDigits(given, 6)).toBe(want.slice(0, 6)));

  it('a paste of letters and digits fills only the digits; six digits fill the code', async () => {
    const onFill = vi.fn();
    const onChange = vi.fn();
    render(<CodeBoxes onChange={onChange} onFill={onFill} />);
    field().focus();
    await userEvent.paste('ab12cd');
    expect(cells()).toBe('12');
    expect(onChange).toHaveBeenLastCalledWith('12');
    expect(onFill).not.toHaveBeenCalled();
    // Letters must go before the cut to six: cutting first would leave 12x345, five digits, and
    // the code would not fill.
    fireEvent.change(field(), { target: { value: '12x3456789' } });
    expect(cells()).toBe('123456');
    expect(onFill).toHaveBeenCalledWith('123456');
  });
});
