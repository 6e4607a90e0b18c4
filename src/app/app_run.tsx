import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { DefaultUser } from '../login/model/default_user';
import { session } from '../login/session_service';
import { installSession } from '../login/session_store';
import { setTokenRefresher } from '../net/token_refresh';
import { appElement, onFirstPointerDown } from '../platform/dom';
import { StorageManager } from '../platform/prefs';
import { Get } from '../platform/route/get';
import { Navigator } from '../platform/route/navigator';
import type { RouteName } from '../platform/route/route_names';
import { SystemConfig } from '../util/config/system_config';
import { loadOverlays } from '../util/kit_overlays';
import { installRequestUi } from '../util/request_ui';
import { CONTROLLERS, RouteConfig } from './route_config';
import '../styles.css';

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
export function firstRoute(): RouteName {
  return DefaultUser.getUser().isLogin === true ? '/' : '/loginPage';
}

export async function appRun(): Promise<void> {
  await StorageManager.init();
  installSession();
  installRequestUi();
  SystemConfig.init();
  setTokenRefresher(() => session.refreshToken());
  await Get.init(RouteConfig.getPages, firstRoute(), CONTROLLERS);
  const el = appElement();
  if (el) createRoot(el).render(<MyApp />);
  // the kit's toast and dialog come after the first screen: at the first touch, or their first use
  onFirstPointerDown(() => void loadOverlays());
}
