/*
 * Drives the proxy page's controller against the real SystemConfig and Prefs and checks what the
 * app would use after each action. SystemConfig is shared by the tests, so the preferences are
 * cleared before init reads them again and a fresh controller is made. Changes apply in memory;
 * only an explicit save stores them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../platform/prefs';
import { RunMode, SystemConfig, serviceUrl } from '../../util/config/system_config';
import { ServiceProxyController } from './service_proxy_controller';

let c: ServiceProxyController;

beforeEach(() => {
  Prefs.clearAll();
  SystemConfig.runMode = RunMode.pro;
  SystemConfig.init();
  c = new ServiceProxyController();
});
afterEach(() => c.dispose());

describe('ServiceProxyController', () => {
  it('opens with the current base URL and the stored proxy', async () => {
    SystemConfig.accountConfig.systemProxy = '127.0.0.1:8888';
    await SystemConfig.save();
    // Reading the settings again shows that the proxy comes from the store and not from memory.
    SystemConfig.init();
    c.onInit();
    expect(c.baseUrlInput.text).toBe(serviceUrl(RunMode.pro));
    expect(c.proxyInput.text).toBe('127.0.0.1:8888');
  });

  it.each([[RunMode.dev], [RunMode.test], [RunMode.intranet]])(
    'a mode button points the app at %s and "确定" keeps it',
    (mode) => {
      c.onInit();
      c.chooseMode(mode);
      expect(SystemConfig.baseUrl).toBe(serviceUrl(mode));
      expect(c.baseUrlInput.text).toBe(serviceUrl(mode));
      c.confirm();
      expect(SystemConfig.baseUrl).toBe(serviceUrl(mode));
      expect(SystemConfig.runMode).toBe(mode);
    },
  );

  it('a mode button drops a typed proxy from use, "确定" applies the typed text again', () => {
    c.onInit();
    c.proxyChanged('10.0.0.2:8888');
    expect(SystemConfig.accountConfig.systemProxy).toBe('10.0.0.2:8888');
    c.chooseMode(RunMode.dev);
    // The typed proxy was not saved, so the mode's re-read of the stored settings loses it; the
    // input keeps its text, which confirm writes back.
    expect(SystemConfig.accountConfig.systemProxy ?? '').toBe('');
    expect(c.proxyInput.text).toBe('10.0.0.2:8888');
    c.confirm();
    expect(SystemConfig.accountConfig.systemProxy).toBe('10.0.0.2:8888');
  });

  it('a typed base URL is used at once and nothing is stored', () => {
    c.onInit();
    c.baseUrlChanged('http://127.0.0.1:9/app-api/');
    expect(SystemConfig.baseUrl).toBe('http://127.0.0.1:9/app-api/');
    c.proxyChanged('');
    c.confirm();
    // Neither typing nor confirm saves, so the key cleared before the test is still absent.
    expect(Prefs.getString('SystemConfigs')).toBeUndefined();
  });
});
