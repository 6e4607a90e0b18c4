// The mine tab: the fleet's head, its figures and the entries to every other area.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed, loadedNamed } from '../util/route/named_controllers';
import type { MineController } from './control/mine_controller';

/**
 * Merges this controller's name into the shared map of types. The import above is type-only, so it
 * does not load the controller's module.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    MineController: MineController;
  }
}

/**
 * Shared by the route and the tab, so both resolve to the same page module.
 */
const minePage = () => import('./page/mine_page');
export const mineFeature: Feature = {
  routes: {
    '/minePage': { page: minePage, controllers: ['MineController'] },
  },
  controllers: {
    MineController: () => import('./control/mine_controller').then((m) => m.MineController),
  },
  services: {
    // Without a loaded controller this resolves at once and no avatar is sent.
    setAvatar: (url) => loadedNamed('MineController')?.avatarupload(url) ?? Promise.resolve(),
  },
  tabs: {
    mine: {
      page: lazy(minePage),
      controllers: ['MineController'],
      // When the lookup yields no controller, the refresh is skipped.
      onSelect: () => void findNamed('MineController').then((c) => c?.refreshTab()),
    },
  },
};
