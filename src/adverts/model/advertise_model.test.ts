/*
 * Pins down how the three advertisement models turn server values into what the screens show and
 * send. Raw records go through each `fromJson`, and the expectations cover status labels and
 * actions, position labels, key order, slot choice and amounts. The purchase form is built from an
 * ad's `toJson`, the same path the purchase controller takes on opening.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { AdvertiseDetail } from './advertise_detail';
import { AdvertiseModel } from './advertise_model';
import { BuyAdvModel } from './buyadv_model';

describe('AdvertiseModel', () => {
  // The flag matters only for state 4: true is online, false closed, null or absent still to be
  // paid for. State 1 stays closed even when published is true, and the unknown 9 keeps its code
  // as the label, with no colour or actions.
  it.each([
    ['1', true, '已关闭', '#333333', ['重新发布', '查看详情']],
    ['2', null, '待审核', '#1985e8', ['查看详情']],
    ['3', undefined, '审核不通过', '#f74c43', ['修改']],
    ['4', undefined, '审核已通过', '#1985e8', ['支付广告费用', '查看详情']],
    ['4', null, '审核已通过', '#1985e8', ['支付广告费用', '查看详情']],
    ['4', true, '已上线', '#1985e8', ['下线', '查看详情']],
    ['4', false, '已关闭', '#333333', ['重新发布', '查看详情']],
    ['9', true, '9', undefined, []],
  ])('audit state %s, published %s: %s', (auditState, published, label, color, actions) => {
    const m = AdvertiseModel.fromJson({ auditState, published });
    expect([m.auditState, m.statusColor, m.actions]).toEqual([label, color, actions]);
  });

  it('reads numbers as sent and writes the nine keys back', () => {
    const m = AdvertiseModel.fromJson(
      decodeJson('{"id":90071992547409931,"title":"冷链专线","auditState":4,"period":7,"published":null,"picUrl":"u"}'),
    );
    // This id is above 2^53, so passing through a JavaScript number would change its last digits;
    // it has to arrive as text.
    expect(m).toMatchObject({ id: '90071992547409931', auditState: '审核已通过', period: 7, published: null });
    // Keys the input lacked, such as auditReason, are still written, while the derived statusColor
    // and actions are not.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'title',
      'auditState',
      'period',
      'auditReason',
      'endTime',
      'published',
      'picUrl',
      'link',
    ]);
  });

  it('a copy is edited apart from the row', () => {
    const row = AdvertiseModel.fromJson({ title: '原名', auditState: '3' });
    const copy = row.copy();
    copy.title = '新名';
    copy.picUrl = 'x';
    // Editing the copy leaves the row untouched, and the actions worked out by `fromJson` carry
    // over without the state being read again.
    expect([row.title, row.picUrl, copy.actions]).toEqual(['原名', undefined, ['修改']]);
  });
});

describe('AdvertiseDetail', () => {
  // Here 5 is the top position, whereas a purchase sends 1 for it. Level 0 has no label and comes
  // back as sent.
  it.each([
    ['1', '5', '固定广告位', '星耀位'],
    ['1', '1', '固定广告位', '青铜位'],
    ['1', '0', '固定广告位', '0'],
    ['2', '4', '流动广告位', '钻石位'],
    [undefined, undefined, undefined, undefined],
  ])('range %s level %s', (rangeType, level, range, position) => {
    const d = AdvertiseDetail.fromJson({ rangeType, level });
    expect([d.rangeLabel, d.level]).toEqual([range, position]);
  });
});

describe('BuyAdvModel', () => {
  it('is seeded from the ad record: no range type, level 0, its period', () => {
    const ad = AdvertiseModel.fromJson({ id: 5, title: 'A', auditState: '4', period: 7, published: false });
    const form = BuyAdvModel.fromJson(ad.toJson());
    expect(form).toMatchObject({ id: '5', title: 'A', period: 7, level: 0, published: false, rangeType: undefined });
    // The price, levelstr and published fields live on the form but are left out of what it
    // writes.
    expect(Object.keys(form.toJson())).toEqual([
      'id',
      'title',
      'period',
      'endTime',
      'picUrl',
      'link',
      'rangeType',
      'level',
      'amount',
    ]);
  });

  it('slots number from 1 星耀位 to 5 青铜位, and every slot change drops the price', () => {
    const form = new BuyAdvModel();
    form.chooseFloating();
    form.setPriceCents(1250);
    // 1250 cents become 12.5 coins.
    expect([form.rangeType, form.level, form.price]).toEqual([2, 0, 12.5]);
    form.chooseFixed();
    expect([form.rangeType, form.price, form.levelstr]).toEqual([1, undefined, undefined]);
    form.chooseSlot(1);
    expect([form.level, form.levelstr]).toEqual([2, '钻石位']);
    // A price is set again so that the undefined expected below proves the slot change cleared it.
    form.setPriceCents(decodeJson('800'));
    form.chooseSlot(4);
    expect([form.level, form.levelstr, form.price]).toEqual([5, '青铜位', undefined]);
  });

  // The amount is worked out in whole cents: 19.99 becomes 1999, times 7 is 13993, shown as
  // "139.93".
  it.each([
    [3, 12.5, '37.50'],
    [1, 0.1, '0.10'],
    [7, 19.99, '139.93'],
  ])('%d days at %d give %s', (days, price, amount) => {
    expect(BuyAdvModel.amountOf(days, price)).toBe(amount);
  });
});
