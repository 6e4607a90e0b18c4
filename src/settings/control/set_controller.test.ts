/*
 * Runs the settings controller and its about model against the sandbox harness. Before each test
 * the device files are emptied, the routes are opened and a new controller is built; the
 * controller is disposed of afterwards. The tests then call the controller's methods directly and
 * read the results from its fields, the collected toasts, the preferences and the route stack.
 * Toasts are compared as a whole list, so an additional or missing message fails the test too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoutes, useAccountKit } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { DefaultUser } from '../../login/model/default_user';
import { DeviceFiles } from '../../platform/device_files';
import { Prefs } from '../../platform/prefs';
import { Get } from '../../platform/route/get';
import { AboutusModel } from '../model/aboutus_model';
import { SetController } from './set_controller';

const h = useSandbox();
const kit = useAccountKit(h);
const toasts = kit.toasts;
let c: SetController;

beforeEach(async () => {
  // The files go first because the cache tests expect exact sizes; a leftover file would add to
  // them.
  await DeviceFiles.clearAllForTest();
  openRoutes('/', '/setPage');
  c = new SetController();
});
afterEach(() => {
  c.dispose();
  vi.restoreAllMocks();
});

describe('AboutusModel', () => {
  it('keeps its 21 values as text in order', () => {
    const m = AboutusModel.fromJson({
      freeCreditForEnterpriseUsers: 5,
      enableWithdrawalsOwner: true,
      appTelephone: null,
    });
    expect(m.freeCreditForEnterpriseUsers).toBe('5');
    expect(m.enableWithdrawalsOwner).toBe('true');
    expect(m.appTelephone).toBeUndefined();
    // toJson writes a key for each listed field, even those without a value, so 21 keys come out
    // although the input named only three. Indexes 9 to 12 are the contact fields, which fixes the
    // order of ABOUT_KEYS.
    const keys = Object.keys(m.toJson());
    expect(keys).toHaveLength(21);
    expect(keys.slice(9, 13)).toEqual(['appTelephone', 'appContactAddress', 'appContactName', 'appContactPhone']);
  });
});

describe('SetController', () => {
  it('starts with "0" and no version, then measures the cache and reads the version', async () => {
    // 1,572,864 bytes divided by 1,048,576 is 1.5, hence "1.50M" below.
    await DeviceFiles.write('/tmp/capture_1.jpg', new Blob([new Uint8Array(1_572_864)]));
    expect(c.cacheSize).toBe('0');
    expect(c.version).toBe('');
    c.onInit();
    // onInit does not return the promise of its measurement, so the result has to be polled for.
    await vi.waitFor(() => expect(c.cacheSize).toBe('1.50M'));
    expect(c.version).toBe('1.0.0');
    expect(c.aboutItems).toEqual(['官方客服电话', '公司联系地址', '商务合作联络人', '商务合作联络人电话']);
  });

  it('clears the cache, measures again, then says so', async () => {
    await DeviceFiles.write('/tmp/download_cache/a', new Blob([new Uint8Array(2048)]));
    await c.getCacheSize();
    expect(c.cacheSize).toBe('2.00K');
    await c.clearCache();
    // "0.00B" is a measured zero passed through formatSize, unlike the initial "0" that stands
    // before any measurement.
    expect(c.cacheSize).toBe('0.00B');
    expect(toasts).toEqual(['缓存已清除']);
  });

  it('loads the platform contact data for the about screen', async () => {
    await h.signIn();
    // The promise is held back unawaited so that the loading state can be seen before the reply
    // arrives.
    const loading = c.appaboutus();
    expect(c.screen.state).toBe('loading');
    await loading;
    expect(c.screen.state).toBe('ready');
    // Without arguments onInit fills the row labels at once and does not request the contact data
    // again; the values come from the load above.
    c.onInit();
    expect(c.aboutItems.map((l) => c.aboutValue(l))).toEqual([
      '400-826-1188',
      '江苏省南京市建邺区江东中路359号国睿大厦2号楼12层',
      '刘经理',
      '13951716688',
    ]);
  });

  it('a refused about request keeps the screen empty with its message', async () => {
    await h.signIn();
    // Prepares the refusal for the next call to this path, so it must come before appaboutus.
    await h.control('profile', {
      nextPath: 'property/appConfig',
      nextReply: { code: 500, msg: '系统繁忙', data: null },
    });
    await c.appaboutus();
    expect(c.screen.state).toBe('failed');
    expect(toasts).toEqual(['系统繁忙']);
  });

  it('signs out locally: one toast, no user stored, only the login screen left', async () => {
    await h.signIn();
    c.logout();
    expect(toasts).toEqual(['退出成功']);
    expect(Prefs.getString('kUser')).toBeUndefined();
    expect(DefaultUser.getUser().isLogin).not.toBe(true);
    expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage']);
    // The empty request log shows that signing out sends nothing to the server.
    const log = (await h.control('requests')) as { data: unknown[] };
    expect(log.data).toEqual([]);
  });

  it('does nothing when nobody is signed in', () => {
    c.logout();
    expect(toasts).toEqual([]);
    expect(Get.currentRoute).toBe('/setPage');
  });
});
