/*
 * Checks the head validation and the invoice controller's lists and requests. The head cases are
 * pure: a head is built from JSON and its first failing toast compared. The controller cases sign
 * in to the sandbox, drive the controller as a screen would, then read the request log to see
 * which path, query or body went out. Most loads are started without being awaited, so whenNetIdle
 * must come before any look at the log or the rows.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { InsuranceBill, SoftFeeModel } from '../model/fee_bills';
import { InvoiceHeadModel } from '../model/invoice_head_model';
import { InvoiceModel } from '../model/invoice_model';
import { InvoiceController, KINDS } from './invoice_controller';
import { headProblem } from './invoice_head_controller';

const h = useSandbox();

describe('head checks', () => {
  const full = {
    tin: 't',
    email: 'e',
    mailContact: 'm',
    mailAddress: 'a',
    title: 'x',
    registerAddress: 'r',
    registerRegion: 'g',
    accountBank: 'b',
    accountNumber: 'n',
    registerPhone: 'p',
  };
  // Order matters when several fields are missing. The fourth row lacks both addresses, yet the
  // registered one is named, because its check precedes the mailing one for type 2; type 1 skips
  // it, so the second row names the mailing address. The text "null" counts as empty.
  it.each([
    ['1', {}, '请填写纳税人识别号'],
    ['1', { tin: 't', email: 'e', mailContact: 'm', title: 'x' }, '请填写邮寄地址'],
    ['1', { tin: 't', email: 'e', mailContact: 'm', title: 'x', mailAddress: 'a' }, undefined],
    ['2', { tin: 't', email: 'e', mailContact: 'm' }, '请填写注册地址'],
    ['2', { ...full, registerRegion: 'null' }, '请填写注册地区'],
    ['2', { ...full, title: '' }, '请填写发票抬头'],
    ['2', { ...full, registerPhone: undefined }, '请填写注册电话'],
    ['2', { ...full, taxAuth: undefined, remark: undefined }, undefined],
  ])('a head of type %s with %j: %s', (type, fields, problem) => {
    const head = InvoiceHeadModel.fromJson({ type, ...fields });
    expect(headProblem(head)).toBe(problem);
  });
});

const sent = (path: string) => requestLog.filter((r) => r.path === path);

describe('InvoiceController', () => {
  async function invoices(): Promise<InvoiceController> {
    await h.signIn();
    const c = new InvoiceController();
    c.onInit();
    await whenNetIdle();
    return c;
  }

  it('keeps five FAQ titles of the preview', async () => {
    const c = await invoices();
    expect(c.articles.data).toHaveLength(5);
  });

  // Tab 3 maps to status 1 in TAB_STATUS, logged as the text "1". Opening the kind already starts
  // an unfiltered load, so only the newest request is compared.
  it.each([
    [KINDS.software, 'invoice/order/page', { status: '1', type: 'SOFTWARE' }, SoftFeeModel],
    [KINDS.member, 'invoice/order/page/vip', { status: '1' }, InvoiceModel],
    [KINDS.insurance, 'invoice/order/page/insurance', { status: '1' }, InsuranceBill],
  ])('kind %d lists %s with its filters', async (kind, path, query, type) => {
    const c = await invoices();
    c.onInit({ title: 'x', kind });
    c.chooseTab(3);
    await whenNetIdle();
    expect(sent(path).at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', ...query });
    expect(c.datas.length).toBeGreaterThan(0);
    expect(c.datas.every((r) => r instanceof type)).toBe(true);
    if (kind !== KINDS.software) expect(sent(path).at(-1)?.query).not.toHaveProperty('type');
  });

  // Tab 4 leaves status -1 on the first controller only. The second has no status, which is logged
  // as empty text and found at index 0 of TAB_STATUS, giving tab 0.
  it('the history sends no status; reopening a list starts on 全部', async () => {
    const first = await invoices();
    first.onInit({ title: '会员费开票', kind: KINDS.member });
    first.chooseTab(4);
    await whenNetIdle();
    const c = new InvoiceController();
    c.onInit({ title: '会员费开票', kind: KINDS.member });
    await whenNetIdle();
    expect([c.tabIndex, sent('invoice/order/page/vip').at(-1)?.query.status]).toEqual([0, '']);
    c.kind = KINDS.history;
    await c.refreshData();
    await whenNetIdle();
    expect(sent('invoice/apply/page').at(-1)?.query).not.toHaveProperty('status');
  });

  // The kind picks which stored bill supplies businessId, so it is set before each request. An
  // undefined applyId goes out as empty text. The bodies are compared as a whole list, so an extra
  // request to this path would fail the test.
  it('asks a software fee by its payment id and an insurance bill by its id, with the head', async () => {
    const c = await invoices();
    c.headModel = InvoiceHeadModel.fromJson({ id: 17 });
    c.kind = KINDS.software;
    c.softFeeModel = SoftFeeModel.fromJson({ orderPayId: 8820 });
    expect(await c.createinsuranceInvoice(undefined)).toBe(true);
    c.kind = KINDS.insurance;
    c.insuranceBill = InsuranceBill.fromJson({ id: 8813, applyId: 6713 });
    expect(await c.createinsuranceInvoice('6713')).toBe(true);
    expect(sent('invoice/apply/createInvoiceByTitle').map((r) => r.body)).toEqual([
      { businessId: '8820', titleId: '17', applyId: '' },
      { businessId: '8813', titleId: '17', applyId: '6713' },
    ]);
  });
});
