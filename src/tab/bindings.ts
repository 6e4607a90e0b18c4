// The tab shell. Its route also needs the controllers of the tab pages (the app adds those).
import type { Feature } from '../util/route/feature';
import type { MainTabController } from './control/main_tab_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    MainTabController: MainTabController;
  }
}

export const tabFeature: Feature = {
  routes: {
    '/': { page: () => import('./page/tab_page'), controllers: ['MainTabController'] },
  },
  controllers: {
    MainTabController: () => import('./control/main_tab_controller').then((m) => m.MainTabController),
  },
};
