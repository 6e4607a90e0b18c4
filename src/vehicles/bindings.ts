// The fleet's vehicles and empty-vehicle publishing: the vehicle list, the add and edit form, the
// empty-vehicle page and its address form. Controllers load with the routes that list them.
import type { Feature } from '../util/route/feature';
import type { CarMangerController } from './control/car_manager_controller';
import type { AddressController, EmptyPublishArgs, EmptyPublishController } from './control/empty_publish_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    CarMangerController: CarMangerController;
    EmptyPublishController: EmptyPublishController;
    AddressController: AddressController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/emptyPublishPage': EmptyPublishArgs;
  }
}

const vehicles = ['CarMangerController'] as const;
const emptyPublish = ['EmptyPublishController', 'AddressController'] as const;
const emptyPublishControllers = () => import('./control/empty_publish_controller');

export const vehicleFeature: Feature = {
  routes: {
    '/carMangerPage': { page: () => import('./page/car_manager_page'), controllers: vehicles },
    // the form reloads the list it was opened from after a save
    '/addCarPage': { page: () => import('./page/add_car_page'), shared: vehicles },
    '/emptyPublishPage': { page: () => import('./page/empty_publish_page'), controllers: emptyPublish },
    '/publishEmptycar': { page: () => import('./page/publish_empty_car'), shared: emptyPublish },
  },
  controllers: {
    CarMangerController: () => import('./control/car_manager_controller').then((m) => m.CarMangerController),
    EmptyPublishController: () => emptyPublishControllers().then((m) => m.EmptyPublishController),
    AddressController: () => emptyPublishControllers().then((m) => m.AddressController),
  },
};
