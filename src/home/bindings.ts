// The home tab and the figures explanation. Controllers are named with loaders; the types import nothing.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed, loadedNamed } from '../util/route/named_controllers';
import type { HomeController } from './control/home_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    HomeController: HomeController;
  }
}

/**
 * The route and the tab share this one import function, so both open the same page module.
 */
const homePage = () => import('./page/home_page');

export const homeFeature: Feature = {
  routes: {
    '/homePage': { page: homePage, controllers: ['HomeController'] },
    '/dateintroduce': { page: () => import('./page/data_introduce_page') },
  },
  controllers: {
    HomeController: () => import('./control/home_controller').then((m) => m.HomeController),
  },
  services: {
    homeFigures: () => {
      // While no home controller is loaded, or its figures have not arrived, the service answers
      // undefined instead of zeros.
      const figures = loadedNamed('HomeController')?.homeData;
      return figures && { grabNumber: figures.grabNumber, tradeNumber: figures.tradeNumber };
    },
  },
  tabs: {
    home: {
      page: lazy(homePage),
      controllers: ['HomeController'],
      // This load can overlap the one `onInit` started; the controller counts running loads, so
      // the tab turns idle only after the last one ends.
      onSelect: () => void findNamed('HomeController').then((c) => c?.load()),
    },
  },
};
