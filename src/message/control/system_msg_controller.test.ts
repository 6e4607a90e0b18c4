/*
 * Drives the notice controller against the sandbox and checks both sides of each call: the rows in
 * `datas` and the requests in the shared log, picked out by path through `sent`. Tests sign in
 * before the first load, then call the controller as the notice page would. Calls that return a
 * promise covering their reload are awaited; work started in the background is polled for instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { ToastUtil } from '../../util/toast_util';
import { MessageModel, WaybillMsg } from '../model/notice_models';
import { SystemMsgController } from './system_msg_controller';

const h = useSandbox();
/**
 * The exact lists expected below count on the log holding only the current test's requests.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path);

describe('SystemMsgController', () => {
  it('pages the waybill notices, then the system notices from page 1', async () => {
    await h.signIn();
    const c = new SystemMsgController();
    await c.show(0);
    expect(c.datas).toHaveLength(10);
    expect(c.datas[0]).toBeInstanceOf(WaybillMsg);
    await c.loadData();
    // The second waybill page adds 2 rows to the first 10; loadData appends, while show starts
    // over.
    expect(c.datas).toHaveLength(12);
    await c.show(1);
    expect(c.datas).toHaveLength(10);
    expect(c.datas.every((r) => r instanceof MessageModel)).toBe(true);
    expect(sent('common/system-message/list').map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', receiver: 'FLE' },
    ]);
    // Switching to system notices uses the other path, so this one still shows pages 1 and 2 only.
    expect(sent('system/notify-message/my-page').map((r) => r.query.pageNo)).toEqual(['1', '2']);
  });

  it('opened on the system notices, it loads them from page 1', async () => {
    await h.signIn();
    const c = new SystemMsgController();
    c.onInit({ type: 1 });
    // onInit starts the load without returning its promise, so the rows have to be polled for.
    await vi.waitFor(() => expect(c.datas).toHaveLength(10));
    expect(c.type).toBe(1);
    expect(c.datas.every((r) => r instanceof MessageModel)).toBe(true);
    expect(sent('common/system-message/list').map((r) => r.query.pageNo)).toEqual(['1']);
    c.dispose();
  });

  it('an empty first page is the empty state; a refusal keeps the list and says why', async () => {
    await h.signIn('13800000002');
    const c = new SystemMsgController();
    await c.show(1);
    expect(c.screen.state).toBe('empty');
    expect(c.noData).toBe(true);
    const toast = vi.spyOn(ToastUtil, 'show');
    await h.signIn();
    c.type = 1;
    await c.refreshData();
    const before = c.datas;
    await h.control('expire-token');
    await c.loadData();
    // Checks identity, not equal content: a refused page must leave the very same array in place.
    expect(c.datas).toBe(before);
    expect(toast).toHaveBeenCalled();
  });

  it('read marks reach the server as it expects and reload the list with the new state', async () => {
    await h.signIn();
    const c = new SystemMsgController();
    await c.show(1);
    expect((c.datas[0] as MessageModel).unread).toBe(true);
    await c.readmsg('7101');
    expect(sent('common/system-message/update/mask-read').at(-1)).toMatchObject({
      method: 'POST',
      query: { id: '7101' },
    });
    // markRead awaits the reload after an accepted mark, so row 0 is already a newly read row
    // here.
    expect((c.datas[0] as MessageModel).unread).toBe(false);
    await c.show(0);
    await c.waybillmessread('8101');
    // The controller passes 'put' and a one-element list; the log holds them as PUT and plain
    // '8101'.
    expect(sent('system/notify-message/update-read').at(-1)).toMatchObject({ method: 'PUT', query: { ids: '8101' } });
    expect((c.datas[0] as WaybillMsg).unread).toBe(false);
    const toast = vi.spyOn(ToastUtil, 'show');
    await c.waybillmessread('9999');
    expect(toast).toHaveBeenCalledWith('消息不存在');
  });

  it('a waybill notice opens its order; one without an order only marks it read', async () => {
    await h.signIn();
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = new SystemMsgController();
    await c.show(0);
    await c.openWaybill(c.datas[0] as WaybillMsg);
    expect(toNamed).toHaveBeenCalledWith('/orderDetailPage', expect.objectContaining({ id: '111' }));
    toNamed.mockClear();
    // Without templateParams there is no order id, so openWaybill returns before it navigates.
    await c.openWaybill(WaybillMsg.fromJson({ id: 8199 }));
    expect(toNamed).not.toHaveBeenCalled();
    // both marks are in flight at once: each notice is marked read once, in whichever order they arrive
    await vi.waitFor(() =>
      expect(
        sent('system/notify-message/update-read')
          .map((r) => r.query.ids)
          .sort(),
      ).toEqual(['8101', '8199']),
    );
    // openWaybill does not await its marks; waiting here keeps their reloads from running on after
    // the test.
    await whenNetIdle();
  });
});
