// The fleet's ledger: the figures, the pay records and one record.
import type { Feature } from '../util/route/feature';
import type { LedgerStatisticsController } from './control/ledger_statistics_controller';
import type { LedgerModel } from './model/ledger_model';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    LedgerStatisticsController: LedgerStatisticsController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    /** From the figures: the entries of a controller of their own, every filter reset. */
    '/ledgetListPage': { reload: true };
    '/ledgetDetailPage': LedgerModel;
  }
}

const ledger = ['LedgerStatisticsController'] as const;

export const ledgerFeature: Feature = {
  routes: {
    '/ledgerStatisticsPage': { page: () => import('./page/ledger_statistics_page'), controllers: ledger },
    '/ledgetListPage': { page: () => import('./page/ledger_list_page'), controllers: ledger },
    '/ledgetDetailPage': { page: () => import('./page/ledger_detail_page'), controllers: ledger },
  },
  controllers: {
    LedgerStatisticsController: () =>
      import('./control/ledger_statistics_controller').then((m) => m.LedgerStatisticsController),
  },
};
