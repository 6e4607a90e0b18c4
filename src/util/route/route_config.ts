// The route table and the one binding every route runs.
import { businessFeature } from '../../business/bindings';
import { homeFeature } from '../../home/bindings';
import { accountFeature } from '../../login/account_bindings';
import { loginFeature } from '../../login/bindings';
import { messageFeature } from '../../message/bindings';
import { mineFeature } from '../../mine/bindings';
import { orderFeature } from '../../order/bindings';
import { insureFeature } from '../../order/insure/bindings';
import { Get, type GetPage } from '../../platform/route/get';
import { tabFeature } from '../../tab/bindings';
import { setControllerTypes } from './controller_types';
import type { Feature, TabEntry, TabName } from './feature';
import { CONTROLLER_ORDER, ROUTE_ORDER } from './route_names';

const FEATURES: readonly Feature[] = [
  loginFeature,
  accountFeature,
  tabFeature,
  orderFeature,
  insureFeature,
  businessFeature,
  mineFeature,
  homeFeature,
  messageFeature,
];

function merged<K extends 'pages' | 'controllers' | 'tabs'>(key: K): NonNullable<Feature[K]> {
  return Object.assign({}, ...FEATURES.map((f) => f[key] ?? {}));
}

setControllerTypes(merged('controllers'));

/** Registers every controller of the app lazily, under its type, in the binding's order. */
export class PageBinding {
  dependencies(): void {
    const controllers = merged('controllers');
    for (const name of CONTROLLER_ORDER) {
      const C = controllers[name];
      if (C) Get.lazyPut(C, () => new C());
    }
  }
}

let pages: GetPage[] | undefined;

export const RouteConfig = {
  /** The route entries in the table's order, built once. */
  get getPages(): GetPage[] {
    if (!pages) {
      const all = merged('pages');
      pages = ROUTE_ORDER.filter((name) => all[name] !== undefined).map((name) => ({
        name,
        page: all[name],
        binding: new PageBinding(),
        transition: name === '/setPage' ? 'native' : 'cupertino',
      }));
    }
    return pages;
  },
};

/** The tab pages that exist so far (the tab shell shows a plain page for the others). */
export function tabEntries(): Partial<Record<TabName, TabEntry>> {
  return merged('tabs');
}
