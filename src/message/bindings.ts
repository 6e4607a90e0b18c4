// Messages and chat. So far: the waybill and system notices.
import type { Feature } from '../util/route/feature';
import type { SystemMsgController } from './control/system_msg_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    SystemMsgController: SystemMsgController;
  }
}

export const messageFeature: Feature = {
  routes: {
    '/waybillMsgPage': { page: () => import('./page/waybill_msg_page'), controllers: ['SystemMsgController'] },
  },
  controllers: {
    SystemMsgController: () => import('./control/system_msg_controller').then((m) => m.SystemMsgController),
  },
};
