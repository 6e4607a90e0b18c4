/*
 * Exercises the applications controller from loading its list through rejection, approval and a
 * repeated decision. Most cases start from `listed`, which signs in, registers the controller with
 * Get and waits for the first page. Where a call returns before its request has finished, the case
 * waits with `whenNetIdle`, then reads the controller's state, the recorded requests and the
 * toasts.
 */
import { describe, expect, it } from 'vitest';
import { usePeopleKit } from '../../../tests/people_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { BusinessCarModel } from '../../business/model/businesscar_model';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { FlowperModel } from '../model/escort_model';
import { StaffModel } from '../model/staff_model';
import { DriverMangerController } from './driver_manager_controller';
import { DriverReviewController } from './driver_review_controller';

const h = useSandbox();
const kit = usePeopleKit(h);

async function listed(): Promise<DriverReviewController> {
  await h.signIn();
  const c = Get.put(new DriverReviewController());
  await c.refreshData();
  return c;
}

describe('DriverReviewController', () => {
  it('opened to reload, the applications route builds a list of its own and loads it from page 1', async () => {
    await h.signIn();
    const before = Get.put(new DriverReviewController());
    void Get.toNamed('/driverReview', { reload: true });
    await kit.at('/driverReview');
    await whenNetIdle();
    const c = Get.find(DriverReviewController);
    expect(c).not.toBe(before);
    expect(c.datas.map((d) => d.driverName)).toEqual(['吴刚', '郑爽', '马骏', '蒋涛']);
    // Nothing loads `before`, so its empty list shows that the reload went to the new instance
    // alone.
    expect(before.datas).toEqual([]);
  });

  it('lists the applications in three statuses; only waiting ones can be reviewed', async () => {
    const c = await listed();
    expect(c.datas.map((d) => [d.driverName, d.status, d.pending])).toEqual([
      ['吴刚', '待审核', true],
      ['郑爽', '待审核', true],
      ['马骏', '审核通过', false],
      ['蒋涛', '已驳回', false],
    ]);
    // These are the photo titles set in `onInit`, not applications; both merely happen to number
    // four.
    expect(c.authList).toHaveLength(4);
  });

  it('a second applicant opened at once shows only its own record', async () => {
    const c = await listed();
    c.openReview(c.datas[0]!);
    // No await separates the two openings, so the second raises `reviewGeneration` from 1 to 2 and
    // the first reply is dropped on arrival.
    c.openReview(c.datas[1]!);
    expect([c.busy, c.reviewInfo]).toEqual([true, undefined]);
    await whenNetIdle();
    expect(c.reviewInfo?.name).toBe('郑爽');
    expect(c.reviewInfo?.photoOf('司机驾驶证主页')).toMatch(/\/files\/people\/licence-first-9002\.svg$/);
  });

  it('rejects with a reason: exactly the three keys, its own toast, no more buttons, a fresh first page', async () => {
    const c = await listed();
    c.openReview(c.datas[0]!);
    await whenNetIdle();
    expect(c.canDecide).toBe(true);
    expect(await c.reject('人脸信息不对应')).toBe(true);
    const [sent] = await kit.sent('enterpriseDriverApply/auth');
    expect(sent?.body).toEqual({ id: '9001', comment: '人脸信息不对应', status: '-1' });
    expect(kit.toasts).toEqual(['已驳回']);
    // `decided` now holds "9001", which turns the buttons off although `selDriver` is still the
    // row loaded before the decision.
    expect(c.canDecide).toBe(false);
    await whenNetIdle();
    expect(c.datas[0]?.status).toBe('已驳回');
    await kit.at('/reviewInfoPage');
  });

  it('approves through the binding form and goes back to the application list', async () => {
    const c = await listed();
    void Get.toNamed('/driverReview');
    await kit.at('/driverReview');
    c.openReview(c.datas[1]!);
    await whenNetIdle();
    c.approve();
    // `submit` reads `isauth` to choose `driverauth` over `updateLinkVehicle`, so both fields must
    // be set before the form is used.
    expect([c.authstatus, c.isauth]).toEqual(['1', true]);
    await kit.at('/editDriver');
    const form = Get.find(DriverMangerController);
    form.carModel = BusinessCarModel.fromJson({ id: '4104' });
    form.staffModel = StaffModel.fromJson({ id: '2303' });
    form.flowModels = [FlowperModel.fromJson({ id: '8110' })];
    // Assigning `flowModels` directly bypasses `setEscorts`, so the joined ids are set by hand:
    // the checks look at the list, but the request sends `flowersid`.
    form.flowersid = '8110';
    form.driverType = 1;
    await form.submit();
    const [sent] = await kit.sent('enterpriseDriverApply/auth');
    expect(sent?.body).toEqual({
      driverType: 1,
      id: '9002',
      driverId: '3302',
      status: '1',
      vehicleId: '4104',
      salesmanId: '2303',
      supercargoId: '8110',
    });
    expect(kit.toasts.at(-1)).toBe('绑定成功');
    await kit.at('/driverReview');
    await whenNetIdle();
    const list = new DriverMangerController();
    await list.refreshData();
    expect(list.datas.map((d) => d.driverName)).toContain('郑爽');
  });

  it('a decided application is refused again by the stand-in', async () => {
    const c = await listed();
    c.selDriver = c.datas[2];
    // True means only that a reply was handled: `driverauth` answers false for the refusal, and
    // false is not undefined.
    expect(await c.reject('身份证填写错误')).toBe(true);
    expect(kit.toasts).toEqual(['该申请已审核']);
  });
});
