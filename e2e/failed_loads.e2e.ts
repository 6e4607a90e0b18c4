// Every screen whose first load fails keeps its app bar and a way back, says so, shows no
// success, throws nothing, and loads on a tap once the server answers again.
import type { Page } from '@playwright/test';
import { control, currentRoute, expect, openSignedIn, shot, test } from './fixtures';

const FAILURES = [
  ['HTTP 500', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
  ['a non-JSON body', { text: '<html>网关错误</html>', contentType: 'text/html' }],
  ['code 0 without data', { json: { code: 0, msg: '', data: null } }],
] as const;

type Start = 'mine' | 'home' | 'messages';

interface Screen {
  /** The screen's route and app bar title. */
  route: string;
  title: string;
  start: Start;
  /** Taps from the start tab to the screen (the last one opens it). */
  taps: string[];
  /** The GET paths of the screen's first load, each made to fail. */
  paths: string[];
  /** What the loaded screen shows. */
  loaded: string;
  /** Where a record is needed: data of the wrong shape instead of none. */
  wrongShape?: unknown;
}

const grid = (label: string) => `.mine-page .mine-grid-item:has-text("${label}")`;
const top = (text: string) => `.route-top >> text="${text}"`;

const SCREENS: Screen[] = [
  {
    route: '/advertiseListPage',
    title: '广告列表',
    start: 'mine',
    taps: [grid('广告管理')],
    paths: ['adv/s/1'],
    loaded: '.adv-card',
  },
  {
    route: '/advertiseDetail',
    title: '查看广告',
    start: 'mine',
    taps: [grid('广告管理'), '.route-top .adv-card >> text="查看详情"'],
    paths: ['adv/9101'],
    loaded: '.adv-big-pic',
  },
  {
    route: '/driverManger',
    title: '司机管理',
    start: 'mine',
    taps: [grid('司机管理')],
    paths: ['enterpriseDriver/driverList'],
    loaded: '.people-card-head',
  },
  {
    route: '/carMangerPage',
    title: '车辆管理',
    start: 'mine',
    taps: [grid('车辆管理')],
    paths: ['enterpriseDriver/vehiclePage'],
    loaded: '.car-card',
  },
  {
    route: '/bingCar',
    title: '选择车辆',
    start: 'mine',
    taps: [
      grid('司机管理'),
      '.route-top .driver-card:has(.people-name:has-text("马骏")) >> role=button[name="编辑"]',
      '.route-top .bind-row[data-title="*绑定车辆"]',
    ],
    paths: ['enterpriseDriver/vehicle/unboundList/plateLicense'],
    loaded: '.people-pick-row',
  },
  {
    route: '/billMangerPage',
    title: '开票列表',
    start: 'mine',
    taps: [grid('运费开票')],
    paths: ['invoice/apply/page'],
    loaded: '.bill-card',
  },
  {
    route: '/flowPersonPage',
    title: '跟车人员管理',
    start: 'mine',
    taps: [grid('跟车人员')],
    paths: ['supercargo/page'],
    loaded: '.people-grow',
  },
  {
    route: '/driverReview',
    title: '司机审核',
    start: 'mine',
    taps: [grid('司机审核')],
    paths: ['enterpriseDriverApply/page'],
    loaded: '.people-card-head',
  },
  {
    route: '/invoicePage',
    title: '发票报销',
    start: 'mine',
    taps: [grid('系统开票')],
    paths: ['article/module/s/4/1'],
    loaded: '.iv-article',
  },
  {
    route: '/ledgerStatisticsPage',
    title: '台账统计',
    start: 'mine',
    taps: [grid('台账管理')],
    paths: ['screen/realtimeDataOverview/fleet'],
    loaded: '.lg-figure-value:not(:empty)',
    wrongShape: ['x'],
  },
  {
    route: '/staffListPage',
    title: '员工管理',
    start: 'mine',
    taps: [grid('员工管理')],
    paths: ['fleet/member/list'],
    loaded: '.people-grow',
  },
  {
    route: '/customerServicePage',
    title: '客服中心',
    start: 'mine',
    taps: [grid('客服中心')],
    paths: ['article/class/s/1'],
    loaded: '.article-row',
  },
  {
    route: '/myOpinionPage',
    title: '我的反馈',
    start: 'mine',
    taps: [grid('意见反馈'), top('我的反馈')],
    paths: ['common/feedback/page'],
    loaded: '.op-card',
  },
  {
    route: '/memberPage',
    title: '会员中心',
    start: 'home',
    taps: ['.home-menu-item[data-key="hy"]'],
    paths: ['common/member-vip/get/lastOne', 'common/biz-product/list'],
    loaded: '.member-card',
  },
  {
    route: '/memberbuyRecordPage',
    title: '支付记录',
    start: 'home',
    taps: ['.home-menu-item[data-key="hy"]', top('充值记录')],
    paths: ['common/member-vip/page/user/type'],
    loaded: '.member-record',
  },
  {
    route: '/ledgetListPage',
    title: '台账明细',
    start: 'home',
    taps: ['.home-menu-item[data-key="tz"]', top('台账明细')],
    paths: ['orderPayRecord/queryPage'],
    loaded: '.lg-row',
  },
  {
    route: '/ledgetDetailPage',
    title: '台账详情',
    start: 'home',
    taps: ['.home-menu-item[data-key="tz"]', top('台账明细'), '.route-top .lg-row'],
    paths: ['orderPayRecord/detail/70001'],
    loaded: '.lg-head',
  },
  {
    route: '/publicAccountPage',
    title: '对公账户',
    start: 'home',
    taps: ['.home-menu-item[data-key="qb"]', top('对公账户提现')],
    paths: ['withdrawalAccount/get/channelType/PUBLIC_ACCOUNT'],
    loaded: '.wallet-foot',
    // no account yet is an empty form: only a reply that is no record fails it
    wrongShape: 'x',
  },
  {
    route: '/withdrawRecod',
    title: '提现记录',
    start: 'home',
    taps: ['.home-menu-item[data-key="qb"]', top('提现记录')],
    paths: ['accountWithdrawalApply/page'],
    loaded: '.withdraw-record',
  },
  {
    route: '/rechargeawRecod',
    title: '充值记录',
    start: 'mine',
    taps: ['.mine-page .mine-wallet-button:has-text("去充值")', top('充值记录')],
    paths: ['accountRecharge/page/enterprise'],
    loaded: '.recharge-record',
  },
  {
    route: '/waybillMsgPage',
    title: '运单消息',
    start: 'messages',
    taps: [top('运单消息')],
    paths: ['system/notify-message/my-page'],
    loaded: '.notice-card',
  },
  {
    route: '/waybillMsgPage',
    title: '系统消息',
    start: 'messages',
    taps: [top('系统消息')],
    paths: ['common/system-message/list'],
    loaded: '.notice-card',
  },
];

const TABS: Record<Start, { label: string; ready: string }> = {
  mine: { label: '我的', ready: '.mine-balance' },
  home: { label: '首页', ready: '.home-menu-item' },
  messages: { label: '消息', ready: '.message-head' },
};

/** Chromium reports a 500 reply as a console error of its own: not the app's. */
const appErrors = (errors: string[]) => errors.filter((e) => !/status of 500/.test(e));

async function openTab(page: Page, start: Start): Promise<void> {
  const tab = TABS[start];
  await page.locator('.adm-tab-bar-item', { hasText: tab.label }).click();
  await expect(page.locator(`.route-top ${tab.ready}`).first()).toBeVisible();
}

/** Taps through to the screen; every tap but the last opens a screen that loads normally. */
async function reach(page: Page, s: Screen): Promise<void> {
  for (const tap of s.taps) await page.locator(tap).first().click();
  await expect.poll(() => currentRoute(page)).toBe(s.route);
}

/**
 * Back arrow by back arrow to the tab shell. The arrow is tapped again while the route has not
 * changed: once in many runs a tap on 广告列表's arrow, back from 查看广告, changed nothing (cause
 * not found). An arrow that never works still fails the walk.
 */
async function backHome(page: Page): Promise<void> {
  while ((await currentRoute(page)) !== '/') {
    const before = await currentRoute(page);
    await expect(async () => {
      if ((await currentRoute(page)) === before) {
        await page.locator('.route-top .com-app-bar .adm-nav-bar-back').first().click({ timeout: 2_000 });
      }
      await expect.poll(() => currentRoute(page), { timeout: 1_500 }).not.toBe(before);
    }).toPass({ timeout: 15_000 });
  }
}

for (const s of SCREENS) {
  test(`${s.title} (${s.route}) after a failed first load`, async ({ page, pageErrors }) => {
    await openSignedIn(page);
    await expect.poll(() => currentRoute(page)).toBe('/');
    const screen = page.locator('.route-top');
    for (const [kind, reply] of FAILURES) {
      await test.step(kind, async () => {
        await openTab(page, s.start);
        const answer =
          kind === 'code 0 without data' && s.wrongShape !== undefined
            ? { json: { code: 0, msg: '', data: s.wrongShape } }
            : reply;
        for (const path of s.paths) await control('answer', { method: 'GET', path, ...answer });
        await reach(page, s);
        await expect(screen.locator('.com-app-bar-title').filter({ visible: true }).first()).toHaveText(s.title);
        await expect(screen.locator('.com-app-bar .adm-nav-bar-back').filter({ visible: true })).not.toHaveCount(0);
        const retry = screen.getByText('加载失败，点击重试').filter({ visible: true });
        await expect(retry).toHaveCount(1);
        await expect(screen.locator(s.loaded)).toHaveCount(0);
        await expect(page.locator('.adm-toast-main', { hasText: '成功' })).toHaveCount(0);
        if (kind === 'HTTP 500') await shot(page, `failed-load-${s.route.slice(1)}-${s.title}`);
        await retry.click();
        await expect(screen.locator(s.loaded).first()).toBeVisible();
        await expect(retry).toHaveCount(0);
        expect(appErrors(pageErrors), 'uncaught errors').toEqual([]);
        await backHome(page);
      });
    }
    // the 500s' own console lines are the browser's; anything else still fails the test
    pageErrors.splice(0, pageErrors.length, ...appErrors(pageErrors));
  });
}

// the messages tab asks only for the chat ticket (its conversations are the device's): a failed
// ticket leaves the tab as it is, with nothing thrown
test('the messages tab after a failed chat ticket', async ({ page, pageErrors }) => {
  await openSignedIn(page);
  await expect.poll(() => currentRoute(page)).toBe('/');
  const tab = page.locator('.route-top .message-page');
  for (const [kind, reply] of FAILURES) {
    await test.step(kind, async () => {
      await openTab(page, 'home');
      await control('answer', { method: 'GET', path: 'im/ticket', ...reply });
      const asked = page.waitForResponse((r) => r.url().includes('im/ticket'));
      await openTab(page, 'messages');
      await (await asked).finished();
      await expect(tab.locator('.com-app-bar-title')).toHaveText('消息中心');
      await expect(tab.locator('.message-head')).toHaveCount(2);
      await expect(page.locator('.adm-toast-main', { hasText: '成功' })).toHaveCount(0);
      expect(appErrors(pageErrors), 'uncaught errors').toEqual([]);
    });
  }
  pageErrors.splice(0, pageErrors.length, ...appErrors(pageErrors));
});
