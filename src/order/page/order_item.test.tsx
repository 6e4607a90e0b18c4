/*
 * Renders the order card from a row built out of JSON and checks that the status decides the
 * buttons and that showbtn removes them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../model/order_model';
import { OrderItem } from './order_item';

const row = (fields: Record<string, unknown>) => OrderModel.fromJson(fields);

describe('order card', () => {
  it('draws one button per label, the last one filled; none without the button row', () => {
    const r = row({ id: '9', status: 'WAIT_UPLOAD_ABNORMAL', number: 'DD1' });
    const { container, rerender } = render(<OrderItem row={r} />);
    const buttons = [...container.querySelectorAll('.order-btn')];
    expect(buttons.map((b) => [b.textContent, b.classList.contains('primary')])).toEqual([
      ['无异常费用', false],
      ['填写异常费用', true],
    ]);
    expect(container.querySelector('.order-card-number')?.textContent).toBe('订单号: DD1');
    rerender(<OrderItem row={r} showbtn={false} />);
    expect(container.querySelectorAll('.order-btn')).toHaveLength(0);
    // The four dividers stand outside the button row, after the tags, owner, route and money line,
    // so hiding the buttons must not change their number.
    expect(container.querySelectorAll('.order-divider')).toHaveLength(4);
  });
});
