/*
 * Runs the follow-up controllers of an order against the sandbox, without rendering pages: routes
 * have a null page, toasts are collected in a list and confirm dialogs answer yes. A typical test
 * puts a controller, hands it an order or detail, acts on it, then compares the result, the
 * toasts, the current route and the logged request bodies. The shared setup keeps an
 * OrderController registered, since controllers such as the fee form and the power of attorney
 * send through it. Repeated and simultaneous submits are checked as closely as the successful
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retry } from '../../../tests/loads';
import { provideNamed } from '../../../tests/named';
import { useSandbox } from '../../../tests/sandbox_harness';
import { Get } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { ComController } from '../../util/com_controller';
import { SystemConfig } from '../../util/config/system_config';
import { DialogUtil } from '../../util/dialog_util';
import { findNamed } from '../../util/route/named_controllers';
import { ToastUtil } from '../../util/toast_util';
import { OrderInfo } from '../model/order_info';
import { OrderModel } from '../model/order_model';
import { AbnormalFeeController } from './abnormal_fee_controller';
import { AttmoneyController, onFileHost } from './attmoney_controller';
import { joinText } from './follow_up_form';
import { GooddetailController } from './gooddetail_controller';
import { MergeofflineController } from './mergeoffline_controller';
import { runCardAction } from './order_actions';
import { OrderController } from './order_controller';
import { OrderDetailController } from './order_detail_controller';
import { OrderEvaluateController } from './order_evaluate_controller';
import { WashController } from './wash_controller';
import { WriteReasonController } from './write_reason_controller';

const h = useSandbox();

interface Logged {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}
/**
 * Gives the logged requests to exactly this path, in log order, so a test can check both what was
 * sent and how often.
 */
async function sent(path: string): Promise<Logged[]> {
  const log = ((await h.control('requests')) as { data: (Logged & { path: string })[] }).data;
  return log.filter((r) => r.path === path);
}

/**
 * The keys are the names the route lists below refer to; `keyof typeof CONTROLLERS` makes a
 * misspelt name there a compile error.
 */
const CONTROLLERS = {
  OrderController,
  OrderDetailController,
  WriteReasonController,
  MergeofflineController,
  AbnormalFeeController,
  AttmoneyController,
  GooddetailController,
  WashController,
  OrderEvaluateController,
};
const ROUTES: RouteName[] = ['/', '/orderDetailPage', '/writeReasonPage', '/publishInvoicePage', '/mergeofflinePage'];

let toasts: string[] = [];
// Controller names are provided before the routes that list them, and sign-in comes before
// OrderController is looked up.
beforeEach(async () => {
  Get.resetForTest();
  provideNamed(CONTROLLERS);
  // the tab shell lists the order list, as the app's does; each screen lists its own controller
  const lists: Partial<Record<RouteName, (keyof typeof CONTROLLERS)[]>> = {
    '/': ['OrderController'],
    '/orderDetailPage': ['OrderDetailController', 'OrderController'],
    '/writeReasonPage': ['WriteReasonController', 'OrderController'],
    '/publishInvoicePage': ['WriteReasonController', 'OrderController'],
    '/mergeofflinePage': ['MergeofflineController', 'WriteReasonController', 'OrderController'],
  };
  Get.init(
    ROUTES.map((name) => ({ name, page: null, controllers: lists[name] ?? [], transition: 'cupertino' as const })),
    '/',
  );
  toasts = [];
  // Replaces the real toast, so nothing is displayed. Empty messages are dropped, and the list
  // keeps order, which lets tests compare a whole sequence of messages.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  // Every confirmation is accepted at once, so the paths where the user declines are not exercised
  // here.
  vi.spyOn(DialogUtil, 'ask').mockResolvedValue(true);
  await h.signIn();
  // the tab shell's order list, which lives as long as the shell
  await findNamed('OrderController');
});
// Waits for a reload the order list may still have running before the spies and the registry are
// taken away, so that it does not run on into the next test.
afterEach(async () => {
  await Get.findOrNull(OrderController)?.reloading;
  vi.restoreAllMocks();
  Get.resetForTest();
});

/**
 * Goes through fromJson, which turns numeric ids into text: id 113 is compared as '113' below.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);

/** Opens routes one after the other (a route opens once its controllers have loaded). */
async function open(...names: RouteName[]) {
  // Each route must be current before the next is requested, which keeps the stack in the order
  // given. The current route is polled instead of awaiting what toNamed returns.
  for (const name of names) {
    void Get.toNamed(name);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
  }
}

describe('joins of URLs and ids', () => {
  // The last two cases show that a leading 'null' or empty entry is replaced, not joined: after
  // 'null' the text so far is 'null', so 'b' overwrites it. A 'null' further on would be kept, as
  // in 'a,null'.
  it.each([
    [[], ''],
    [['http://f/a.png'], 'http://f/a.png'],
    [['a', 'b', 'c'], 'a,b,c'],
    [['null', 'b'], 'b'],
    [['', 'b'], 'b'],
  ])('%j gives %j', (list, joined) => {
    expect(joinText(list)).toBe(joined);
    const c = new WriteReasonController();
    // Each field gets its own copy, so the controller cannot change the case's list or tie the two
    // fields together.
    c.imageList = [...list];
    c.orderidList = [...list];
    expect([c.imageStr, c.orderidstr]).toEqual([joined, joined]);
  });
});

describe('a follow-up form belongs to its order', () => {
  // The order is set before the fields because handing a form another order empties it; set last,
  // it would wipe what was just filled in.
  function filled(): WriteReasonController {
    const c = Get.put(new WriteReasonController());
    c.orderModel = order({ id: 108 });
    c.opinionCtr.text = '短少0.5吨';
    c.errorType = '2';
    c.imageList.push('http://f/a.png');
    c.orderidList = ['108', '131'];
    return c;
  }

  it('the same order reopened keeps the reason, opinion, photos and ids; another starts empty', () => {
    const c = filled();
    // A new object with the same id and a different cargo name: the form compares ids, not object
    // identity, so its contents stay.
    c.orderModel = order({ id: 108, cargoName: '又一次' });
    expect([c.errorType, c.opinionCtr.text, c.imageList, c.orderidList]).toEqual([
      '2',
      '短少0.5吨',
      ['http://f/a.png'],
      ['108', '131'],
    ]);
    c.orderModel = order({ id: 109 });
    expect([c.errorType, c.opinionCtr.text, c.imageList, c.orderidList]).toEqual(['', '', [], []]);
  });

  it('an upload that ends after the switch stays with the old order', () => {
    const c = filled();
    // Takes the holder before the switch, as a running upload would. The switch has to give the
    // form a new holder; merely emptying the old one would let the late photo appear under order
    // 109.
    const holder = c.photoHolder;
    c.orderModel = order({ id: 109 });
    holder.urls.push('http://f/late.png');
    expect(c.imageList).toEqual([]);
  });

  // The cases carry factories, not instances, so each controller is put after beforeEach has reset
  // the registry and not while the tests are being collected.
  it.each([
    ['abnormal fees', () => Get.put(new AbnormalFeeController())],
    ['the rating', () => Get.put(new OrderEvaluateController())],
  ])('%s: another order starts empty', (_, make) => {
    const c = make();
    c.orderModel = order({ id: 116 });
    if (c instanceof AbnormalFeeController) c.weighingCtr.text = '50';
    else {
      c.chooseLevel(3);
      c.contentController.text = '好';
    }
    c.orderModel = order({ id: 116 });
    const kept = c instanceof AbnormalFeeController ? c.weighingCtr.text : c.contentController.text;
    // Shows that the field was filled and survived reopening order 116; without this, the empty
    // values after the switch to 117 would prove little.
    expect(kept).not.toBe('');
    c.orderModel = order({ id: 117 });
    // ctrList is filled in onInit, so seven empty texts also depend on Get.put having run it;
    // otherwise the list itself would be empty.
    if (c instanceof AbnormalFeeController) expect(c.ctrList.map((t) => t.text)).toEqual(Array(7).fill(''));
    else expect([c.level, c.contentController.text]).toEqual([undefined, '']);
  });
});

describe('the cargo-shortage report', () => {
  // Labels and codes are parallel lists: index 1 gives the label '装卸损耗' and the code '2'. They are
  // static and the shared cleanup does not reset them, so a group that needs them sets its own.
  beforeEach(() => {
    SystemConfig.cargoerrorKeyList = ['运输途中损耗', '装卸损耗'];
    SystemConfig.cargoerrorValList = ['1', '2'];
  });

  it('shows the order rows and the chosen reason; a label outside the rows shows nothing', () => {
    const c = Get.put(new WriteReasonController());
    c.orderModel = order({ id: 108, loadDate: '2024-03-01 09:00:00', unloadAddress: '上海' });
    // The quantities are missing from this order, so their rows show the bare unit '吨', while the
    // date and address rows show their values.
    expect(c.itemList.map((l) => c.itemValue(l))).toEqual(['2024-03-01 09:00:00', '吨', '上海', '吨']);
    expect(c.itemValue('其他')).toBe('');
    expect(c.reasonLabel).toBeUndefined();
    c.chooseReason(1);
    expect([c.errorType, c.reasonLabel]).toEqual(['2', '装卸损耗']);
  });

  it('checks reason, opinion and photos in order, then sends once and returns to the tab shell', async () => {
    const c = Get.put(new WriteReasonController());
    c.orderModel = order({ id: 108 });
    await open('/orderDetailPage', '/writeReasonPage');
    // Each refused submit stops at the first missing item and shows one toast. Filling in one item
    // per attempt therefore yields the three messages in the order of the checks, with nothing
    // sent.
    expect(await c.submitReport()).toBe(false);
    c.chooseReason(0);
    expect(await c.submitReport()).toBe(false);
    c.opinionCtr.text = '按合同扣减';
    expect(await c.submitReport()).toBe(false);
    expect(toasts).toEqual(['请选择货差短少原因!', '请填写货差短少处理意见!', '请选择佐证图片!']);
    // a photo still uploading when "提交" is tapped is waited for
    let finish = () => {};
    c.track(
      new Promise<void>((resolve) => {
        // A promise's executor runs synchronously, so `finish` is already the real function when
        // track is called. It adds the photo before resolving, so the waiting submit finds it when
        // it goes on.
        finish = () => {
          c.photoHolder.urls.push('http://f/proof.png');
          resolve();
        };
      }),
    );
    // Both submits start while the photo is still pending. The first holds the action and waits;
    // the second is answered false, which is why a single body is logged.
    const first = c.submitReport();
    const second = c.submitReport();
    finish();
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect((await sent('order/uploadCargoError')).map((r) => r.body)).toEqual([
      { orderId: '108', errorType: '1', errorOpinions: '按合同扣减', errorProofImages: 'http://f/proof.png' },
    ]);
    expect(toasts.at(-1)).toBe('填写成功');
    expect(Get.currentRoute).toBe('/');
  });
});

describe('settlement invoices, merged and single', () => {
  it('the merged list loads the whole group of twelve before it offers the upload', async () => {
    const m = Get.put(new MergeofflineController());
    m.orderModel = order({ id: 114, enterpriseId: 6001, consignorVoucherClearing: 'VC-2024-0012' });
    // Not awaited yet, so the half-loaded state can be checked: the group is incomplete and
    // mergeUpload leaves the route at '/'. An upload at this point would miss orders of the group.
    const loading = m.refreshData();
    expect(m.groupComplete).toBe(false);
    m.mergeUpload();
    expect(Get.currentRoute).toBe('/');
    await loading;
    expect(m.groupComplete).toBe(true);
    expect(m.datas).toHaveLength(12);
    expect(m.orderidList).toEqual(m.datas.map((r) => r.id));
    const pages = await sent('order/page/fleet');
    // The twelve rows take two requests, pages 1 and 2. Only the last two logged are compared, so
    // earlier requests to the same path do not matter, and toMatchObject allows further query
    // fields.
    expect(pages.slice(-2).map((r) => r.query)).toMatchObject([
      { pageNo: '1', inStatus: 'WAIT_SETTLE_INVOICE', enterpriseId: '6001', consignorVoucherClearing: 'VC-2024-0012' },
      { pageNo: '2' },
    ]);

    // the detail's way: the rows emptied, then a load from page 1 again
    m.datas = [];
    // The id list follows the rows: emptied rows give no ids, and a fresh load brings back all
    // twelve. The loadData after it, with the group already complete, must not add duplicates.
    expect(m.orderidList).toEqual([]);
    await m.getDatas();
    expect(m.orderidList).toHaveLength(12);
    await m.loadData();
    expect(m.datas).toHaveLength(12);
  });

  it('a merged upload sends the group; a single one after it sends isMergeUpload 0', async () => {
    const m = Get.put(new MergeofflineController());
    m.orderModel = order({ id: 114, enterpriseId: 6001, consignorVoucherClearing: 'VC-2024-0012' });
    await m.refreshData();
    m.mergeUpload();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/publishInvoicePage'));
    const w = Get.find(WriteReasonController);
    expect(await w.submitInvoice()).toBe(false);
    expect(toasts).toEqual(['请选择结算发票!']);
    // Two photos in one upload are sent as a single `path`, joined with a comma.
    w.photoHolder.urls.push('http://f/inv1.png', 'http://f/inv2.png');
    expect(await w.submitInvoice()).toBe(true);
    expect(Get.currentRoute).toBe('/');

    void runCardAction('settlementInvoice', order({ id: 113, isFleetMergeUpload: 0 }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/publishInvoicePage'));
    // Looked up again for the second opening. The order id must be '113' and the id list empty;
    // ids left over from the merged upload would attach this invoice to the group of order 114.
    const single = Get.find(WriteReasonController);
    expect(single.orderModel?.id).toBe('113');
    expect(single.orderidList).toEqual([]);
    single.photoHolder.urls.push('http://f/inv3.png');
    const singleDone = await single.submitInvoice();
    expect([singleDone, toasts]).toEqual([true, ['请选择结算发票!', '上传成功！', '上传成功！']]);
    const bodies = (await sent('order/upload/SettleInvoice')).map((r) => r.body);
    // The merged body carries isMergeUpload 1 and the joined ids of the group, while the single
    // one has isMergeUpload 0 and no ids at all.
    expect(bodies).toEqual([
      { orderId: '114', path: 'http://f/inv1.png,http://f/inv2.png', isMergeUpload: 1, ids: m.orderidList.join(',') },
      { orderId: '113', path: 'http://f/inv3.png', isMergeUpload: 0 },
    ]);
    expect(m.orderidList).toHaveLength(12);
  });

  // When the service refuses the page, its message reaches the user as a toast and groupComplete
  // stays false, the state in which mergeUpload opens nothing.
  it('a refused page leaves the group incomplete', async () => {
    await h.control('orders/refuse', { path: 'order/page/fleet', msg: '系统繁忙' });
    const m = Get.put(new MergeofflineController());
    m.orderModel = order({ id: 114 });
    await m.refreshData();
    await h.control('orders/refuse', { path: 'order/page/fleet' });
    expect([m.groupComplete, toasts]).toEqual([false, ['系统繁忙']]);
  });
});

describe('the abnormal-fee form', () => {
  it('sends every amount, empty ones as the empty text, and closes', async () => {
    // Gives the form a screen to close: submit calls Get.back only when something can be popped,
    // and the final check expects the route to be '/' again.
    await open('/orderDetailPage');
    const c = Get.put(new AbnormalFeeController());
    c.orderModel = order({ id: 109 });
    c.weighingCtr.text = '50';
    c.rentCtr.text = '12.5';
    expect(await c.submit()).toBe(true);
    expect((await sent('order/uploadAbnormalExpenses')).map((r) => r.body)).toEqual([
      {
        orderId: '109',
        pressure: '',
        weighing: '50',
        heating: '',
        advances: '',
        rent: '12.5',
        handling: '',
        other: '',
      },
    ]);
    expect(Get.currentRoute).toBe('/');
  });
});

function detail(json: Record<string, unknown>): OrderInfo {
  return OrderInfo.fromJson(json);
}

describe('the power of attorney', () => {
  // Names and id cards are filtered separately. The second escort has no name but still adds id 2,
  // giving two names and three ids, so the two texts cannot be matched by position.
  it.each([
    ['no escorts', [], '', ''],
    [
      'an escort without a name or id is skipped, not the end',
      [
        { name: '钱小勇', idCard: '1' },
        { name: null, idCard: '2' },
        { name: 'null', idCard: null },
        { name: '李红霞', idCard: '4' },
      ],
      '钱小勇,李红霞',
      '1,2,4',
    ],
  ])('escort texts: %s', (_, supercargoes, names, ids) => {
    const c = new AttmoneyController();
    // onInit overwrites orderInfo with what it was opened with, here nothing, so the detail has to
    // be assigned after it.
    c.onInit();
    c.orderInfo = detail({ supercargoes });
    expect([c.readsupercargoname(), c.readsupercargoidcard()]).toEqual([names, ids]);
  });

  it('the signature rows follow the tab, also for a controller entered on the driver tab', () => {
    const c = new AttmoneyController();
    // Set before onInit, which keeps tabIndex and picks the matching labels. Always starting with
    // the consignor's labels would show the wrong rows for tab 1.
    c.tabIndex = 1;
    c.onInit();
    expect(c.signLabels).toEqual(['车牌号', '姓名', '联系方式', '签署时间']);
    c.chooseTab(0);
    expect([c.tabIndex, c.signLabels]).toEqual([0, ['姓名', '联系方式', '签署时间']]);
  });

  // The origin covers scheme, host and port, so https on the same host and port is refused. A
  // relative path makes the URL constructor throw, which counts as a refusal too.
  it.each([
    ['http://127.0.0.1:48080/files/orders/attorney.pdf', true],
    ['https://127.0.0.1:48080/a.pdf', false],
    ['http://evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['/files/orders/attorney.pdf', false],
    ['null', false],
  ])('download of %s: %s', (url, ok) => {
    expect(onFileHost(url, 'http://127.0.0.1:48080')).toBe(ok);
  });

  it('signing asks, signs once and returns to the tab shell; a refusal stays', async () => {
    const c = Get.put(new AttmoneyController());
    c.orderInfo = detail({ order: { id: 105 }, powerAttorney: { driverStatus: 0 } });
    await open('/orderDetailPage');
    // The second call arrives while the first holds the guard, so it gets false without asking or
    // sending.
    const [a, b] = await Promise.all([c.sign(), c.sign()]);
    expect([a, b]).toEqual([true, false]);
    expect(toasts).toContain('确认委托书成功');
    expect(Get.currentRoute).toBe('/');
    // The guard is free again by now, so this attempt does reach the service, which refuses it
    // because the order has already been signed. That makes two logged requests: one from the
    // double tap and one from here.
    expect(await c.sign()).toBe(false);
    expect(toasts.at(-1)).toBe('订单状态已变更，请刷新后重试');
    expect(await sent('order/powerAttorney/sign/driver')).toHaveLength(2);
  });
});

describe('the goods detail', () => {
  beforeEach(() => {
    SystemConfig.cargoerrorKeyList = ['运输途中损耗'];
    SystemConfig.cargoerrorValList = ['1'];
    SystemConfig.dangerousKeyList = ['易燃液体'];
    SystemConfig.dangerousValList = ['3'];
  });

  it('works out labels, opinion and proofs on every opening', () => {
    const c = new GooddetailController();
    c.onInit();
    // Assigning the detail works out labels, opinion and proofs. A tanker gets five cargo rows;
    // code 3 becomes '易燃液体' and error type 1 becomes '运输途中损耗' through the lists set above. An
    // opinion that is present but empty stays empty.
    c.orderInfo = detail({
      vehicleType: 'tanker',
      orderVehicle: { cargoType: 1, dangerousLargeType: 3, cargoName: '甲醇' },
      orderCargoBill: { errorType: 1, errorOpinions: '', errorProofImages: 'a,b,c' },
      order: { loadQuantity: 29.5 },
    });
    expect(c.cargoLabels).toHaveLength(5);
    expect(c.cargoLabels.map((l) => c.cargoValue(l))).toEqual(['危险品', '易燃液体', '', '', '甲醇']);
    expect([c.opinionController.text, c.proofImages]).toEqual(['', ['a', 'b', 'c']]);
    expect(c.loadLabels.map((l) => c.loadValue(l))).toEqual(['无', '29.5吨']);
    expect(c.unloadLabels.map((l) => c.unloadValue(l))).toEqual(['', '吨', '吨', '运输途中损耗']);

    // The same controller with a second detail, to show that nothing of the first remains. The
    // missing opinion and error type 0 both read '无', and the text 'null' gives no proofs instead
    // of one bogus image.
    c.orderInfo = detail({ vehicleType: 'truck', orderCargoBill: { errorType: 0, errorProofImages: 'null' } });
    expect(c.cargoLabels).toEqual(['预装车货物品名']);
    expect([c.opinionController.text, c.proofImages, c.unloadValue('货差短少原因')]).toEqual(['无', [], '无']);
  });
});

describe('the tank-wash record', () => {
  it('loads the record; a refused or unknown one says why', async () => {
    const c = Get.put(new WashController());
    await c.washinformation('7301');
    expect(c.busy).toBe(false);
    expect(c.washCarModel?.image?.split(',')).toHaveLength(3);
    expect(c.washCarModel?.video).toMatch(/\/files\/orders\/wash\.webm$/);
    // An unknown record is a failed load with the service's reason, not an empty record.
    await c.washinformation('9999');
    expect([c.loadStatus, c.failureReason]).toEqual(['failed', '清洗记录不存在']);
    await h.control('orders/refuse', { path: 'orderProvision/information', msg: '服务维护中' });
    // Repeats the load through the screen's retry. The reason must change to the new message, so a
    // stale one from the previous failure would be noticed.
    retry(c.screen);
    await vi.waitFor(() => expect(c.failureReason).toBe('服务维护中'));
  });
});

describe('rating the cargo owner', () => {
  it('needs a level and is never sent twice', async () => {
    const c = Get.put(new OrderEvaluateController());
    c.orderModel = order({ id: 116 });
    expect(c.canSubmit).toBe(false);
    expect(await c.evaluatecreate()).toBe(false);
    // The later choice replaces the earlier one, so level 3 is what gets sent.
    c.chooseLevel(1);
    c.chooseLevel(3);
    c.contentController.text = '结算及时';
    // Two protections are tested: the simultaneous call is refused while the first is running, and
    // the call after it is refused because the order is already rated. One body is logged for all
    // three.
    const both = await Promise.all([c.evaluatecreate(), c.evaluatecreate()]);
    expect(both).toEqual([true, false]);
    expect(await c.evaluatecreate()).toBe(false);
    expect([c.alreadyRated, c.canSubmit]).toEqual([true, false]);
    expect((await sent('comment/driverComment')).map((r) => r.body)).toEqual([
      { orderId: '116', level: 3, content: '结算及时' },
    ]);
    expect(toasts).toEqual(['评价成功']);
  });

  it('"查看评价详情" does nothing while the evaluations are not there', async () => {
    const c = Get.put(new OrderEvaluateController());
    c.orderModel = order({ id: 116 });
    // No EvaluateController is among the controllers provided in this setup, so the call must end
    // quietly with the route unchanged.
    await c.showDetail();
    expect(Get.currentRoute).toBe('/');
  });

  it('"查看评价详情" opens the rating detail of the evaluations on the order id', async () => {
    const opened: unknown[] = [];
    // Stands in for the evaluations' controller and records what its route was opened with.
    class FakeEvaluate extends ComController {
      override onInit(args?: unknown) {
        opened.push(args);
      }
    }
    provideNamed({ EvaluateController: FakeEvaluate });
    // The shared route table has no '/evaluateDetail', so the routes are set up anew with it
    // before the detail is opened.
    await Get.init(
      [
        { name: '/', page: null, transition: 'cupertino' },
        { name: '/evaluateDetail', page: null, transition: 'cupertino', controllers: ['EvaluateController'] },
      ],
      '/',
    );
    await findNamed('OrderController');
    const c = Get.put(new OrderEvaluateController());
    c.orderModel = order({ id: 116 });
    await c.showDetail();
    await expect.poll(() => Get.currentRoute).toBe('/evaluateDetail');
    // A single entry shows that the detail opened once, with the order id as text.
    expect(opened).toEqual([{ orderId: '116' }]);
  });
});
