// The fleet's people: drivers and their applications, vehicle bindings and locations, escorts and staff.
import type { BusinessCarModel } from '../business/model/businesscar_model';
import type { Feature } from '../util/route/feature';
import type { BindCarController } from './control/bind_car_controller';
import type { DriverLocationController } from './control/driver_location_controller';
import type { DriverMangerController } from './control/driver_manager_controller';
import type { DriverReviewController } from './control/driver_review_controller';
import type { FlowperController } from './control/escort_controller';
import type { StaffController } from './control/staff_controller';
import type { FlowperModel } from './model/escort_model';
import type { StaffModel } from './model/staff_model';

/**
 * Adds this feature's controllers to the shared name-to-class map. The classes are imported as
 * types only, so nothing here loads their code at run time. The keys are the same names used in
 * the routes and loaders below, odd spellings included; a rename has to reach all of them.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    BindCarController: BindCarController;
    DriverLocationController: DriverLocationController;
    DriverMangerController: DriverMangerController;
    DriverReviewController: DriverReviewController;
    FlowperController: FlowperController;
    StaffController: StaffController;
  }
}

declare module '../platform/route/route_args' {
  // What an opener passes to each route. The two escort routes take the current selection as a
  // readonly list, so a page that changes it has to work on its own copy.
  interface RouteArgMap {
    '/driverLocationPage': { driverId?: string };
    /** From the mine tab: the applications of a list of its own, loaded from page 1. */
    '/driverReview': { reload: true } | undefined;
    '/bingMember': { current?: StaffModel };
    '/bingFlowerPage': { selected: readonly FlowperModel[] };
    '/flowPersonPage': { selected: readonly FlowperModel[] };
  }
  // What a picker hands back when it closes: one vehicle, one staff member, or a whole list of
  // escorts. '/flowPersonPage' takes a selection too but declares no result.
  interface RouteResultMap {
    '/bingCar': BusinessCarModel;
    '/bingMember': StaffModel;
    '/bingFlowerPage': FlowperModel[];
  }
}

// the binding form keeps its state in the driver list's controller and sends through the
// applications' one, both built by the screen it opens from; its pickers' code loads with it
const bindingForm = [
  'DriverMangerController',
  'DriverReviewController',
  'FlowperController',
  'StaffController',
] as const;

/**
 * Ties each route to its page and to the controllers it needs, by name; the names are resolved
 * through the loaders at the end. Pages and controllers are dynamic imports, so their code is
 * fetched when a loader is called and not with this module. `shared` marks controllers a page uses
 * together with the screen it was opened from, where `controllers` lists those of the route
 * itself.
 */
export const peopleFeature: Feature = {
  routes: {
    '/driverManger': {
      // The second controller is here for the binding form opened from this list, which has to
      // find it already built.
      page: () => import('./page/driver_manager_page'),
      controllers: ['DriverMangerController', 'DriverReviewController'],
    },
    '/editDriver': { page: () => import('./page/edit_driver_page'), shared: bindingForm },
    '/driverLocationPage': {
      page: () => import('./page/driver_location_page'),
      controllers: ['DriverLocationController'],
    },
    '/bingCar': { page: () => import('./page/bind_car_page'), controllers: ['BindCarController'] },
    '/bingMember': {
      page: () => import('./page/bind_member_page'),
      controllers: ['StaffController'],
    },
    '/bingFlowerPage': {
      page: () => import('./page/bind_escort_page'),
      controllers: ['FlowperController'],
    },
    '/driverReview': {
      page: () => import('./page/driver_review_page'),
      controllers: ['DriverReviewController'],
    },
    // a decision reloads the applications it was opened from
    '/reviewInfoPage': {
      page: () => import('./page/review_info_page'),
      shared: ['DriverReviewController'],
    },
    '/flowPersonPage': {
      page: () => import('./page/escort_list_page'),
      controllers: ['FlowperController'],
    },
    '/addFlowperPage': {
      // The form is opened and submitted by the escort list's own controller, so it needs that
      // same instance and not a new one.
      page: () => import('./page/add_escort_page'),
      shared: ['FlowperController'],
    },
    '/staffListPage': {
      page: () => import('./page/staff_list_page'),
      controllers: ['StaffController'],
    },
    '/addStaffPage': {
      page: () => import('./page/add_staff_page'),
      shared: ['StaffController'],
    },
  },
  controllers: {
    // A page loader hands over the whole module, while a controller loader has to resolve to the
    // class, hence the `then` that picks the named export. Calling a loader again gives the same
    // class, as a module is evaluated once.
    DriverMangerController: () => import('./control/driver_manager_controller').then((m) => m.DriverMangerController),
    DriverReviewController: () => import('./control/driver_review_controller').then((m) => m.DriverReviewController),
    DriverLocationController: () =>
      import('./control/driver_location_controller').then((m) => m.DriverLocationController),
    BindCarController: () => import('./control/bind_car_controller').then((m) => m.BindCarController),
    FlowperController: () => import('./control/escort_controller').then((m) => m.FlowperController),
    StaffController: () => import('./control/staff_controller').then((m) => m.StaffController),
  },
};
