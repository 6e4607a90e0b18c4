/*
 * Checks which document rows an order's detail gets, and in what order. Each case's raw JSON goes
 * through OrderInfo.fromJson before documentRows, so the parsing and the row rules are tested as
 * one path.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentRow, documentRows } from './order_documents';
import { OrderInfo } from './order_info';

/**
 * Absent values keep their slot as undefined, and toEqual compares array lengths, so expected rows
 * must spell them out.
 */
const shown = (rows: DocumentRow[]) => rows.map((r) => [r.title, r.value, r.link, r.images]);
const BILLS = ['图片(装卸货单、回单)', '去查看', 'bills'] as const;

describe('the document rows of the order detail', () => {
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'a bare order: the attorney and the bills',
      {},
      [
        ['运输委托书', undefined, 'attorney', undefined],
        [...BILLS, undefined],
      ],
    ],
    [
      'a signed attorney, a wash and bills',
      {
        powerAttorney: { driverStatus: 1 },
        driOrderWashId: '77',
        orderCargoBill: { loadImage: 'http://f/l.png', unloadImage: 'http://f/u.png' },
      },
      [
        ['运输委托书', '已签署', 'attorney', undefined],
        ['清洗信息', '去查看', 'wash', undefined],
        [...BILLS, 'http://f/l.png,http://f/u.png'],
      ],
    ],
    [
      "a settlement by the fleet's invoice alone, and insurance in force",
      { fleetSettleInvoice: 'http://f/i.png', fleetInsuranceStatus: '保障中', driOrderWashId: 'null' },
      [
        ['运输委托书', undefined, 'attorney', undefined],
        [...BILLS, undefined],
        ['结算凭证', '去查看', 'settlement', undefined],
        ['保障', '去查看', 'insurance', undefined],
      ],
    ],
    [
      "the owner's voucher; insurance not in force",
      { consignorVoucherClearing: 'http://f/v.png', fleetInsuranceStatus: '已过期' },
      [
        ['运输委托书', undefined, 'attorney', undefined],
        [...BILLS, undefined],
        ['结算凭证', '去查看', 'settlement', 'http://f/v.png'],
      ],
    ],
  ])('%s', (_, json, rows) => {
    // The bills row reads unloadImage alone; l.png shows up in it because fromJson has already put
    // the loading pictures in front. A fleet invoice opens the settlement row but gives it no
    // pictures.
    expect(shown(documentRows(OrderInfo.fromJson(json)))).toEqual(rows);
  });
});
