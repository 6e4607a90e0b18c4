// The fleet's advertisements: the list and detail, the editor and the slot purchase.
import type { Feature } from '../util/route/feature';
import type { AdvertiseBuyController } from './control/advertise_buy_controller';
import type { AdvertiseController } from './control/advertise_controller';
import type { AdvertiseCreateController } from './control/advertise_create_controller';
import type { AdvertiseModel } from './model/advertise_model';

/**
 * Ties the advertisement screens into the app's routing. The two module augmentations add this
 * feature's controllers, arguments and results to shared type maps, while the exported value
 * supplies the pages and controllers at run time. Controller names listed by a route are the keys
 * under which their loaders stand.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    AdvertiseController: AdvertiseController;
    AdvertiseCreateController: AdvertiseCreateController;
    AdvertiseBuyController: AdvertiseBuyController;
  }
}

declare module '../platform/route/route_args' {
  // The form route closes with true after a submission; the list awaits that value and reloads
  // only on it.
  interface RouteResultMap {
    '/addAdvertisePage': boolean;
  }
  // The list route takes no argument, and `AdvertiseController.onInit` relies on that: an ad
  // passed in means the detail, none means the list.
  interface RouteArgMap {
    '/addAdvertisePage': { ad?: AdvertiseModel };
    '/buyAdvertisePage': AdvertiseModel;
    '/advertiseDetail': AdvertiseModel;
  }
}

export const advertiseFeature: Feature = {
  routes: {
    '/advertiseListPage': { page: () => import('./page/advertise_list_page'), controllers: ['AdvertiseController'] },
    '/advertiseDetail': { page: () => import('./page/advertise_detail'), controllers: ['AdvertiseController'] },
    '/addAdvertisePage': {
      page: () => import('./page/add_advertise_page'),
      controllers: ['AdvertiseCreateController'],
    },
    '/buyAdvertisePage': { page: () => import('./page/buy_advertise_page'), controllers: ['AdvertiseBuyController'] },
  },
  controllers: {
    AdvertiseController: () => import('./control/advertise_controller').then((m) => m.AdvertiseController),
    AdvertiseCreateController: () =>
      import('./control/advertise_create_controller').then((m) => m.AdvertiseCreateController),
    AdvertiseBuyController: () => import('./control/advertise_buy_controller').then((m) => m.AdvertiseBuyController),
  },
};
