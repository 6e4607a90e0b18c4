// The tab shell. Its route also needs the controllers of the tab pages (the app adds those).
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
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
  services: {
    selectTab: (index) => findNamed('MainTabController').then((c) => c?.selectTab(index)),
    startTour: () => findNamed('MainTabController').then((c) => c?.startTour()),
  },
};
