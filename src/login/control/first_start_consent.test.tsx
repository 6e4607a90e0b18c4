/*
 * Drives the privacy summary that a LoginController opens on a first start, clicking its buttons
 * and links as a user does. Before a test, fake SDKs that write their names to setUps replace the
 * WeChat and carrier ones, the settings are loaded and the router starts on the login page. The
 * test then finds the controller, waits for the summary's title, answers it and looks at the
 * settings, the stored text and setUps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { type OneKeySdk, OneKeySdkBridge } from '../../platform/one_key_login';
import { Prefs } from '../../platform/prefs';
import { Get, type GetPage } from '../../platform/route/get';
import { WeChat, type WechatSdk } from '../../platform/wechat';
import { SystemConfig } from '../../util/config/system_config';
import { UpdateUtil } from '../../util/update_util';
import { LoginController } from './login_controller';

const h = useSandbox();
const pages: GetPage[] = [
  {
    name: '/loginPage',
    page: '/loginPage',
    binding: { dependencies: () => Get.lazyPut(LoginController, () => new LoginController()) },
    transition: 'cupertino',
  },
];
let setUps: string[];
/**
 * What useSdk returned for the two fakes, WeChat first and the carrier second; afterEach hands
 * them back by index.
 */
let previous: [WechatSdk, OneKeySdk];

beforeEach(() => {
  setUps = [];
  UpdateUtil.storeLookupUrl = `${h.origin}/store/cn/lookup`;
  previous = [
    WeChat.useSdk({
      register: async () => {
        setUps.push('wechat');
        return true;
      },
      isInstalled: async () => true,
      sendAuth: async () => true,
    }),
    OneKeySdkBridge.useSdk({
      os: 'android',
      carrierName: async () => '中国移动',
      init: async () => {
        setUps.push('onekey');
      },
      login: async () => {},
    }),
  ];
  SystemConfig.getAccount();
  Get.init(pages, '/loginPage');
});
afterEach(() => {
  Get.resetForTest();
  WeChat.useSdk(previous[0]);
  OneKeySdkBridge.useSdk(previous[1]);
});

const summary = () => screen.findByText('用户隐私政策概要');

describe('the first-start privacy summary', () => {
  it('"不同意" closes it, unticks the consent and stores nothing, so it comes again', async () => {
    const c = Get.find(LoginController);
    await summary();
    fireEvent.click(screen.getByText('不同意'));
    await waitFor(() => expect(screen.queryByText('用户隐私政策概要')).toBeNull());
    expect(SystemConfig.accountConfig.isread).toBe(false);
    // Declining changes isread in memory and saves nothing, and firstLogin stays true, which is
    // why the onReady below opens the summary once more.
    expect(Prefs.getString('SystemConfigs')).toBeUndefined();
    expect(setUps).toEqual([]);
    c.onReady();
    await summary();
    fireEvent.click(screen.getByText('不同意'));
    await waitFor(() => expect(screen.queryByText('用户隐私政策概要')).toBeNull());
  });

  it('"同意" stores the consent, closes and sets up WeChat then the one-key login', async () => {
    const c = Get.find(LoginController);
    await summary();
    fireEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(screen.queryByText('用户隐私政策概要')).toBeNull());
    expect(JSON.parse(Prefs.getString('SystemConfigs')!)).toMatchObject({ firstLogin: false, isread: true });
    await waitFor(() => expect(setUps).toEqual(['wechat', 'onekey']));
    await waitFor(() => expect(c.wechat.wechatInstalled).toBe(true));
    // the next controller does not ask again and sets up from its start
    c.onReady();
    // The fakes look the variable up when they are called, so a fresh list counts just what the
    // next controller sets up.
    setUps = [];
    // Built by hand, outside the router, so its lifecycle calls and its dispose are made by hand
    // as well.
    const next = new LoginController();
    next.onInit();
    next.onReady();
    await waitFor(() => expect(setUps).toEqual(['wechat', 'onekey']));
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    next.dispose();
  });

  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])('tapping %s opens that agreement over the summary', async (key, title) => {
    Get.find(LoginController);
    await summary();
    // findAllByText accepts a name that stands on screen more than once, where findByText would
    // throw.
    fireEvent.click((await screen.findAllByText(key))[0]!);
    // The page opens after the agreement's text has been requested, so the wait is longer than
    // waitUntil's default. The two routes are the login page and the agreement.
    await vi.waitUntil(() => Get.routes.length === 2, { timeout: 5000 });
    const sent = ((await h.control('requests')) as { data: { path: string; query: { id: string } }[] }).data;
    expect(sent.filter((r) => r.path === 'system/platformProtocol/detail').map((r) => r.query.id)).toEqual([
      title === '用户协议' ? '29' : '28',
    ]);
    // the agreement page lies above the summary, which waits hidden beneath it
    Get.back();
    await summary();
  });
});
