// The main roads as a user takes them in WebKit, over classic WebDriver (selenium-webdriver). A
// road gets a session of its own, a browser that keeps no data; it fails on any error, unhandled
// rejection or policy violation the in-page probe saw. Each wait is bounded.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Builder, Capabilities, Key } from 'selenium-webdriver';

/** Served first in every page: the console channel WebDriver does not have. */
export const PROBE = `(() => {
  const put = (kind, text) => {
    try {
      const lines = JSON.parse(sessionStorage.getItem('__probe') || '[]');
      lines.push(kind + ': ' + String(text).slice(0, 500));
      sessionStorage.setItem('__probe', JSON.stringify(lines));
    } catch {}
  };
  addEventListener('error', (e) => {
    if (e instanceof ErrorEvent) put('error', e.message + ' at ' + e.filename + ':' + e.lineno);
  }, true);
  addEventListener('unhandledrejection', (e) => put('rejection', (e.reason && (e.reason.stack || e.reason.message)) || e.reason));
  addEventListener('securitypolicyviolation', (e) => put('policy', e.violatedDirective + ' ' + e.blockedURI));
  const error = console.error;
  console.error = function (...args) {
    put('console', args.map(String).join(' '));
    return error.apply(this, args);
  };
})();`;

/**
 * The default bound of one wait; slower steps pass their own, such as 20 s for a route or 30 s for
 * the PDF. A whole road is also cut off by `o.ms`, so several waits in a row can't add up past
 * that.
 */
const WAIT_MS = 15_000;
// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// ---- in-page functions (sent as their source) ----

function findIn(css, text, exact) {
  // `display: none` leaves an element without client rects, but `visibility: hidden` keeps its box
  // and needs the second test. A covered element still counts as shown here; `hitAtMiddle` finds
  // that out. As only the source travels to the page, these functions may use nothing but their
  // arguments and the page's globals.
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  for (const el of document.querySelectorAll(css)) {
    if (!shown(el)) continue;
    const t = (el.textContent ?? '').trim();
    // `textContent` takes in the text of all descendants, and the search goes in document order,
    // so with a selector like `.box *` a "contains" match gives the outermost element holding the
    // text. `exact` narrows it to one whose whole trimmed text is equal.
    if (text === null || (exact ? t === text : t.includes(text))) return el;
  }
  // Null rather than an error: `until` reads it as "not yet" and polls again, and `gone` waits for
  // just this answer.
  return null;
}

function quiet() {
  // An endless animation, such as a spinner, is let through, or the screen would never count as
  // still. Paused and finished ones don't count as movement either.
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY);
}

/**
 * The element is what a finger on its middle touches: nothing over it, not even a mask fading out
 * (antd-mobile animates its masks from script, which `getAnimations` does not list).
 */
function hitAtMiddle(el) {
  const r = el.getBoundingClientRect();
  // The point is in viewport coordinates and gives null when it lies outside, so callers scroll
  // the element to the centre first.
  const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  // A child at the middle counts too: a button's label is often an element of its own, and a click
  // on it reaches the button.
  return at !== null && (at === el || el.contains(at));
}

/**
 * What a user at the keyboard sends, in runs: a capital is Shift with the small letter, a run of
 * its own (the driver lets go of Shift only at the end of a run; it knows no NULL key).
 */
function keyRuns(text) {
  // "Teralo123" becomes [Shift, "t"] and ["eralo123"]; "OK, 8" becomes [Shift, "o"], [Shift, "k"]
  // and [", 8"]. An empty text matches nothing, and the fallback makes that no runs at all.
  return (
    text.match(/[A-Z]|[^A-Z]+/g)?.map((run) => (/^[A-Z]$/.test(run) ? [Key.SHIFT, run.toLowerCase()] : [run])) ?? []
  );
}

/**
 * A road's hands and eyes on one session: `d` is the driver, `o` the options given to `runRoad`.
 * Nearly every step goes through `until`, so a road needs no fixed sleeps, and a step that never
 * comes true fails with a message naming what it waited for.
 */
class Kit {
  constructor(d, o) {
    this.d = d;
    this.o = o;
  }

  /** Resolves with `probe`'s first truthy answer within `ms`. */
  until(what, probe, ms = WAIT_MS) {
    return this.d.wait(
      async () => {
        try {
          return await probe();
        } catch (e) {
          // The page may redraw between finding an element and using it; that is a reason to look
          // again. Any other error ends the wait at once instead of using up its time.
          if (e?.name === 'StaleElementReferenceError') return false;
          throw e;
        }
      },
      ms,
      `waited ${ms / 1000} s for ${what}`,
    );
  }

  js(fn, ...args) {
    // The function goes over as source, so variables around it don't exist in the page: whatever
    // it needs must be passed in `args`. DOM elements cross both ways, as driver handles here and
    // as nodes there.
    return this.d.executeScript(fn, ...args);
  }

  /** The first shown element of `css` whose text holds `text` (or is it, `exact`). */
  see(css, text = null, { exact = false, ms } = {}) {
    // An `ms` left out arrives as undefined, which lets the default of `until` apply.
    return this.until(`${css}${text === null ? '' : ` "${text}"`}`, () => this.js(findIn, css, text, exact), ms);
  }

  async gone(css, text = null) {
    // Also true at once for something that never appeared, so a road that means "it went away" has
    // to `see` it first. Being hidden is enough; the element may stay in the document.
    await this.until(`${css} ${text ?? ''} gone`, async () => !(await this.js(findIn, css, text, false)));
  }

  /** A tap once nothing on screen moves (a dialog animating in takes no click). */
  async tap(css, text = null, opts = {}) {
    const el = await this.see(css, text, opts);
    await this.until('a still screen', () => this.js(quiet));
    // Centred, the element lies inside the viewport, which the hit test below depends on.
    await this.js((e) => e.scrollIntoView({ block: 'center' }), el);
    await this.until(`a click on ${css} ${text ?? ''}`, async () => {
      // Checked anew on each poll, since a mask moved by script can still be fading after `quiet`
      // has said yes.
      if (!(await this.js(hitAtMiddle, el))) return false;
      try {
        await el.click();
        return true;
      } catch (e) {
        // Both errors mean that the click was not delivered, so trying again can't tap twice.
        // Other errors are passed on.
        if (e?.name === 'ElementClickInterceptedError' || e?.name === 'ElementNotInteractableError') return false;
        throw e;
      }
    });
  }

  /** A tap on the button of `card` (an element) that says `label`. */
  async tapButton(card, label) {
    // The search stays inside `card`, so the same label on a neighbouring card can't be taken by
    // mistake. A miss is turned into null, which keeps the wait polling.
    const button = await this.until(`the button ${label}`, () =>
      this.js((c, l) => [...c.querySelectorAll('button')].find((b) => b.textContent?.includes(l)) ?? null, card, label),
    );
    await this.until('a still screen', () => this.js(quiet));
    await this.js((b) => b.scrollIntoView({ block: 'center' }), button);
    await this.until(`the button ${label} uncovered`, () => this.js(hitAtMiddle, button));
    // Clicked once, without the retry `tap` has: an intercepted click here fails the road.
    await button.click();
  }

  async type(css, text) {
    const el = await this.see(css);
    // The tap gives the field its focus as a finger would. Text already in the field is not
    // cleared first.
    await this.tap(css);
    // One `sendKeys` per run, because Shift is let go only when a call ends; in a single call the
    // letters after a capital would become capitals too.
    for (const run of keyRuns(text)) await el.sendKeys(...run);
  }

  value(css) {
    // Reads the live property, not the attribute, from the first match in the document, whether
    // shown or not.
    return this.js((c) => document.querySelector(c)?.value, css);
  }

  async route(name) {
    await this.until(
      `the route ${name}`,
      async () =>
        (await this.js(() => document.querySelector('.navigator')?.getAttribute('data-current-route'))) === name,
      20_000,
    );
  }

  /** Hands the app's own file input the file, as a pick from the gallery would. */
  async pick(css, text, name, bytes) {
    const file = join(this.o.tmp, name);
    // Sending keys to a file input means sending a path, so the bytes must exist on disk first.
    // The directory is the run's temporary one, removed when the run finishes.
    writeFileSync(file, bytes);
    // Must be in place before the tap: the app's call of `click()` on its file input would open
    // the system's file chooser, which WebDriver can't operate. The replacement catches that call
    // and marks the input instead.
    await this.js(() => {
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function () {
        if (this.type !== 'file') return click.call(this);
        this.setAttribute('data-picked', '');
        // File inputs are commonly hidden; given a box, this one passes the "shown" test of `see`
        // and can be sent keys.
        Object.assign(this.style, {
          display: 'block',
          position: 'fixed',
          left: '0',
          top: '0',
          width: '20px',
          height: '20px',
        });
        // Good for one pick: the first file input clicked puts the original method back.
        HTMLInputElement.prototype.click = click;
      };
    });
    await this.tap(css, text);
    const input = await this.see('input[type=file][data-picked]');
    await input.sendKeys(file);
  }

  async control(path, body) {
    const get = path === 'requests';
    const res = await fetch(`${this.o.sandbox}/__control/${path}`, {
      method: get ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: get ? undefined : JSON.stringify(body ?? {}),
      signal: AbortSignal.timeout(10_000),
    });
    return (await res.json()).data;
  }

  async sent(path) {
    return (await this.control('requests')).filter((r) => r.path === path);
  }

  /** Opens the app at its start, the stored user (and consent, tour seen) already there. */
  async signedIn(mobile = '13800000001') {
    const user = await this.control('session', { mobile });
    // Storage belongs to an origin, so some page of the app's origin must be open before it can be
    // filled. The probe's script is answered by the proxy itself as plain text, so no app code
    // runs and sees the storage still empty.
    await this.d.get(`${this.o.app}/__probe.js`);
    await this.js((u) => {
      localStorage.setItem('kUser', u);
      localStorage.setItem('SystemConfigs', JSON.stringify({ firstLogin: false, isread: true }));
      localStorage.setItem('showtxtip', 'false');
    }, JSON.stringify(user));
    // Only this load starts the app, now with the user, the consent and the seen tour in place.
    await this.d.get(`${this.o.app}/`);
    await this.route('/');
    await this.see('.route-top .tab-bar');
  }

  async tab(label) {
    await this.tap('.adm-tab-bar-item', label);
    // Waits until the tab is marked active, so that the next step doesn't act on the pane being
    // left.
    await this.see('.adm-tab-bar-item-active', label);
  }

  async mineEntry(css, text, route) {
    // Needs the tab bar on screen, so call it from the start page. A null `text` takes the first
    // shown match of `css`.
    await this.tab('我的');
    await this.tap(`.mine-page ${css}`, text);
    await this.route(route);
  }

  /** "确定" in the dialog saying `asked`. */
  async confirm(asked) {
    // The question is checked before "确定" is tapped, so a different dialog isn't confirmed
    // unnoticed.
    await this.see('.adm-dialog .adm-dialog-content', asked);
    await this.tap('.adm-dialog .adm-dialog-button', '确定');
    await this.gone('.adm-dialog .adm-dialog-content', asked);
  }

  async probe() {
    // Session storage outlives reloads within the window, so the list also holds what was reported
    // before a refresh. It belongs to the app's origin and must be read before the page is left.
    return this.js(() => JSON.parse(sessionStorage.getItem('__probe') || '[]'));
  }
}

const expect = (what, ok) => {
  // `what` names the state wanted, and becomes the road's error when it isn't met.
  if (!ok) throw new Error(what);
};

/**
 * Each road passes by resolving and fails by throwing. The name is more than a label: command-line
 * words select roads by a part of it, and the screenshot's file name is made from it.
 */
export const ROADS = [
  {
    name: 'sign-in with the consent and the tour',
    async run(k) {
      // Goes in without `signedIn`, as this road is about the very dialogs and tour which that
      // method skips.
      await k.d.get(`${k.o.app}/`);
      await k.see('.privacy-dialog .privacy-dialog-box', '用户隐私政策概要');
      await k.tap('.privacy-dialog .privacy-dialog-box *', '同意', { exact: true });
      await k.gone('.privacy-dialog .privacy-dialog-box');
      await k.see('.route-top .login-consent-box[aria-checked="true"]');
      await k.type('.route-top input[name=phone]', '13800000001');
      await k.type('.route-top input[name=password]', 'Teralo123');
      // Reading the field back checks the Shift runs: a capital lost or carried on would show here
      // rather than as a puzzling refused sign-in.
      const typed = await k.value('.route-top input[name=password]');
      expect(`the password as typed, not "${typed}"`, typed === 'Teralo123');
      await k.tap('.route-top button', '登录', { exact: true });
      await k.route('/');
      await k.see('.tab-tour-row');
      // Each tap waits for its own `data-step`, so the loop also checks the order of the tour.
      for (const step of ['sj', 'cl', 'hy', 'gg', 'kc'])
        await k.tap(`.home-tour[data-step="${step}"] .home-tour-picture`);
      await k.see('.tab-tour[data-step="yw"]');
      await k.tap('.tab-tour-picture');
      await k.see('.tab-tour[data-step="dd"]');
      await k.tap('.tab-tour-picture');
      await k.gone('.tab-tour');
      expect('the tour stored as seen', (await k.js(() => localStorage.getItem('showtxtip'))) === 'false');
    },
  },
  {
    name: 'the five tabs',
    async run(k) {
      await k.signedIn();
      for (const [label, pane] of [
        ['业务大厅', '.tab-pane[data-tab=business] .biz-vehicle-card'],
        ['消息', '.tab-pane[data-tab=message] .com-app-bar-title'],
        ['订单', '.tab-pane[data-tab=order] .order-card'],
        ['我的', '.mine-page .mine-balance'],
        ['首页', '.tab-pane[data-tab=home] .home-banner'],
      ]) {
        // Home comes last, so that its tap is a real change of tab, coming from "我的".
        await k.tab(label);
        await k.see(pane);
      }
    },
  },
  {
    name: "an order's deposit to its success page",
    async run(k) {
      await k.signedIn();
      await k.tab('订单');
      await k.tap('.route-top .order-tabs .adm-tabs-tab', '运输中');
      const card = '.route-top .order-card[data-order-id="104"]';
      await k.until('the order 104 in the list', () =>
        k.js((c) => {
          const el = document.querySelector(c);
          if (el) return true;
          const body = document.querySelector('.route-top .order-page .page-body');
          // Each poll that doesn't find the card scrolls one visible height further, until the
          // order enters the document or the wait runs out.
          if (body) body.scrollTop += body.clientHeight;
          return false;
        }, card),
      );
      await k.see(card, '待缴纳押金');
      await k.tap(`${card} .order-btn`, '支付费用', { exact: true });
      await k.route('/payPage');
      await k.see('.route-top .pay-way-row[data-chosen="true"]', '物流币支付');
      await k.tap('.route-top button', '立即支付');
      await k.confirm('确认支付费用么？');
      await k.route('/memberSuccessPage');
      await k.see('.route-top .pay-success-headline', '支付费用成功');
      await k.see('.route-top .wallet-amount-row', '¥550.00');
      // Exactly one: a payment sent twice would end on the same success page and be noticed only
      // here.
      expect('one deposit paid', (await k.sent('order/payDeposit')).length === 1);
    },
  },
  {
    name: 'matched loads and a supply detail',
    async run(k) {
      await k.signedIn();
      await k.tab('业务大厅');
      await k.tapButton(await k.see('.route-top .biz-vehicle-card', '苏A·D3821'), '匹配货源');
      await k.route('/supplyPage');
      await k.see('.route-top .biz-load-card', '距离约23.52km');
      await k.tap('.route-top .biz-load-card .biz-summary', '工业甲醇');
      await k.route('/supplyDetailPage');
      await k.see('.route-top .biz-detail-head', '待抢单');
      await k.see('.route-top .biz-section', '南京化学工业园区方水路168号');
    },
  },
  {
    name: 'a chat with a waiting message, a send and a live reply, kept on reopening',
    async run(k) {
      // Sent before the sign-in, so that it is already waiting when the app opens and shows as the
      // badge "1" below.
      await k.control('chat/send', { from: '2001', body: '您好，明天上午能装货吗？', messageId: 'w1' });
      await k.signedIn();
      await k.tab('消息');
      const row = '.route-top .chat-row[data-chatid="2001"]';
      // Exact, as "contains" would accept 10 or 21 as well.
      await k.see(`${row} .chat-row-badge`, '1', { exact: true });
      await k.tap(row);
      await k.route('/chatPage');
      await k.see('.route-top .chat-line', '您好，明天上午能装货吗？');
      await k.type('.route-top .chat-input', 'OK, 8 dian dao');
      await (await k.see('.route-top .chat-input')).sendKeys(Key.ENTER);
      await k.see('.route-top .chat-line.own', 'OK, 8 dian dao');
      await k.control('chat/send', { from: '2001', body: '好的，到了打电话', messageId: 'w2' });
      // `:not(.own)` makes sure the text is found on the other side of the chat, not among the
      // user's own lines.
      await k.see('.route-top .chat-line:not(.own)', '好的，到了打电话');
      await k.tap('.route-top .adm-nav-bar-back');
      await k.see(`${row} .chat-row-last`, '好的，到了打电话');
      await k.tap(row);
      await k.route('/chatPage');
      for (const t of ['您好，明天上午能装货吗？', 'OK, 8 dian dao', '好的，到了打电话'])
        await k.see('.route-top .chat-line', t);
      // and after a reload: the history came from the device, not from memory
      await k.d.navigate().refresh();
      await k.route('/');
      await k.tab('消息');
      await k.tap(row);
      await k.route('/chatPage');
      for (const t of ['您好，明天上午能装货吗？', 'OK, 8 dian dao', '好的，到了打电话'])
        await k.see('.route-top .chat-line', t);
    },
  },
  {
    name: 'a top-up',
    async run(k) {
      await k.signedIn();
      await k.mineEntry('.mine-wallet-button', '去充值', '/rechargePage');
      await k.type('.route-top input[name="充值金额"]', '300');
      expect('the amount as typed', (await k.value('.route-top input[name="充值金额"]')) === '300');
      await k.tap('.route-top button', '下一步');
      await k.route('/payPage');
      await k.see('.route-top .pay-way-row[data-chosen="true"]', '微信支付');
      await k.tap('.route-top button', '立即支付');
      await k.confirm('确认余额充值么？');
      await k.route('/memberSuccessPage');
      await k.see('.route-top .pay-success-headline', '余额充值成功');
    },
  },
  {
    name: 'the invoice PDF',
    async run(k) {
      await k.signedIn();
      await k.mineEntry('.mine-grid-item', '运费开票', '/billMangerPage');
      await k.until(
        'six invoice cards',
        async () => (await k.js(() => document.querySelectorAll('.route-top .bill-card').length)) === 6,
      );
      // The fourth card, by index; the wait for six cards above guarantees that it exists.
      await k.tapButton(await k.js(() => document.querySelectorAll('.route-top .bill-card')[3]), '查看详情');
      await k.tap('.route-top button', '查看电子发票');
      await k.see('.route-top .iv-pdf[data-state="shown"] canvas', null, { ms: 30_000 });
    },
  },
  {
    name: "the home chart's tooltip",
    async run(k) {
      await k.signedIn();
      const card = await k.see('.home-chart-card');
      await k.js((c) => c.scrollIntoView({ block: 'center' }), card);
      const over = await k.see('.home-chart .u-over', null, { ms: 20_000 });
      // The plot is measured once and the pointer moved once, so neither may happen while the card
      // is still moving.
      await k.until('a still screen', () => k.js(quiet));
      const { width } = await over.getRect();
      await k.d
        .actions()
        .move({ origin: over, x: Math.round(width * (4 / 11 - 0.5)), y: 0 })
        .perform();
      await k.see('.home-chart-tip', '抢单次数：21');
      await k.see('.home-chart-tip', '5月');
    },
  },
  {
    name: 'the avatar upload',
    async run(k) {
      await k.signedIn();
      await k.mineEntry('.mine-head-row', null, '/memberInfoPage');
      await k.tap('.route-top button[aria-label="更换头像"]');
      await k.pick('.photo-sheet *', '相册', 'avatar.png', PNG);
      // Polled, as the upload and the update that carries its address follow the pick in their own
      // time.
      await k.until('the avatar sent', async () =>
        (await k.sent('member/user/update-avatar')).some((r) => /\/file\/upload\//.test(r.query.avatarUrl)),
      );
    },
  },
  {
    name: "a driver's map",
    async run(k) {
      await k.signedIn();
      await k.mineEntry('.mine-grid-item', '司机管理', '/driverManger');
      await k.tapButton(await k.see('.route-top .driver-card', '刘德明'), '查看轨迹');
      await k.route('/driverLocationPage');
      await k.see('.route-top .track-chip', '苏A·D3821');
      await k.until(
        'four track points',
        async () => (await k.js(() => document.querySelectorAll('.route-top .track-item').length)) === 4,
      );
      await k.see('.route-top img.leaflet-tile-loaded', null, { ms: 20_000 });
    },
  },
  {
    name: 'sign-out',
    async run(k) {
      await k.signedIn();
      await k.mineEntry('.mine-settings', null, '/setPage');
      await k.tap('.route-top button', '退出登录');
      await k.confirm('是否确定退出登录');
      await k.see('.adm-toast-main', '退出成功');
      await k.route('/loginPage');
      expect('no stored user', (await k.js(() => localStorage.getItem('kUser'))) === null);
    },
  },
];

const within = (ms, what, p) => {
  let timer;
  // The loser of the race is not cancelled: `p` may go on after the time limit. Clearing the timer
  // keeps a finished step from holding the process open.
  return Promise.race([
    p,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
};

/** Runs a road in a session of its own; its error, or nothing once it passed with a clean probe. */
export async function runRoad(road, o) {
  await fetch(`${o.sandbox}/__control/reset`, { method: 'POST', signal: AbortSignal.timeout(10_000) });
  let d;
  try {
    // If this fails, `d` stays undefined, which is why the steps after a failure test it first.
    d = await within(
      30_000,
      'a WebDriver session',
      new Builder()
        .usingServer(o.driver)
        .withCapabilities(new Capabilities({ browserName: 'MiniBrowser' }))
        .build(),
    );
    const k = new Kit(d, o);
    // a new window opens at its own size; the window manager fits it to the screen a moment later
    const phone = '375 667 2 zh-CN Asia/Shanghai';
    const screen = () =>
      k.js(() =>
        [
          innerWidth,
          innerHeight,
          devicePixelRatio,
          navigator.language,
          Intl.DateTimeFormat().resolvedOptions().timeZone,
        ].join(' '),
      );
    await k
      .until('a window of phone size', async () => (await screen()) === phone, 10_000)
      .catch(async () => {
        // Replaces the plain timeout message with the five values found, so that a wrong size,
        // scale, language or time zone can be told apart.
        throw new Error(`the browser is not a phone here: ${await screen()}`);
      });
    await within(
      o.ms,
      'the road',
      (async () => {
        await road.run(k);
        // Read after the last step and inside the time limit: a road whose steps all worked still
        // fails if the page reported anything.
        const seen = await k.probe();
        if (seen.length > 0) throw new Error(`the page reported:\n${seen.join('\n')}`);
      })(),
    );
    return undefined;
  } catch (e) {
    let seen = [];
    try {
      // Whatever the page reported often explains the step that failed. The short bound and the
      // swallowed error keep this extra look from hiding the first error.
      if (d) seen = await within(5_000, 'the probe', new Kit(d, o).probe());
    } catch {
      // the page is gone
    }
    if (d && o.shots) {
      await within(10_000, 'a screenshot', d.takeScreenshot())
        .then((png) => writeFileSync(join(o.shots, `${road.name.replace(/[^\w]+/g, '_')}.png`), png, 'base64'))
        .catch(() => undefined);
    }
    const said = String(e?.message ?? e)
      .split('\n')
      .slice(0, 6)
      .join('\n');
    // The reports are added only when the error isn't itself the list of them, or they would
    // appear twice.
    return seen.length > 0 && !said.includes('the page reported')
      ? `${said}\nthe page reported:\n${seen.join('\n')}`
      : said;
  } finally {
    // a page left open keeps its push poll and chat socket, and WebKit's six connections to a
    // host run out a few roads later: the page goes before the session does
    if (d) await within(10_000, 'leaving the page', d.get('about:blank')).catch(() => undefined);
    // Errors are swallowed here because a throw inside `finally` would replace the result already
    // being returned.
    if (d) await within(10_000, 'the end of the session', d.quit()).catch(() => undefined);
  }
}
