/*
 * Checks the home tab's logic at two levels: the pure functions that build the menu and map taps
 * to destinations, and the controller run against the sandbox. In the controller tests, signing in
 * comes first, then any prepared answers or spies, and only then `Get.find`, because creating the
 * controller already starts its load. The load is not awaited by its starter, so the tests poll
 * `busy` before they read fields. The in-review flag and the store lookup address are static state
 * shared by the tests and are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ledgerFigures } from '../../../sandbox/features/ledgers';
import { retry } from '../../../tests/loads';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { DefaultUser } from '../../login/model/default_user';
import { whenNetIdle } from '../../net/net_request';
import { Prefs } from '../../platform/prefs';
import { Get } from '../../platform/route/get';
import { ArticleTargetModel } from '../../util/article/article_model';
import { ComController } from '../../util/com_controller';
import { provideServices } from '../../util/route/services';
import { UpdateUtil } from '../../util/update_util';
import { bannerDestination, HomeController, menuDestination, menuFor } from './home_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
// The load begun by `onInit` is awaited by nobody, so requests may outlive a test's last check;
// waiting here keeps them out of the next test.
afterEach(() => whenNetIdle());

// Both values are static: one test below sets `inReview` to true, and without this reset the next
// test would start with the short menu.
beforeEach(() => {
  UpdateUtil.storeLookupUrl = `${sandbox.origin}/store/cn/lookup?id=1600000000`;
  UpdateUtil.inReview = false;
});

describe('the menu', () => {
  it.each([
    [false, ['hy', 'gg', 'sj', 'cl', 'tz', 'yd', 'qb', 'kc']],
    [true, ['sj', 'cl', 'tz', 'yd', 'qb', 'kc']],
  ])('in review %s lists %j', (inReview, keys) => {
    // The full menu is the in-review list with "hy" and "gg" put in front, so the order of the
    // other six must be the same in both rows.
    const menu = menuFor(inReview);
    expect(menu.map((e) => e.key)).toEqual(keys);
    expect(menu.find((e) => e.key === 'sj')?.icon).toBe('assets/images/hoem_driver_management.png');
  });

  it.each([
    ['hy', { route: '/memberPage' }],
    ['gg', { route: '/advertiseListPage' }],
    ['sj', { route: '/driverManger' }],
    ['cl', { route: '/carMangerPage' }],
    ['tz', { route: '/ledgerStatisticsPage' }],
    ['yd', { route: '/billMangerPage' }],
    ['qb', { route: '/withdrawPage' }],
    ['kc', { tab: 1 }],
  ] as const)('%s leads to %j', (key, d) => {
    // "kc" has no entry in the route table, so it takes the fallback to tab 1; the other seven
    // keys find a route.
    expect(menuDestination(key)).toEqual(d);
  });
});

describe('banner targets by module', () => {
  // Leaving out `targetId` gives a target without an id. An empty id and the text "null" count as
  // no id too, so module "1" then falls back to customer service, while "3201" opens that article.
  const t = (moduleId: string, targetId?: string) => ArticleTargetModel.fromJson({ moduleId, targetId });
  it.each([
    [t('1', '3201'), { article: '3201' }],
    [t('1', ''), { route: '/customerServicePage' }],
    [t('1', 'null'), { route: '/customerServicePage' }],
    [t('2', '9'), { notices: true }],
    [t('3', '3101'), undefined],
    [t('4', '3202'), { article: '3202' }],
    [t('4'), { route: '/invoicePage' }],
    [t('5'), { tab: 2 }],
    [t('6'), { route: '/memberPage' }],
    [t('7'), { route: '/opinionPage' }],
    [t('8'), { route: '/rechargePage' }],
    [t('9'), undefined],
    [undefined, undefined],
  ])('%j leads to %j', (target, d) => {
    expect(bannerDestination(target)).toEqual(d);
  });
});

describe('HomeController', () => {
  beforeEach(async () => {
    await sandbox.signIn();
    // The controller is built at the first `Get.find`, not here, which leaves each test room to
    // prepare replies, flags and spies before `onInit` runs.
    Get.lazyPut(HomeController, () => new HomeController());
  });

  it('loads figures, twelve months, the banners and the notice, then leaves the busy state', async () => {
    const c = Get.find(HomeController);
    // `load` sets the busy state before its first await, so it can be seen right after the
    // controller is made.
    expect(c.busy).toBe(true);
    expect(c.tourKeys).toEqual(['sj', 'cl', 'hy', 'gg', 'kc']);
    expect(c.boardTiles.map((b) => b.name)).toEqual(['抢单次数', '成交次数', '成交比', '支付金额', '收入金额', '评分']);
    expect(c.overviewTiles.map((b) => b.key)).toEqual(['driverNumber', 'vehicleNumber', 'salesmanNumber']);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    const figures = ledgerFigures('5001');
    // The model holds the proportion as text with two decimals, so the expected number is rounded
    // and padded the same way: 0.666 becomes "0.67" and 0.5 becomes "0.50".
    expect(c.homeData?.valueOf('tradeProportion')).toBe((Math.round(figures.tradeProportion * 100) / 100).toFixed(2));
    expect(c.homeData?.valueOf('grabNumber')).toBe(String(figures.grabNumber));
    expect(c.grabSpots.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.tradeSpots).toHaveLength(12);
    expect(c.picList).toHaveLength(12);
    expect(c.banners.map((b) => b.target?.moduleId)).toEqual(['6', '2', '1', '3', '8']);
    expect(c.notice?.title).toBe('关于春节期间平台服务时间调整的通知');
    expect(c.noticeDestination).toEqual({ article: '3101' });
    expect(c.menuList).toHaveLength(8);
    const marquee = (await kit.sent()).find((r) => r.path === 'marquee/');
    // The controller passes the number 5, and the sandbox records query values as text, hence "5".
    expect(marquee?.query).toEqual({ site: 'FLE', number: '5' });
  });

  it('a failed series and a refused banner list change only their own fields; the load still ends', async () => {
    const c = Get.find(HomeController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    // Keeping the array itself lets the check below tell "not touched" from "replaced by an equal
    // list".
    const banners = c.banners;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await sandbox.control('home', { picStatus: 500 });
    DefaultUserToken.spoil();
    await c.load();
    expect(c.busy).toBe(false);
    // `marquee` returns before its assignment when the reply is not ok, so even the array's
    // identity survives.
    expect(c.banners).toBe(banners);
    expect(c.grabSpots).toHaveLength(12);
    // `homeData` is replaced only by an accepted record. After a failed reload the old count is
    // still there while the loader reports "failed", the combination `shownFigures` turns back
    // into ready figures.
    expect(c.homeData?.valueOf('grabNumber')).toBe(String(ledgerFigures('5001').grabNumber));
    expect(c.figures.value.state).toBe('failed');
    expect(c.menuList).toHaveLength(8);
  });

  it.each<[string, unknown]>([
    ['code 0 without a record', null],
    ['code 0 with a list', ['x']],
  ])('figures of %s failed, and the retry loads them', async (_, data) => {
    // Code 0 makes the reply itself acceptable, so only the check that `data` is a map can reject
    // it. It runs before `homeData` is assigned, which is why that field is still undefined below.
    await sandbox.control('answer', {
      path: 'screen/realtimeDataOverview/fleet',
      json: { code: 0, msg: '', data },
    });
    const c = Get.find(HomeController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect([c.figures.value.state, c.homeData]).toEqual(['failed', undefined]);
    retry(c.figures.value);
    await vi.waitFor(() => expect(c.figures.value.state).toBe('ready'));
    expect(c.homeData?.valueOf('grabNumber')).toBe(String(ledgerFigures('5001').grabNumber));
  });

  it('builds the menu from the flag as it stands after the lookup, also when the lookup fails', async () => {
    // The spy changes the flag and then throws. `queryinreview` builds the menu in its `finally`
    // block, so it must see the new flag despite the failure and list six entries without "hy" and
    // "gg".
    vi.spyOn(UpdateUtil.prototype, 'getAppstoreVersion').mockImplementation(async () => {
      UpdateUtil.inReview = true;
      throw new Error('lookup failed');
    });
    const c = Get.find(HomeController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect(c.menuList.map((e) => e.key)).toEqual(['sj', 'cl', 'tz', 'yd', 'qb', 'kc']);
  });

  it.each([
    // stored tour flag, in review, first step shown
    [undefined, false, 0],
    [true, false, 0],
    [false, false, undefined],
    [undefined, true, undefined],
  ] as const)(
    'with the tour flag %s and in review %s the tour starts at step %s once the tab shows',
    async (flag, inReview, step) => {
      // The stored flag has to be in place before `Get.find`, since `onInit` reads it once. With
      // nothing stored the value falls back to `SystemConfig.showTourDefault`, and the first row
      // expects that to start the tour.
      await Prefs.remove('showtxtip');
      if (flag !== undefined) await Prefs.setBool('showtxtip', flag);
      vi.spyOn(UpdateUtil.prototype, 'getAppstoreVersion').mockImplementation(async () => {
        UpdateUtil.inReview = inReview;
      });
      const c = Get.find(HomeController);
      await vi.waitFor(() => expect(c.busy).toBe(false));
      // the flag was read when the tab was made: a later change does not count
      await Prefs.setBool('showtxtip', !(flag ?? true));
      // `onReady` runs the lookup again and sets the first step in that promise's continuation. It
      // returns nothing to await, hence the waits before `tourStep` is read.
      c.onReady();
      await vi.waitFor(() => expect(c.menuList.length).toBeGreaterThan(0));
      await Promise.resolve();
      expect(c.tourStep).toBe(step);
      if (step === undefined) return;
      const shell = vi.fn();
      // Replacing `tourDone` keeps the tab bar's tour out of this test and counts how often the
      // hand-over happens.
      vi.spyOn(c, 'tourDone').mockImplementation(async () => shell());
      // With five keys and the tour at index 0, four taps lead to 1, 2, 3 and 4. The fifth finds 4
      // + 1 not below 5, clears the step and hands over.
      for (let i = 1; i < c.tourKeys.length; i++) {
        c.nextTourStep();
        expect(c.tourStep).toBe(i);
      }
      c.nextTourStep();
      expect([c.tourStep, shell.mock.calls.length]).toEqual([undefined, 1]);
      // A tap after the end stops at the check for an undefined step, so the tab bar's tour cannot
      // be started twice.
      c.nextTourStep();
      expect(shell).toHaveBeenCalledTimes(1);
    },
  );

  it('an empty series empties both series and the rows; an empty article list keeps the notice', async () => {
    const c = Get.find(HomeController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    const notice = c.notice;
    const reply = (data: unknown) => Promise.resolve({ code: 0, msg: '', data });
    const net = await import('../../net/net_request');
    // Only the chart's path gets an empty row list; the other requests get a map with an empty
    // `subVOs`, which is what the notice request reads.
    vi.spyOn(net, 'netRequest').mockImplementation((path) =>
      path === c.apiMap.fleetPic ? reply({ statisticsScreenVOS: [] }) : reply({ subVOs: [] }),
    );
    await c.load();
    expect(c.grabSpots).toEqual([]);
    expect(c.tradeSpots).toEqual([]);
    expect(c.picList).toEqual([]);
    // The first row of an empty list is undefined, and `article` then skips its assignment. The
    // chart's fields differ: an accepted empty reply does overwrite them.
    expect(c.notice).toBe(notice);
  });

  it('"kc" and banner "5" select their tab through the shell; banner "2" shows the system notices', async () => {
    const selected: number[] = [];
    provideServices({ selectTab: async (i) => void selected.push(i) });
    class FakeNotices extends ComController {}
    const { registerOwners } = await import('../../../tests/wallet_kit');
    await registerOwners({ SystemMsgController: FakeNotices });
    const c = Get.find(HomeController);
    await c.go(menuDestination('kc'));
    await c.go(bannerDestination(ArticleTargetModel.fromJson({ moduleId: '5' })));
    expect(selected).toEqual([1, 2]);
    await c.go(bannerDestination(ArticleTargetModel.fromJson({ moduleId: '2' })));
    // `go` does not await navigation, so the route has to be polled after it returns.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/waybillMsgPage'));
    // the notices page is opened on the system notices
    expect(Get.top?.arguments).toEqual({ type: 1 });
    // Module "3" has no destination; `go` returns at once on undefined and the current route
    // stays.
    await c.go(bannerDestination(ArticleTargetModel.fromJson({ moduleId: '3' })));
    expect(Get.currentRoute).toBe('/waybillMsgPage');
  });
});

/** Makes the stored token stale so that every platform request of the next load is refused. */
const DefaultUserToken = {
  // Needs a signed-in user: the access model is asserted to exist, and without one the assignment
  // would throw.
  spoil() {
    DefaultUser.getUser().accessModel!.accessToken = 'stale';
  },
};
