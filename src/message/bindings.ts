import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { SystemMsgController } from './control/system_msg_controller';

export const messageFeature: Feature = {
  pages: {
    '/waybillMsgPage': lazy(() => import('./page/waybill_msg_page')),
  },
  controllers: { SystemMsgController },
};
