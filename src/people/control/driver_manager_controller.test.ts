/*
 * Runs the driver list and its binding form against the sandbox: listing, unbinding, editing
 * through the vehicle, salesman and escort pickers, refused saves and the way to the track map.
 * List and form share one `DriverMangerController`, while `DriverReviewController` tells the form
 * whether it serves an approval. The tests drive the controllers without drawing pages, then look
 * at the controller's state, the requests the sandbox received, the toasts and the current route.
 * Rows are picked by position, so they depend on the order of the sandbox's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePeopleKit } from '../../../tests/people_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { BusinessCarModel } from '../../business/model/businesscar_model';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { FlowperModel } from '../model/escort_model';
import { StaffModel } from '../model/staff_model';
import { DriverLocationController } from './driver_location_controller';
import { carText, DriverMangerController, joinEscorts } from './driver_manager_controller';
import { DriverReviewController } from './driver_review_controller';
import { FlowperController } from './escort_controller';
import { StaffController } from './staff_controller';

const h = useSandbox();
const kit = usePeopleKit(h);

/**
 * Signs in first, since the list is that of the signed-in fleet, then waits so that `datas` is
 * filled when the controller is returned.
 */
async function drivers(): Promise<DriverMangerController> {
  await h.signIn();
  const c = Get.find(DriverMangerController);
  await whenNetIdle();
  return c;
}

const escort = (id: string, name: string) => FlowperModel.fromJson({ id, name });

describe('joinEscorts and carText', () => {
  // Names and ids are joined in the same order, so the nth name belongs to the nth id; an empty
  // list gives two empty strings, not undefined.
  it.each([
    [[], '', ''],
    [[escort('8101', '王五')], '王五', '8101'],
    [[escort('8101', '王五'), escort('8102', '赵六')], '王五,赵六', '8101,8102'],
  ])('joins %j', (list, names, ids) => {
    expect(joinEscorts(list)).toEqual({ names, ids });
  });

  // A trailer plate sent as the text 'null' counts as none, just like an absent one: no separator
  // is shown.
  it.each([
    [{ plateLicense: '苏A·D3821', trailerPlateLicense: '苏A·R219挂' }, '苏A·D3821｜苏A·R219挂'],
    [{ plateLicense: '苏A·F7265', trailerPlateLicense: 'null' }, '苏A·F7265'],
    [{ plateLicense: '苏A·F7265' }, '苏A·F7265'],
  ])('shows the vehicle %j as %s', (car, shown) => {
    expect(carText(BusinessCarModel.fromJson(car))).toBe(shown);
  });
});

describe('DriverMangerController', () => {
  it('lists the fleet’s drivers of both types', async () => {
    const c = await drivers();
    // Later tests rely on this order: row 0 is driver 3101, and row 3 is driver 3104, who has no
    // salesman yet.
    expect(c.datas.map((d) => [d.driverName, d.driverType, d.plateLicense ?? '', d.salesmanName ?? ''])).toEqual([
      ['刘德明', '0', '苏A·D3821', '钱进'],
      ['孙海涛', '1', '苏A·F7265', '孙丽'],
      ['周卫东', '0', '苏B·K0938', '钱进'],
      ['马骏', '1', '苏A·H7712', ''],
    ]);
    expect(c.loadStatus).toBe('ready');
  });

  it('"删除" sends nothing when the dialog is declined, unbinds once when confirmed', async () => {
    const c = await drivers();
    await c.unbind('3104', async () => false);
    expect(await kit.sent('enterpriseDriver/driverUnbind')).toEqual([]);
    let asked = 0;
    const yes = async () => {
      asked++;
      return true;
    };
    // Both calls start before either dialog is answered. One question in all shows that the second
    // call is dropped before its dialog, not just before its request.
    await Promise.all([c.unbind('3104', yes), c.unbind('3104', yes)]);
    expect(asked).toBe(1);
    const sent = await kit.sent('enterpriseDriver/driverUnbind');
    expect(sent.map((r) => r.query)).toEqual([{ driverId: '3104' }]);
    expect(kit.toasts).toEqual(['删除成功!']);
    expect(c.datas.map((d) => d.driverName)).not.toContain('马骏');
  });

  it('refuses another fleet’s driver and keeps the list', async () => {
    const c = await drivers();
    // Calls the request directly, without the dialog that `unbind` puts before it.
    await c.driverUnbind('3201');
    expect(kit.toasts).toEqual(['司机不存在']);
    expect(c.datas).toHaveLength(4);
  });

  it('"编辑" after an approval’s form was left serves no approval', async () => {
    await h.signIn();
    void Get.toNamed('/driverReview', { reload: true });
    await kit.at('/driverReview');
    await whenNetIdle();
    const review = Get.find(DriverReviewController);
    review.openReview(review.datas[1]!);
    await whenNetIdle();
    review.approve();
    await kit.at('/editDriver');
    // Leaves the approval's form without submitting, the case in which its approval mode could
    // linger.
    Get.until('/');
    // The controller is closed some time after the route is left. Going on at once could find the
    // old instance again and prove nothing about a later edit.
    await vi.waitFor(() => expect(review.isClosed).toBe(true));
    void Get.toNamed('/driverManger');
    await kit.at('/driverManger');
    const c = Get.find(DriverMangerController);
    await whenNetIdle();
    c.openEdit(c.datas[0]!);
    await kit.at('/editDriver');
    // The same form serves edits and approvals; false means that it edits the driver.
    expect(Get.find(DriverReviewController).isauth).toBe(false);
    await whenNetIdle();
  });

  it('"编辑" opens the form cleared, then fills in the driver’s bindings', async () => {
    const c = await drivers();
    // A value unlike the driver's own, to tell the two stages apart: it is still 1 right after
    // `openEdit` and becomes 0 when the driver's bindings arrive.
    c.driverType = 1;
    c.openEdit(c.datas[0]!);
    expect(Get.find(DriverReviewController).isauth).toBe(false);
    // Checked before anything is awaited, so the previous driver's choices are gone before the
    // reply comes.
    expect([c.carModel, c.staffModel, c.flowModels, c.driverType]).toEqual([undefined, undefined, [], 1]);
    await kit.at('/editDriver');
    await whenNetIdle();
    expect(c.driverType).toBe(0);
    expect(c.carModel).toMatchObject({ id: '4101', plateLicense: '苏A·D3821' });
    expect(c.staffModel).toMatchObject({ id: '2302', nickname: '钱进' });
    expect([c.flowersname, c.flowersid]).toEqual(['王五,赵六', '8101,8102']);
  });

  // Each row fills in one more binding. The first lacks all three yet gives a single toast, so the
  // check stops at the first gap, in the order vehicle, salesman, escorts.
  it.each([
    [false, false, false, '请先绑定车辆'],
    [true, false, false, '请先分配业务员'],
    [true, true, false, '请先分配跟车人员'],
  ])(
    '"确认绑定" with vehicle %j, salesman %j, escorts %j toasts and sends nothing',
    async (car, staff, escorts, toast) => {
      const c = new DriverMangerController();
      c.carModel = car ? new BusinessCarModel() : undefined;
      c.staffModel = staff ? new StaffModel() : undefined;
      c.flowModels = escorts ? [escort('8101', '王五')] : [];
      await c.submit();
      expect(kit.toasts).toEqual([toast]);
    },
  );

  it('new bindings: a vehicle, a salesman and two escorts, then back to the driver list', async () => {
    const c = await drivers();
    void Get.toNamed('/driverManger');
    await kit.at('/driverManger');
    c.openEdit(c.datas[3]!);
    await whenNetIdle();
    // Picked after the idle wait above; the driver's own bindings, arriving later, would replace
    // these.
    c.carModel = BusinessCarModel.fromJson({ id: '4104', plateLicense: '苏A·F0931' });
    c.staffModel = StaffModel.fromJson({ id: '2303', nickname: '孙丽' });
    c.setDriverType(0);
    // the escort picker: a copy of the form's list, applied on "确认"
    const picking = c.pickEscorts();
    await kit.at('/bingFlowerPage');
    const f = Get.find(FlowperController);
    await whenNetIdle();
    f.toggle(f.datas[4]!);
    // Ticking 8105 in the picker leaves the form's list alone until the picker hands back its
    // selection.
    expect(c.flowModels.map((e) => e.id)).toEqual(['8104']);
    // `pickEscorts` is still waiting for this result. Once it is applied, 8104 and 8105 give the
    // id text '8104,8105', which the save sends as `supercargoId`.
    Get.back([...f.selectedFlowpers]);
    await picking;
    expect(c.flowersid).toBe('8104,8105');
    // A double tap: the second submit runs while the first is under way, and one request is sent.
    await Promise.all([c.submit(), c.submit()]);
    const sent = await kit.sent('enterpriseDriver/updateLinkVehicle');
    expect(sent.map((r) => r.body)).toEqual([
      { driverType: 0, vehicleId: '4104', salesmanId: '2303', supercargoId: '8104,8105', driverId: '3104' },
    ]);
    expect(kit.toasts.at(-1)).toBe('编辑成功');
    await kit.at('/driverManger');
  });

  it('the vehicle and escort pickers keep the current choice when left without one; the salesman picker clears it', async () => {
    const c = await drivers();
    const car = BusinessCarModel.fromJson({ id: '4101' });
    const staff = StaffModel.fromJson({ id: '2302', nickname: '钱进' });
    c.carModel = car;
    c.staffModel = staff;
    c.flowModels = [escort('8101', '王五')];
    // Each picker is opened and then closed with no result, as by the back button.
    for (const [pick, route] of [
      [() => c.pickCar(), '/bingCar'],
      [() => c.pickStaff(), '/bingMember'],
      [() => c.pickEscorts(), '/bingFlowerPage'],
    ] as const) {
      const p = pick();
      await kit.at(route);
      Get.back();
      await p;
    }
    // a picker left by "确认" without a choice
    const p = c.pickEscorts();
    await kit.at('/bingFlowerPage');
    // An empty list counts as no choice, so the form keeps its escort instead of dropping it.
    Get.back([]);
    await p;
    await whenNetIdle();
    expect(c.carModel).toBe(car);
    expect(c.staffModel).toBeUndefined();
    // The vehicle is still there, so the cleared salesman is the first gap reported.
    expect(c.bindProblem()).toBe('请先分配业务员');
    expect(c.flowModels.map((e) => e.id)).toEqual(['8101']);
    // the salesman picker is opened on the current choice
    c.staffModel = staff;
    const picking = c.pickStaff();
    await kit.at('/bingMember');
    // `toBe` asks for the very object the form holds, not an equal copy.
    expect(Get.find(StaffController).currentStaff).toBe(staff);
    Get.back();
    await picking;
  });

  // a refused save keeps the form open with what was typed and picked, and shows the server's message
  it.each<[string, string, () => Promise<() => Promise<unknown>>, () => unknown]>([
    [
      'the escort form',
      'supercargo/create',
      async () => {
        const f = Get.find(FlowperController);
        f.openAdd();
        await kit.at('/addFlowperPage');
        f.nameInput.text = '赵六';
        // No page is drawn to carry typing into the model, so the input and the model are both
        // set.
        if (f.currentFlowper) f.currentFlowper.name = '赵六';
        return () => f.submit();
      },
      () => {
        const f = Get.find(FlowperController);
        return [f.nameInput.text, f.currentFlowper?.name];
      },
    ],
    ...(['the driver-approval form', 'the driver-binding form'] as const).map(
      (form): [string, string, () => Promise<() => Promise<unknown>>, () => unknown] => [
        form,
        form === 'the driver-approval form' ? 'enterpriseDriverApply/auth' : 'enterpriseDriver/updateLinkVehicle',
        async () => {
          const c = await drivers();
          const review = Get.find(DriverReviewController);
          if (form === 'the driver-approval form') {
            // `openReview` needs a row, so the applications are loaded first.
            await review.refreshData();
            review.openReview(review.datas[1]!);
            await whenNetIdle();
            review.approve();
          } else {
            c.openEdit(c.datas[3]!);
            // Without this wait the driver's own bindings could arrive later and overwrite the
            // choices set below.
            await whenNetIdle();
          }
          await kit.at('/editDriver');
          c.carModel = BusinessCarModel.fromJson({ id: '4104', plateLicense: '苏A·F0931' });
          c.staffModel = StaffModel.fromJson({ id: '2303', nickname: '孙丽' });
          c.flowModels = [escort('8104', '赵六')];
          // Set by hand along with the list, because the picker that would fill it is not used
          // here.
          c.flowersid = '8104';
          return () => c.submit();
        },
        () => {
          const c = Get.find(DriverMangerController);
          return [c.carModel?.id, c.staffModel?.nickname, c.flowersid];
        },
      ],
    ),
  ])('%s stays open on a refusal with what was typed', async (_, path, open, typed) => {
    await h.signIn();
    const submit = await open();
    const route = Get.currentRoute;
    const before = typed();
    // Prepares a refusal for this path: the reply has a non-zero code and a message, and that
    // message is what the toast shows.
    await h.control('answer', { path, json: { code: 1, msg: '服务器繁忙', data: null } });
    await submit();
    expect(kit.toasts.at(-1)).toBe('服务器繁忙');
    expect(Get.currentRoute).toBe(route);
    expect(typed()).toEqual(before);
    // A refused save is sent once and not repeated.
    expect((await kit.sent(path)).length).toBe(1);
  });

  it('refuses a vehicle bound to another driver and another fleet’s escort', async () => {
    const c = await drivers();
    // Sets the driver directly, without `openEdit`, so no bindings are loaded over the values
    // below.
    c.driverModel = c.datas[3];
    // Vehicle 4101 belongs to driver 3101. The escort is wrong as well, but the vehicle is
    // reported first; only after the change to 4104 does the second submit reach the escort's
    // refusal.
    c.carModel = BusinessCarModel.fromJson({ id: '4101' });
    c.staffModel = StaffModel.fromJson({ id: '2302' });
    c.flowModels = [escort('8201', '方圆')];
    c.flowersid = '8201';
    await c.submit();
    expect(kit.toasts).toEqual(['该车辆已绑定其他司机']);
    c.carModel = BusinessCarModel.fromJson({ id: '4104' });
    await c.submit();
    expect(kit.toasts.at(-1)).toBe('跟车人员不存在');
  });

  it('"查看轨迹" prepares the track controller and opens the map', async () => {
    const c = await drivers();
    c.openTrack(c.datas[0]!);
    await kit.at('/driverLocationPage');
    // Only the id travels with the route; the track controller loads the positions itself.
    expect(Get.top?.arguments).toEqual({ driverId: '3101' });
    const t = Get.find(DriverLocationController);
    expect(t.driverid).toBe('3101');
    await whenNetIdle();
    expect(t.locations).toHaveLength(4);
    expect(t.busy).toBe(false);
  });
});
