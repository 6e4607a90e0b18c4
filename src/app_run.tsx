/*
 * Starts the app in a fixed order: storage, configuration, token refresher, routes, then the first
 * render. `MyApp` draws whatever the route stack holds, so `Get.init` has to run before it is
 * rendered.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { LoginController } from './login/control/login_controller';
import { DefaultUser } from './login/model/default_user';
import { setTokenRefresher } from './net/token_refresh';
import { StorageManager } from './platform/prefs';
import { Get } from './platform/route/get';
import { Navigator } from './platform/route/navigator';
import { SystemConfig } from './util/config/system_config';
import { RouteConfig } from './util/route/route_config';
import './styles.css';

/** The root view: the kit's Chinese locale around the route stack. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <Navigator />
      </div>
    </ConfigProvider>
  );
}

/** The first route: the tab shell for a signed-in user, else the login screen. */
export function firstRoute(): string {
  // Comparing with `true` sends an undefined login flag to the login screen too.
  return DefaultUser.getUser().isLogin === true ? '/' : '/loginPage';
}

export async function appRun(): Promise<void> {
  // Awaited so that storage is ready before the steps below, including the choice of first route.
  await StorageManager.init();
  SystemConfig.init();
  // The lookup runs at each refresh, not at start-up: a registered `LoginController` is reused,
  // and a new one serves when none is found.
  setTokenRefresher(() => (Get.findOrNull(LoginController) ?? new LoginController()).refreshToken());
  Get.init(RouteConfig.getPages, firstRoute());
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<MyApp />);
}
