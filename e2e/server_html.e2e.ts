/*
 * Feeds the app API replies with hostile markup added to their HTML, then checks that the screens
 * showing it keep the text and drop what could run, navigate or cover the app. `hostileServer`
 * sets up the report counter and the reply rewriting, and has to run before a screen's opener
 * loads the app. Each entry of `SCREENS` pairs a name with an opener that taps its way there and
 * returns a locator for the HTML boxes. The loop at the end turns each entry into a test that
 * inspects those boxes and the policy reports gathered in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';
import { HomeScreens } from './pages/home_page';
import { InsurancePage } from './pages/insurance_page';
import { ChatScreens } from './pages/messages_page';

// Every way server HTML can make the page's policy report, run script, navigate or cover the app.
const HOSTILE = [
  '<base href="http://evil.example/">',
  '<p onclick="alert(1)">恶意一段</p>',
  '<img src="javascript:alert(1)" onerror="alert(1)">',
  '<img src=" java\tscript:alert(1)"><img src="&#106;avascript:alert(1)">',
  '<img srcset="javascript:alert(1) 2x"><video poster="javascript:alert(1)"></video>',
  '<a href="javascript:alert(1)">恶意链接</a>',
  '<svg><image href="javascript:alert(1)"/><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<script>alert(1)</script><iframe src="javascript:alert(1)"></iframe>',
  '<div style="position:fixed;inset:0;background:red">盖住</div>',
  '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">b</button></form>',
  '<p>恶意末段</p>',
].join('');

// the HTML-bearing fields of every reply: texts with markup, and the bodies of notices
const BODY_KEYS = new Set(['content', 'templateContent']);
/**
 * Walks a parsed reply and returns a copy, with `key` carrying the name of the property a value
 * sits under. For `{ title: '通知', content: '正文' }` the title stays as it is and the content gets
 * `HOSTILE` appended.
 */
function withHostile(v: unknown, key = ''): unknown {
  // The markup goes after the real text, so titles and texts that the openers look for can still
  // be found.
  if (typeof v === 'string') return v.includes('<') || BODY_KEYS.has(key) ? v + HOSTILE : v;
  // Array items are passed without a key, so a bare string in a list is changed only if it
  // contains `<`.
  if (Array.isArray(v)) return v.map((x) => withHostile(x));
  // The truthiness test keeps out null, whose `typeof` is also 'object' and which `Object.entries`
  // would throw on.
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withHostile(x, k)]));
  return v;
}

/** Every API reply reaches the page with the hostile markup in its HTML; the page counts its policy's reports. */
async function hostileServer(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the listener is
  // there before any markup is drawn. The array starts empty again on every load, and the test
  // reads the one of the document then showing.
  await page.addInitScript(() => {
    const w = window as unknown as { __reports: string[] };
    w.__reports = [];
    // The directive's name is kept instead of a bare count, so a failing comparison shows which
    // rule of the policy was hit.
    document.addEventListener('securitypolicyviolation', (e) => w.__reports.push(e.effectiveDirective));
  });
  await page.route('**/app-api/**', async (route) => {
    const r = await route.fetch();
    // Replies that are not JSON pass through untouched, since `r.json()` would throw on them; a
    // missing content type counts as not JSON.
    if (!(r.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: r });
    // `json` replaces only the body; status and headers still come from the real reply.
    return route.fulfill({ response: r, json: withHostile(await r.json()) });
  });
}

const top = (page: Page) => page.locator('.route-top');
const mine = async (page: Page) => {
  await openSignedIn(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  return page.locator('.mine-page');
};
const notices = async (page: Page, kind: '系统消息') => {
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await m.top.getByText(kind, { exact: true }).click();
  // The title is awaited so that callers look for notices on the opened list, not on the tab they
  // came from.
  await expect(m.title).toHaveText(kind);
  return m;
};
const insureDetail = async (page: Page) => {
  const ins = new InsurancePage(page);
  await ins.openFromOrder();
  await ins.tiles.first().locator('.insure-tile-btn').click();
  await ins.expectRoute('/insureDetail');
  return ins;
};

/** The nine screens that show server HTML, each reached by tapping; the boxes of its HTML. */
const SCREENS: [string, (page: Page) => Promise<Locator>][] = [
  [
    'article',
    async (page) => {
      await (await mine(page)).getByText('客服中心', { exact: true }).click();
      await top(page).locator('.adm-tabs-tab', { hasText: '认证与账号' }).click();
      await top(page).locator('.article-row', { hasText: '车队认证需要准备哪些资料?' }).click();
      return page.locator('.route-top .article-content-page .html-view');
    },
  ],
  [
    'agreement from the settings',
    async (page) => {
      await (await mine(page)).locator('.mine-settings').click();
      await top(page).getByText('协议条款', { exact: true }).click();
      await page.locator('.agreement-sheet').getByText('用户协议', { exact: true }).click();
      // Waiting for the agreement's own heading means the locator returned below is read on the
      // loaded text.
      await expect(top(page)).toContainText('Teralo 用户协议');
      return top(page).locator('.html-view');
    },
  ],
  [
    'membership agreement',
    async (page) => {
      const home = new HomeScreens(page);
      await home.signIn();
      await home.home.locator('.home-menu-item[data-key="hy"]').click();
      await home.expectRoute('/memberPage');
      await home.top.getByRole('button', { name: '《Teralo车队会员协议》' }).click();
      // The member screen stays on top until the agreement opens, so its title has to go before
      // `.html-view` is looked up.
      await expect(home.top.locator('.com-app-bar-title')).not.toHaveText('会员中心');
      return top(page).locator('.html-view');
    },
  ],
  ['system notices', async (page) => (await notices(page, '系统消息')).top.locator('.html-view')],
  [
    'system notice',
    async (page) => {
      const m = await notices(page, '系统消息');
      await m.noticeCards.first().locator('.notice-foot').click();
      await expect(m.title).toHaveText('春节期间运力调度安排');
      return m.top.locator('.html-view');
    },
  ],
  [
    'privacy policy of the first start',
    async (page) => {
      // No sign-in here: the consent dialog belongs to a start with nothing stored, and the policy
      // is opened from inside it.
      await page.goto('/');
      await page.locator('.privacy-dialog .privacy-dialog-box').getByText('《隐私政策》').first().click();
      return page.locator('.html-content-page .html-view');
    },
  ],
  ['insurance detail', async (page) => (await insureDetail(page)).top.locator('.insure-html')],
  ...(['投保须知', '保险条款'] as const).map((name): [string, (page: Page) => Promise<Locator>] => [
    `insurance ${name}`,
    async (page) => {
      // `name` serves as the button's label, the expected title of the screen it opens and part of
      // the test's name.
      const ins = await insureDetail(page);
      await ins.button(name).click();
      await expect(ins.top.locator('.com-app-bar-title')).toHaveText(name);
      return ins.top.locator('.html-view');
    },
  ]),
];

// Tests are registered while the file loads, and Playwright refuses two with the same title, so
// the names in `SCREENS` must differ.
for (const [name, open] of SCREENS) {
  test(`server HTML on the ${name} shows its text and makes the page's policy report nothing`, async ({ page }) => {
    // This comes before `open` because routes and init scripts affect only later requests and page
    // loads.
    await hostileServer(page);
    const boxes = await open(page);
    // `HOSTILE` ends with this paragraph, so seeing it shows that the text was kept to the end. It
    // also waits for the box to be drawn, which `evaluateAll` below does not do.
    await expect(boxes.first()).toContainText('恶意末段');
    await expect(boxes.first()).toContainText('恶意链接');
    // nothing that runs, loads from another scheme or lays itself over the app came through
    const left = await boxes.evaluateAll((els) =>
      els.flatMap((el) =>
        [...el.querySelectorAll('*')].flatMap((e) => [
          ...(/^(script|iframe|base|form|button)$/.test(e.localName) ? [e.localName] : []),
          ...[...e.attributes]
            .filter((a) => a.name.startsWith('on') || a.name === 'style' || /^\s*javascript:/i.test(a.value))
            .map((a) => `${e.localName}[${a.name}]`),
        ]),
      ),
    );
    // Leftovers are listed by name, so a failure says what stayed: a surviving `onclick` on a
    // paragraph reads `p[onclick]`, a kept frame reads `iframe`.
    expect(left).toEqual([]);
    const reports = await page.evaluate(() => (window as unknown as { __reports: string[] }).__reports);
    console.log(`${name}: ${await boxes.count()} HTML boxes, ${reports.length} policy reports`);
    // Having the policy block something is not enough: a report means the markup got as far as the
    // page, so the list must be empty.
    expect(reports).toEqual([]);
    // the fixture then fails the test on any console error
  });
}
