// The fleet's ledger: the figures, the pay records and one record.
import type { Feature } from '../util/route/feature';
import type { LedgerStatisticsController } from './control/ledger_statistics_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    LedgerStatisticsController: LedgerStatisticsController;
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
