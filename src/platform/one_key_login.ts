// Carrier one-key login bridge (number authentication SDK): init with the configuration of the
// SDK's own login page, the carrier name, opening that page, and the stream of its events. A plain
// browser has no SIM: it reports "600007" as the SDK does on such a phone. Sandbox builds show a
// simulated page of their own, with the number and the token the stand-in hands out.
import { Settings } from './settings';
import { simCall } from './sim_channel';

/** One SDK event: "600000" token (in `data`), "600016" ready to open the page, others. */
export interface OneKeyEvent {
  code: string;
  msg?: string;
  data?: unknown;
}

/** The SDK's own page, in logical pixels; `top` offsets are from the top of the page. */
export interface OneKeyPageConfig {
  androidKey: string;
  iosKey: string;
  debug: boolean;
  delayed: boolean;
  /**
   * When set, the simulated page closes after a token request, whether or not a token came back.
   */
  autoQuit: boolean;
  tapMaskToClose: boolean;
  background: { image: string; statusBarColor: string; bottomBarColor: string; navHidden: boolean };
  logo: { image: string; width: number; height: number; top: number; hidden: boolean };
  number: { color: string; size: number; top: number };
  slogan: { text: string; color: string; size: number; top: number; hidden: boolean };
  /**
   * The simulated page uses `image` as a CSS background value and `side` as the gap on both left
   * and right. Half of `height` becomes the corner radius, so 48 gives 24 px.
   */
  loginButton: { text: string; size: number; color: string; image: string; height: number; side: number; top: number };
  switchLink: { text: string; color: string; size: number; top: number; hidden: boolean };
  agreements: {
    first: [string, string];
    second: [string, string];
    nameColor: string;
    prefix: string;
    suffix: string;
    operatorWrap: [string, string];
    operatorIndex: number;
    size: number;
    side: number;
    /**
     * Measured from the bottom edge of the page, unlike the `top` offsets.
     */
    bottom: number;
  };
  checkBox: { hidden: boolean; size: number; uncheckedImage: string; checkedImage: string; initiallyTicked: boolean };
  untickedToast: {
    text: string;
    color: string;
    background: string;
    padding: number;
    position: 'bottom';
    /**
     * In seconds: the simulated toast multiplies it by 1000 for its timer, so 3 stays for 3000 ms.
     */
    duration: number;
  };
}

/**
 * `init` and `login` resolve with nothing; their outcome arrives as events. A caller must
 * therefore listen before calling them, since an emitted event is not kept for later listeners.
 */
export interface OneKeySdk {
  readonly os: 'android' | 'ios' | 'web';
  carrierName(): Promise<string>;
  init(config: OneKeyPageConfig): Promise<void>;
  /** Opens the SDK's login page (once a number could be fetched within `timeoutMs`). */
  login(timeoutMs: number): Promise<void>;
}

const listeners = new Set<(e: OneKeyEvent) => void>();

/**
 * Delivers synchronously, in the order of registration. The copy keeps a round stable: a listener
 * that cancels or adds another while it runs changes the next event's audience, not this one's.
 */
function emit(e: OneKeyEvent): void {
  for (const l of [...listeners]) l(e);
}

const NO_SIM: OneKeyEvent = { code: '600007', msg: '未检测到sim卡' };

const browserSdk: OneKeySdk = {
  os: 'web',
  async carrierName() {
    return '';
  },
  async init() {
    emit(NO_SIM);
  },
  async login() {
    emit(NO_SIM);
  },
};

// ---- the simulated SDK and its page ----

let simConfig: OneKeyPageConfig | undefined;
/**
 * At most one page is held here, because showSimPage closes the old one before it builds the next.
 */
let simPage: HTMLElement | undefined;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  textContent?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (textContent !== undefined) e.textContent = textContent;
  return e;
}

/**
 * Does nothing when no page is open, so callers need not check first.
 */
function closeSimPage(): void {
  simPage?.remove();
  simPage = undefined;
}

/**
 * The toast hangs on the page, so closing the page takes it along; the timer's later remove then
 * has no effect.
 */
function simToast(c: OneKeyPageConfig['untickedToast'], host: HTMLElement): void {
  const t = el(
    'div',
    {
      position: 'absolute',
      left: '50%',
      bottom: '80px',
      transform: 'translateX(-50%)',
      color: c.color,
      background: c.background,
      padding: `${c.padding}px`,
      borderRadius: '4px',
      fontSize: '14px',
      whiteSpace: 'nowrap',
    },
    c.text,
  );
  t.className = 'onekey-toast';
  host.appendChild(t);
  setTimeout(() => t.remove(), c.duration * 1000);
}

/**
 * The tick state lives in this call's closure and starts from the configuration, so a reopened
 * page forgets what was ticked before.
 */
function showSimPage(c: OneKeyPageConfig, maskedNumber: string): void {
  closeSimPage();
  let ticked = c.checkBox.initiallyTicked;
  const page = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: 'linear-gradient(180deg, #fff3e8 0%, #ffffff 45%)',
    fontFamily: 'inherit',
  });
  page.className = 'onekey-page';
  page.setAttribute('role', 'dialog');
  const centred = (top: number): Partial<CSSStyleDeclaration> => ({
    position: 'absolute',
    top: `${top}px`,
    left: '0',
    right: '0',
    textAlign: 'center',
  });
  if (!c.logo.hidden) {
    // An image of fixed width is not centred by stretching it between left and right. `left: 50%`
    // must follow the spread to replace its 0, and the transform then shifts the image back by
    // half its width.
    const logo = el('img', {
      ...centred(c.logo.top),
      left: '50%',
      width: `${c.logo.width}px`,
      height: `${c.logo.height}px`,
      transform: 'translateX(-50%)',
      objectFit: 'fill',
    });
    logo.src = c.logo.image;
    logo.alt = 'logo';
    page.appendChild(logo);
  }
  page.appendChild(
    el('div', { ...centred(c.number.top), color: c.number.color, fontSize: `${c.number.size}px` }, maskedNumber),
  );
  if (!c.slogan.hidden) {
    page.appendChild(
      el('div', { ...centred(c.slogan.top), color: c.slogan.color, fontSize: `${c.slogan.size}px` }, c.slogan.text),
    );
  }
  const button = el(
    'button',
    {
      position: 'absolute',
      top: `${c.loginButton.top}px`,
      left: `${c.loginButton.side}px`,
      right: `${c.loginButton.side}px`,
      height: `${c.loginButton.height}px`,
      border: 'none',
      borderRadius: `${c.loginButton.height / 2}px`,
      background: c.loginButton.image,
      color: c.loginButton.color,
      fontSize: `${c.loginButton.size}px`,
    },
    c.loginButton.text,
  );
  button.type = 'button';
  button.addEventListener('click', () => {
    // Without the tick no token is asked for: the toast shows and the page stays open for another
    // try.
    if (!ticked) {
      simToast(c.untickedToast, page);
      return;
    }
    void (async () => {
      const token = await simCall('onekey/token');
      // A reply that is not a string counts as no SIM. The event goes out before the page closes,
      // so listeners run while it is still up.
      emit(typeof token === 'string' ? { code: '600000', msg: '获取token成功', data: token } : NO_SIM);
      if (c.autoQuit) closeSimPage();
    })();
  });
  page.appendChild(button);
  if (!c.switchLink.hidden) {
    const link = el(
      'div',
      { ...centred(c.switchLink.top), color: c.switchLink.color, fontSize: `${c.switchLink.size}px` },
      c.switchLink.text,
    );
    // Leaving by this link needs no tick and closes the page whatever `autoQuit` says.
    link.addEventListener('click', () => {
      emit({ code: '700001', msg: '用户切换其他登录方式' });
      closeSimPage();
    });
    page.appendChild(link);
  }
  const a = c.agreements;
  const line = el('div', {
    position: 'absolute',
    bottom: `${a.bottom}px`,
    left: `${a.side}px`,
    right: `${a.side}px`,
    textAlign: 'center',
    fontSize: `${a.size}px`,
    color: '#999999',
    lineHeight: '1.6',
  });
  // With the box hidden nothing can change the tick, so `initiallyTicked` alone decides whether
  // the login button asks for a token.
  if (!c.checkBox.hidden) {
    const box = el('img', {
      width: `${c.checkBox.size}px`,
      height: `${c.checkBox.size}px`,
      verticalAlign: 'middle',
      marginRight: '4px',
    });
    box.className = 'onekey-box';
    box.alt = '同意协议';
    // Picture and data attribute are both derived from `ticked`, so this has to run after each
    // change, and once before the first tap.
    const draw = () => {
      box.src = ticked ? c.checkBox.checkedImage : c.checkBox.uncheckedImage;
      box.dataset.ticked = String(ticked);
    };
    draw();
    box.addEventListener('click', () => {
      ticked = !ticked;
      draw();
    });
    line.appendChild(box);
  }
  const names = [`${a.operatorWrap[0]}中国移动认证服务条款${a.operatorWrap[1]}`, a.first[0], a.second[0]];
  line.appendChild(document.createTextNode(a.prefix));
  names.forEach((n, i) => {
    // The last name is joined by "和", earlier ones by "、": three names read 1、2和3, between prefix
    // and suffix.
    if (i > 0) line.appendChild(document.createTextNode(i === names.length - 1 ? '和' : '、'));
    line.appendChild(el('span', { color: a.nameColor }, n));
  });
  line.appendChild(document.createTextNode(a.suffix));
  page.appendChild(line);
  document.body.appendChild(page);
  simPage = page;
  // Sent after the page is in the document, so a listener reacting to it finds the page there.
  emit({ code: '600001', msg: '唤起授权页成功' });
}

const simulatedSdk: OneKeySdk = {
  os: 'android',
  async carrierName() {
    const state = (await simCall('onekey/state')) as { carrier?: unknown } | undefined;
    // The reply comes from outside the type system, so its carrier is checked and a default name
    // used when it is no string.
    return typeof state?.carrier === 'string' ? state.carrier : '中国移动';
  },
  async init(config) {
    // Kept before the first wait, so that a later `login` has its configuration even when this
    // call ends in the no-SIM event.
    simConfig = config;
    const state = (await simCall('onekey/state')) as { available?: unknown } | undefined;
    emit(state?.available === true ? { code: '600016', msg: '预取号成功' } : NO_SIM);
  },
  async login() {
    const state = (await simCall('onekey/state')) as { available?: unknown; masked?: unknown } | undefined;
    // Availability is asked anew at each login, since it may have changed after `init`. A login
    // without an earlier `init` has no page to draw and ends in the same no-SIM event.
    if (state?.available !== true || !simConfig) {
      emit(NO_SIM);
      return;
    }
    showSimPage(simConfig, typeof state.masked === 'string' ? state.masked : '');
  },
};

/**
 * Chosen once, when the module loads; after that only `useSdk` changes it.
 */
let sdk: OneKeySdk = Settings.simulatedSdks ? simulatedSdk : browserSdk;

export const OneKeySdkBridge = {
  get os(): OneKeySdk['os'] {
    return sdk.os;
  },
  // The wrappers look up `sdk` at each call, so a swapped implementation also serves callers that
  // kept a reference to one of these functions.
  carrierName: () => sdk.carrierName(),
  init: (config: OneKeyPageConfig) => sdk.init(config),
  login: (timeoutMs: number) => sdk.login(timeoutMs),
  /** The SDK's event stream; returns the cancel. */
  listen(l: (e: OneKeyEvent) => void): () => void {
    // The set holds a function once, however often it is registered, and the first cancel removes
    // it.
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** For SDK implementations and tests: delivers an event. */
  emit,
  /** Tests only: swaps the SDK implementation; returns the previous one. */
  useSdk(next: OneKeySdk): OneKeySdk {
    // Listeners stay registered across a swap. The returned value lets a test put the old
    // implementation back.
    const prev = sdk;
    sdk = next;
    return prev;
  },
};
