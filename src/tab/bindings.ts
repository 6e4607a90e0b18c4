import { lazy } from 'react';
import type { Feature } from '../util/route/feature';

export const tabFeature: Feature = {
  pages: {
    '/': lazy(() => import('./page/tab_placeholder_page')),
  },
};
