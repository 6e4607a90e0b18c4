/*
 * Pins how the home records turn server JSON into text fields and chart points. Fields are read by
 * a fixed key list and written back in that list's order, so the key order is part of what is
 * checked. The inputs cover numbers sent as text, missing values and replies of the wrong shape,
 * which have to end in unset fields, gaps or an absent target instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { FleetPicModel, HomeDataModel, HomeMarqueModel, HomeNoticeModel, seriesOf } from './home_model';

describe('HomeDataModel', () => {
  it('keeps the figures as sent and writes its nine keys in order', () => {
    // The input goes through `decodeJson` as text because a JavaScript number would lose the
    // trailing zeros: 186420.00 would print as "186420". The unknown key "extra" must not come
    // back in the output.
    const m = HomeDataModel.fromJson(
      decodeJson(`{"driverNumber": 12, "salesmanNumber": 3, "grabNumber": 120, "tradeNumber": 60,
        "tradeProportion": 0.5, "positiveRating": "4.8", "vehicleNumber": 15, "expenditureAmount": 23800.5,
        "incomeAmount": 186420.00, "extra": 1}`),
    );
    expect(m.valueOf('incomeAmount')).toBe('186420.00');
    expect(m.valueOf('expenditureAmount')).toBe('23800.5');
    expect(Object.keys(m.toJson())).toEqual([
      'driverNumber',
      'salesmanNumber',
      'grabNumber',
      'tradeNumber',
      'tradeProportion',
      'positiveRating',
      'vehicleNumber',
      'expenditureAmount',
      'incomeAmount',
    ]);
  });

  // Numbers and numeric text both end as two decimals. Other text, null and true leave the field
  // undefined, which `valueOf` turns into an empty string for the tile.
  it.each([
    ['0.5', '0.50'],
    ['1', '1.00'],
    ['0.666', '0.67'],
    ['"0.25"', '0.25'],
    ['"半"', undefined],
    ['null', undefined],
    ['true', undefined],
  ])('trade proportion %s reads as %s', (sent, held) => {
    const m = HomeDataModel.fromJson(decodeJson(`{"tradeProportion": ${sent}}`));
    expect(m.tradeProportion).toBe(held);
    expect(m.valueOf('tradeProportion')).toBe(held ?? '');
  });

  it('reads anything but a map as empty figures', () => {
    // A list has none of the figure keys, so the fields stay unset, and `toJson` writes an unset
    // field as null.
    expect(HomeDataModel.fromJson([1]).toJson().grabNumber).toBeNull();
  });
});

describe('seriesOf', () => {
  // Row i carries 2i grabs and i deals, so the two series cannot be mixed up unnoticed: the row at
  // index 11 gives 22 and 11 at x 12.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      FleetPicModel.fromJson({ grabNumber: i * 2, tradeNumber: i, date: `2024-${i + 1}`, incomeAmount: 10 }),
    );

  it('gives one point a month, x from 1 to 12, in both series', () => {
    const { grab, trade } = seriesOf(rows(12));
    expect(grab.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(trade.map((p) => p.x)).toEqual(grab.map((p) => p.x));
    expect(grab[11]).toEqual({ x: 12, y: 22 });
    expect(trade[11]).toEqual({ x: 12, y: 11 });
  });

  it('gives no points for no rows', () => {
    expect(seriesOf([])).toEqual({ grab: [], trade: [] });
  });

  it('leaves a gap where a count is missing or not a number, keeping the months in place', () => {
    // x comes from the row's index, not from the number of points so far. The dash drops the first
    // deal count and the second row has no grabs, so grabs sit at 1 and 3, deals at 2 and 3.
    const r = [
      FleetPicModel.fromJson({ grabNumber: 3, tradeNumber: '—' }),
      FleetPicModel.fromJson({ tradeNumber: '2' }),
      FleetPicModel.fromJson({ grabNumber: '4.5', tradeNumber: 1 }),
    ];
    const { grab, trade } = seriesOf(r);
    expect(grab).toEqual([
      { x: 1, y: 3 },
      { x: 3, y: 4.5 },
    ]);
    expect(trade).toEqual([
      { x: 2, y: 2 },
      { x: 3, y: 1 },
    ]);
  });

  it('writes a row with its five keys in order', () => {
    expect(Object.keys(rows(1)[0]!.toJson())).toEqual([
      'expenditureAmount',
      'incomeAmount',
      'grabNumber',
      'tradeNumber',
      'date',
    ]);
  });
});

describe('HomeMarqueModel', () => {
  it.each([
    ['{"moduleId":"1","targetId":"2501","targetType":"article"}', { moduleId: '1', targetId: '2501' }],
    ['{"moduleId":6,"targetId":""}', { moduleId: '6', targetId: '' }],
    ['{"moduleId":"1"}', { moduleId: '1', targetId: undefined }],
  ])('decodes the target of %s', (expression, want) => {
    // A numeric module id becomes text, so 6 matches the case "6" when the banner is tapped. An
    // empty `targetId` stays empty here; `bannerDestination` decides that it counts as none.
    const m = HomeMarqueModel.fromJson({ title: 'b', picUrl: 'http://x/b.svg', resourceExpression: expression });
    expect(m.target?.moduleId).toBe(want.moduleId);
    expect(m.target?.targetId).toBe(want.targetId);
  });

  // Text that is not JSON throws while decoding and is caught. A list, a quoted string and a bare
  // number decode well but are not maps, so they give no target either.
  it.each([[undefined], [''], ['not json'], ['[1,2]'], ['"6"'], ['12']])('has no target for %j', (expression) => {
    expect(HomeMarqueModel.fromJson({ resourceExpression: expression }).target).toBeUndefined();
  });

  it('writes the four keys it read, not the decoded target', () => {
    const m = HomeMarqueModel.fromJson({
      title: 't',
      picUrl: 'p',
      resourceExpression: '{"moduleId":"2"}',
      moduleId: 9,
    });
    // The banner's own `moduleId`, 9, and the one inside the expression, "2", are separate values.
    // Only the first is among the keys written, as text.
    expect(m.toJson()).toEqual({ title: 't', picUrl: 'p', resourceExpression: '{"moduleId":"2"}', moduleId: '9' });
  });
});

describe('HomeNoticeModel', () => {
  it('reads the nine article keys as text', () => {
    // `ArticleModel.fromJson` fills an article whose fields are then copied onto a new
    // `HomeNoticeModel`; the instance check guards that step. Four keys are sent, yet nine are
    // written.
    const m = HomeNoticeModel.fromJson({ id: 3101, moduleId: 3, title: '春节期间平台服务安排', createTime: 1 });
    expect(m).toBeInstanceOf(HomeNoticeModel);
    expect(m.id).toBe('3101');
    expect(Object.keys(m.toJson())).toHaveLength(9);
    expect(m.toJson().title).toBe('春节期间平台服务安排');
  });
});
