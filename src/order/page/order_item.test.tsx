import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../model/order_model';
import { cardTags, moneyLine, NetPicture, OrderItem } from './order_item';

const row = (fields: Record<string, unknown>) => OrderModel.fromJson(fields);

describe('order card', () => {
  const tags: [Record<string, unknown>, string[]][] = [
    [{ waybillInfo: '危险品|需验罐|加急', vehicleType: 'tanker' }, ['危险品', '需验罐', '加急', '罐车']],
    [{ vehicleType: 'truck' }, ['货车']],
    [{ vehicleType: 'flatbed', fleetInsuranceId: '8001' }, ['货车', '已购买保险']],
    [{ vehicleType: '', fleetInsuranceId: 'null', waybillInfo: null }, []],
  ];
  it.each(tags)('tags of %j', (fields, want) => {
    expect(cardTags(row(fields))).toEqual(want);
  });

  const money: [Record<string, unknown>, string][] = [
    [
      { deposit: '500', depositRefund: '0', totalPrice: '5400', actualPriceTotal: '5310' },
      '定金：￥500（退还） 运费：￥5400    ',
    ],
    [
      { deposit: '500', depositRefund: '1', totalPrice: '5400', actualPriceTotal: '5310', loadQuantity: '30' },
      '定金：￥500（不退还） 运费：￥5310    ',
    ],
    [{ deposit: '500', totalPrice: '5400', loadQuantity: 'null' }, '定金：￥500（） 运费：￥5400    '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '12.5' }, '定金：￥1（） 运费：￥2    异常费用：￥12.5 '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '0' }, '定金：￥1（） 运费：￥2    '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '-5' }, '定金：￥1（） 运费：￥2    '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '' }, '定金：￥1（） 运费：￥2    '],
  ];
  it.each(money)('money line of %j', (fields, want) => {
    expect(moneyLine(row(fields))).toBe(want);
  });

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
    expect(container.querySelectorAll('.order-divider')).toHaveLength(4);
  });

  it('a picture shows the loading picture until it arrives, at once when it arrived before, and on failure', () => {
    const waiting = (c: HTMLElement) => c.querySelector('.order-pic')?.classList.contains('waiting');
    const first = render(<NetPicture src="/a.png" />);
    expect(waiting(first.container)).toBe(true);
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    expect(waiting(first.container)).toBe(false);
    // a card drawn again for the same picture
    expect(waiting(render(<NetPicture src="/a.png" />).container)).toBe(false);

    const broken = render(<NetPicture src="/b.png" />);
    fireEvent.error(broken.container.querySelector('img') as HTMLImageElement);
    expect(broken.container.querySelector('img')).toBeNull();
    expect(waiting(broken.container)).toBe(true);
    expect(waiting(render(<NetPicture src="" />).container)).toBe(true);
  });
});
