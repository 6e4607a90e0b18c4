// The carrier's one-key login: the SDK's page configuration, its set-up and its events.

import logo from '../../assets/images/logo.svg';
import checkedBox from '../../assets/images/oranger_sel.svg';
import uncheckedBox from '../../assets/images/order_option.svg';
import { type OneKeyEvent, type OneKeyPageConfig, OneKeySdkBridge } from '../../platform/one_key_login';
import { Screens } from '../../platform/screens';
import { Settings } from '../../platform/settings';

const ORANGE = '#FD922F';

/**
 * All state is static and shared by the whole app: init fills the keys, the unit and the carrier
 * name, and getFullPortConfig reads them back when it builds the page.
 */
export class OneKeyLogin {
  static androidKey = '';
  static iosKey = '';
  /** The page's layout unit: (height × 0.65, rounded down, − 50) ÷ 10, towards zero. */
  static unit = 0;
  static carrierName = '';
  /**
   * Read once, when the class is first evaluated; init does not refresh it as it does the keys.
   */
  static privacyTicked = Settings.oneKeyPrivacyTicked;
  /**
   * Being set is what keeps a repeated init from adding a second listener, which would hand each
   * token on twice.
   */
  private static subscription?: () => void;
  /** Where the carrier's token goes (the registered sign-in controller). */
  static onToken: (token: string) => void = () => {};

  static get os(): 'android' | 'ios' | 'web' {
    return OneKeySdkBridge.os;
  }

  /**
   * For a height of 812: 527.8 becomes 527, less 50 is 477, and 47.7 is cut to 47. Heights whose
   * 65% rounds down to less than 41 give a negative unit.
   */
  static unitFor(height: number): number {
    return Math.trunc((Math.floor(height * 0.65) - 50) / 10);
  }

  static async init(): Promise<void> {
    OneKeyLogin.androidKey = Settings.oneKeyAndroidKey;
    OneKeyLogin.iosKey = Settings.oneKeyIosKey;
    OneKeyLogin.unit = OneKeyLogin.unitFor(Screens.height);
    // one listener for the whole run, however often the SDK is set up again
    OneKeyLogin.subscription ??= OneKeySdkBridge.listen((e) => OneKeyLogin.onEvent(e));
    // Must finish before the configuration is built, because the slogan contains the carrier name.
    await OneKeyLogin.initPlatformState();
    await OneKeySdkBridge.init(OneKeyLogin.getFullPortConfig());
  }

  /**
   * Reacts to two codes and ignores the others. A 600000 without a non-empty string as data is
   * dropped; with one, the string goes to onToken, which does nothing until it is replaced.
   */
  static onEvent(e: OneKeyEvent): void {
    if (e.code === '600000') {
      if (typeof e.data === 'string' && e.data !== '') OneKeyLogin.onToken(e.data);
    } else if (e.code === '600016') {
      void OneKeyLogin.openPage();
    }
  }

  static openPage(): Promise<void> {
    return OneKeySdkBridge.login(5000);
  }

  /**
   * The SDK is asked for the name on Android alone; iOS and web get the generic label, which also
   * fits the slogan's sentence.
   */
  static async initPlatformState(): Promise<void> {
    OneKeyLogin.carrierName = OneKeySdkBridge.os === 'android' ? await OneKeySdkBridge.carrierName() : '手机运营商';
  }

  /**
   * Takes a snapshot of the static fields, so a later change reaches the page only through another
   * init. With a unit of 47 the tops are logo 141, number 282, slogan 329, button 423 and switch
   * link 490.
   */
  static getFullPortConfig(): OneKeyPageConfig {
    const u = OneKeyLogin.unit;
    return {
      androidKey: OneKeyLogin.androidKey,
      iosKey: OneKeyLogin.iosKey,
      debug: true,
      delayed: true,
      autoQuit: true,
      tapMaskToClose: false,
      background: { image: 'one_bg', statusBarColor: '#ffffff', bottomBarColor: '#333333', navHidden: true },
      logo: { image: logo, width: 177, height: 82, top: 3 * u, hidden: false },
      number: { color: '#333333', size: 30, top: 6 * u },
      slogan: {
        text: `${OneKeyLogin.carrierName}为您提供本机号码认证服务`,
        color: '#999999',
        size: 14,
        top: 7 * u,
        hidden: false,
      },
      loginButton: {
        text: '本机号码一键登录',
        size: 16,
        color: '#ffffff',
        image: `linear-gradient(90deg, #FFAA55, ${ORANGE})`,
        height: 51,
        side: 28,
        top: 9 * u,
      },
      switchLink: { text: '切换到其他方式', color: '#333333', size: 15, top: 10 * u + 20, hidden: false },
      agreements: {
        first: ['《用户服务协议》', Settings.oneKeyUserAgreementUrl],
        second: ['《隐私政策》', Settings.oneKeyPrivacyUrl],
        nameColor: ORANGE,
        prefix: '我已阅读并同意',
        suffix: '并使用本机号码登录',
        operatorWrap: ['《', '》'],
        operatorIndex: 2,
        size: 12,
        side: 28,
        bottom: 28,
      },
      checkBox: {
        hidden: false,
        size: 18,
        uncheckedImage: uncheckedBox,
        checkedImage: checkedBox,
        initiallyTicked: OneKeyLogin.privacyTicked,
      },
      untickedToast: {
        text: '请先阅读用户协议',
        color: '#FFFFFFFF',
        background: '#FF000000',
        padding: 9,
        position: 'bottom',
        duration: 3,
      },
    };
  }
}
