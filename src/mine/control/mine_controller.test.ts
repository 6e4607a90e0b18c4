/*
 * Exercises the mine tab's controller in three groups: the membership text by expiry time, the
 * route behind each grid entry, and the loads that need a signed-in user. The first two groups
 * need no sign-in, and the second replaces navigation with a spy. The last one runs real
 * controller methods against the sandbox, then compares controller fields, the stored user, the
 * toasts and the requests that were sent. Some of its tests load successfully first and then
 * change the token or the account, to see what a later load keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { LoginController } from '../../login/control/login_controller';
import { DefaultUser } from '../../login/model/default_user';
import { MemberInfo } from '../../membership/model/member_info';
import { whenNetIdle } from '../../net/net_request';
import { Prefs } from '../../platform/prefs';
import { Get } from '../../platform/route/get';
import { FUNCTION_ENTRIES, MineController, memberStatusText, SERVICE_ENTRIES } from './mine_controller';

const sandbox = useSandbox();
/**
 * Built on the sandbox, so it has to come after it.
 */
const kit = useWalletKit(sandbox);
// Waits for requests still under way, so that a late reply does not land in the next test.
afterEach(() => whenNetIdle());

const DAY = 86_400_000;
/**
 * The argument is added to the clock as milliseconds, whatever its name suggests: callers pass 11
 * * DAY, not 11. The result is local time, cut to whole seconds.
 */
const at = (days: number) => {
  const d = new Date(Date.now() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so January gives 0 + 1 and is padded to "01".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('membership strip', () => {
  // The dates are computed when the table is built, before the cases run. The extra 60_000 ms
  // keeps the remaining time above a whole number of days meanwhile; with exactly 11 * DAY, a few
  // milliseconds of delay would leave only ten full days and select the other text.
  it.each([
    [undefined, '您还不是会员，无法抢单'],
    [{}, '您的会员已到期，请充值，到期将无法正常抢单'],
    [{ expiryTime: at(11 * DAY + 60_000) }, '您的会员到期时间还剩11天'],
    [{ expiryTime: at(10 * DAY + 60_000) }, '仅剩10天会员使用期限，开通会员享受抢单无忧'],
    [{ expiryTime: at(3 * 3_600_000) }, '仅剩0天会员使用期限，开通会员享受抢单无忧'],
    [{ expiryTime: at(-3 * 3_600_000) }, '您的会员已到期，请充值，到期将无法正常抢单'],
    [{ expiryTime: at(-3 * DAY - 60_000) }, '您的会员已到期，请充值，到期将无法正常抢单'],
  ])('record %j reads %s', (json, textShown) => {
    // undefined passes through the && as "no record", while an empty object is truthy and becomes
    // a record without an expiry time. That is why the first two rows expect different texts.
    expect(memberStatusText(json && MemberInfo.fromJson(json))).toBe(textShown);
  });
});

describe('the grids', () => {
  // Puts the real Get.toNamed back, since the spy would otherwise stay in place for the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['广告管理', '/advertiseListPage'],
    ['司机管理', '/driverManger'],
    ['车辆管理', '/carMangerPage'],
    ['运费开票', '/billMangerPage'],
    ['跟车人员', '/flowPersonPage'],
    ['司机审核', '/driverReview'],
    ['系统开票', '/invoicePage'],
    ['台账管理', '/ledgerStatisticsPage'],
    ['员工管理', '/staffListPage'],
    ['意见反馈', '/opinionPage'],
    ['客服中心', '/customerServicePage'],
  ])('the entry shown as %s opens %s', async (label, route) => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    // The label only serves to find the entry; openEntry receives its id. A label in neither grid
    // makes the test fail on the id access.
    const entry = [...FUNCTION_ENTRIES, ...SERVICE_ENTRIES].find((e) => e.name === label);
    // openEntry reads nothing from the instance, so a bare controller without loads is enough.
    new MineController().openEntry(entry!.id);
    // Just these two routes are opened with arguments. For the others the spread adds nothing, so
    // the call must have carried the route alone.
    const args: Record<string, unknown[]> = {
      '/flowPersonPage': [{ selected: [] }],
      '/driverReview': [{ reload: true }],
    };
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith(route, ...(args[route] ?? [])));
  });
});

describe('MineController', () => {
  beforeEach(async () => {
    await sandbox.signIn();
  });

  it('starts busy with both grids; the wallet load stores the wallet and ends the busy state', async () => {
    const mine = Get.find(MineController);
    expect(mine.busy).toBe(true);
    expect(mine.functionList.map((e) => e.name)).toEqual(FUNCTION_ENTRIES.map((e) => e.name));
    expect(mine.serviceList.map((e) => e.name)).toEqual(SERVICE_ENTRIES.map((e) => e.name));
    expect(await mine.walletinfo()).toBe(true);
    expect(mine.busy).toBe(false);
    expect(mine.walletModel?.availableBalance).toBe('5286.50');
    // toBe demands the very same object, so the tab and the user share one wallet and not two
    // equal copies.
    expect(DefaultUser.getUser().walletModel).toBe(mine.walletModel);
    // Parses the stored text, which proves that the user was saved and not merely changed in
    // memory.
    expect(JSON.parse(Prefs.getString('kUser') ?? '{}').walletModel.availableBalance).toBe('5286.50');
  });

  it('a refused wallet load shows its message, keeps the wallet and still ends the busy state', async () => {
    const mine = Get.find(MineController);
    await mine.walletinfo();
    // Spoiled only after a good load, so the refusal meets a controller that is idle and already
    // has a wallet. walletinfo then takes its setIdle branch instead of setFailed.
    DefaultUser.getUser().accessModel!.accessToken = 'stale';
    expect(await mine.walletinfo()).toBe(false);
    expect(kit.toasts).toEqual(['账号未登录']);
    expect(mine.walletModel?.availableBalance).toBe('5286.50');
    expect(mine.busy).toBe(false);
  });

  it('the membership load keeps the previous record when the reply has none', async () => {
    const mine = Get.find(MineController);
    await mine.memberinfo();
    expect(mine.memberRecord?.productTitle).toBe('年度会员');
    expect(Number(mine.memberRecord?.expiryTime)).toBeGreaterThanOrEqual(44);
    // The same account now answers without a membership, and memberinfo assigns only when the data
    // is neither null nor undefined.
    await sandbox.control('wallet/state', { mobile: '13800000001', membershipDays: null });
    await mine.memberinfo();
    expect(mine.memberRecord?.productTitle).toBe('年度会员');
  });

  it('a new avatar is set by its uploaded address and the member reloaded; a refused address is toasted', async () => {
    const mine = Get.find(MineController);
    Get.lazyPut(LoginController, () => new LoginController());
    await mine.avatarupload('http://127.0.0.1/files/avatar/zhang.png');
    expect(DefaultUser.getUser().userModel?.avatar).toBe('http://127.0.0.1/files/avatar/zhang.png');
    await mine.avatarupload('not a url');
    const sent = (await kit.sent()).filter((r) => r.path === 'member/user/update-avatar');
    // Both addresses appear, so the second was refused by the reply and not held back by the
    // controller. They travel in the query, not in the body.
    expect(sent.map((r) => [r.method, r.query.avatarUrl])).toEqual([
      ['POST', 'http://127.0.0.1/files/avatar/zhang.png'],
      ['POST', 'not a url'],
    ]);
    expect(kit.toasts).toEqual(['头像地址不正确']);
  });

  it('the store lookup leaves the six entries of the first grid outside review', async () => {
    const mine = Get.find(MineController);
    // Emptied first, so the six entries can only come from queryinreview and not from the grid
    // that onInit filled.
    mine.functionList = [];
    await mine.queryinreview();
    // In review the first entry is sliced off, which would leave five entries starting with
    // "司机管理".
    expect(mine.functionList[0]?.name).toBe('广告管理');
    expect(mine.functionList).toHaveLength(6);
  });
});
