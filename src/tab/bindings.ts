import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { MainTabController } from './control/main_tab_controller';

export const tabFeature: Feature = {
  pages: {
    '/': lazy(() => import('./page/tab_page')),
  },
  controllers: { MainTabController },
};
