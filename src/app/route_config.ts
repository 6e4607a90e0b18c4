// The composition root's route table: every feature's routes, controllers and tabs, merged in the
// table's fixed order. Only loaders are named here; a feature's code loads with its routes.

import { advertiseFeature } from '../adverts/bindings';
import { businessFeature } from '../business/bindings';
import { evaluateFeature } from '../evaluations/bindings';
import { opinionFeature } from '../feedback/bindings';
import { homeFeature } from '../home/bindings';
import { insureFeature } from '../insurance/bindings';
import { invoiceFeature } from '../invoices/bindings';
import { ledgerFeature } from '../ledger/bindings';
import { loginFeature } from '../login/bindings';
import { membershipFeature } from '../membership/bindings';
import { messageFeature } from '../message/bindings';
import { mineFeature } from '../mine/bindings';
import { orderFeature } from '../order/bindings';
import { peopleFeature } from '../people/bindings';
import type { ControllerTable, GetPage } from '../platform/route/get';
import { type ControllerName, ROUTE_ORDER } from '../platform/route/route_names';
import { settingsFeature } from '../settings/bindings';
import { tabFeature } from '../tab/bindings';
import type { Feature, RouteEntry } from '../util/route/feature';
import { provideServices } from '../util/route/services';
import { setTabEntries } from '../util/route/tabs';
import { vehicleFeature } from '../vehicles/bindings';
import { walletFeature } from '../wallet/bindings';

export const FEATURES: readonly Feature[] = [
  loginFeature,
  tabFeature,
  orderFeature,
  insureFeature,
  businessFeature,
  mineFeature,
  walletFeature,
  settingsFeature,
  peopleFeature,
  homeFeature,
  membershipFeature,
  messageFeature,
  evaluateFeature,
  advertiseFeature,
  opinionFeature,
  vehicleFeature,
  ledgerFeature,
  invoiceFeature,
];

function merged<K extends 'routes' | 'controllers' | 'tabs' | 'services'>(key: K): NonNullable<Feature[K]> {
  return Object.assign({}, ...FEATURES.map((f) => f[key] ?? {}));
}

/** Every controller of the app by name, with its loader. */
export const CONTROLLERS: ControllerTable = merged('controllers');

const TABS = merged('tabs');

/** The tab shell also needs the controllers of its tab pages. */
const TAB_CONTROLLERS: readonly ControllerName[] = Object.values(TABS).flatMap((t) => t.controllers ?? []);

function entry(name: (typeof ROUTE_ORDER)[number], r: RouteEntry): GetPage {
  const controllers = name === '/' ? [...(r.controllers ?? []), ...TAB_CONTROLLERS] : (r.controllers ?? []);
  return {
    name,
    loadPage: () => r.page().then((m) => m.default),
    controllers,
    shared: r.shared,
    transition: name === '/setPage' ? 'native' : 'cupertino',
  };
}

let pages: GetPage[] | undefined;

export const RouteConfig = {
  /** The route entries in the table's order, built once. */
  get getPages(): GetPage[] {
    if (!pages) {
      const all = merged('routes');
      pages = ROUTE_ORDER.flatMap((name) => {
        const r = all[name];
        return r ? [entry(name, r)] : [];
      });
    }
    return pages;
  },
};

setTabEntries(TABS);
provideServices(merged('services'));
