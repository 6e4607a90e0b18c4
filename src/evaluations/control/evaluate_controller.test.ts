/*
 * Runs EvaluateController against the sandbox and checks both the state it ends in and the
 * requests that reach `requestLog`. Tests of a driver's ratings start from `driver`, those of an
 * order's mutual ratings from `detail`; both sign in before the controller asks for anything. The
 * controller starts many loads without returning their promise, so a test has to wait for the net
 * to go idle, or for a condition, before it looks at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import type { EvaluateModel, WaitEvaluateModel } from '../model/evaluate_model';
import { EvaluateController } from './evaluate_controller';

const h = useSandbox();
const eventually = (check: () => void) => vi.waitFor(check);

/**
 * `onInit` without arguments only sets titles and the busy state, so the two head requests can be
 * started and awaited here. `diverdetail` then starts the list load without awaiting it, which is
 * why the idle wait follows.
 */
async function driver(id = '3101'): Promise<EvaluateController> {
  await h.signIn();
  const c = new EvaluateController();
  c.onInit();
  c.driverId = id;
  await Promise.all([c.commentCount(), c.diverdetail()]);
  await whenNetIdle();
  return c;
}

/** The mutual ratings of an order, as their route builds them. */
async function detail(orderId: string): Promise<EvaluateController> {
  await h.signIn();
  const c = new EvaluateController();
  c.onInit({ orderId });
  return c;
}

/**
 * A request without a level shows as "-", which keeps it apart from level "0", the filter for all
 * ratings. Head requests such as `comment/driverCommentCount` match neither pattern.
 */
const lists = () =>
  requestLog
    .filter((r) => r.path.includes('CommentList') || r.path.includes('ListFromDriver'))
    .map((r) => [r.path, r.query.level ?? '-', r.query.pageNo]);

describe('EvaluateController', () => {
  it('loads the head and the waiting orders of its driver', async () => {
    const c = await driver();
    expect(c.evaluateDriver).toMatchObject({ name: '刘德明', driverKind: '内部司机' });
    expect(c.evaluateCountInfo).toMatchObject({
      positiveNumber: '8',
      moderateNumber: '1',
      negativeNumber: '1',
      total: 10,
    });
    expect(c.busy).toBe(false);
    expect(c.datas.map((r) => (r as WaitEvaluateModel).orderId).slice(0, 2)).toEqual(['81000001', '81000002']);
    expect(requestLog.find((r) => r.path === 'order/notCommentListFromDriver')?.query).toMatchObject({
      transportDriverId: '3101',
      pageNo: '1',
      pageSize: '10',
    });
  });

  it('sends the level with tabs 1 and 2 only, and keeps it across tabs', async () => {
    const c = await driver();
    // Empties the shared log in place, dropping the list request `driver` caused, so the five rows
    // below come from the taps alone.
    requestLog.length = 0;
    c.chooseTab(2);
    await whenNetIdle();
    // Sub-tab 3 maps to level 1 through LEVEL_OF_SUBTAB, hence the "1" in the second and third
    // rows.
    c.chooseLevel(3); // "差评"
    await whenNetIdle();
    c.chooseTab(1);
    await whenNetIdle();
    c.chooseTab(3);
    await whenNetIdle();
    c.chooseTab(0);
    await whenNetIdle();
    expect(lists()).toEqual([
      ['order/commentListFromDriver', '0', '1'],
      ['order/commentListFromDriver', '1', '1'],
      ['order/acceptCommentListFromDriver', '1', '1'],
      ['comment/appealListFromDriver', '-', '1'],
      ['order/notCommentListFromDriver', '-', '1'],
    ]);
    expect(c.level).toBe(1);
  });

  it('a reply for a tab left meanwhile is dropped', async () => {
    const c = await driver();
    c.chooseTab(1);
    c.chooseTab(3);
    await whenNetIdle();
    // `every` also holds for an empty list, so the length check after it is what proves the appeal
    // row arrived.
    expect(c.datas.every((r) => (r as EvaluateModel).complaintStatus !== undefined)).toBe(true);
    expect(c.datas).toHaveLength(1);
  });

  // `diverdetail` asks for the list only after a good reply, so the busy state set by `onInit`
  // stays.
  it('a driver of another fleet has no head, and without a head no list is asked', async () => {
    const c = await driver('3201');
    expect([c.evaluateDriver, c.busy, lists()]).toEqual([undefined, true, []]);
  });

  it('a list without rows puts it in the empty state', async () => {
    const c = await driver();
    c.chooseTab(3);
    await whenNetIdle();
    c.chooseTab(2);
    c.chooseLevel(2); // "中评": the fleet gave none
    await whenNetIdle();
    expect([c.datas.length, c.empty]).toEqual([0, true]);
  });

  it('an appeal needs a reason, goes once, and the reloaded detail holds it', async () => {
    const c = await detail('81000011');
    await eventually(() => expect(c.evaluateDetail?.canAppeal).toBe(true));
    expect(await c.complaint()).toBe(false);
    c.appealCtr.text = '   ';
    c.imageList.push('https://files.example/a.png', 'https://files.example/b.png');
    // Left unawaited so that the next call meets an appeal still under way.
    const first = c.complaint();
    expect(await c.complaint()).toBe(false);
    expect(await first).toBe(true);
    await whenNetIdle();
    const sent = requestLog.filter((r) => r.path === 'comment/complaint');
    expect(sent.map((r) => r.body)).toEqual([
      {
        commentId: c.evaluateDetail?.consignorComment?.id,
        content: '   ',
        file: 'https://files.example/a.png,https://files.example/b.png',
      },
    ]);
    expect(c.evaluateDetail?.consignorCommentComplaint?.status).toBe('申诉中');
    expect(c.evaluateDetail?.canAppeal).toBe(false);
  });

  it('a detail opens busy, shows its order, and an order without ratings shows none', async () => {
    const c = await detail('81000005');
    expect(c.busy).toBe(true);
    await eventually(() => expect(c.evaluateDetail?.cargoName).toBeDefined());
    const none = await detail('no-such-order');
    await whenNetIdle();
    expect([none.evaluateDetail, none.busy]).toEqual([undefined, false]);
  });
});
