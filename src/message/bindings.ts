import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { ChatReportController } from './control/chat_report_controller';
import { MessageController } from './control/message_controller';
import { SystemMsgController } from './control/system_msg_controller';

const MessagePage = lazy(() => import('./page/message_page'));

export const messageFeature: Feature = {
  pages: {
    '/messagePage': MessagePage,
    '/chatPage': lazy(() => import('./page/chat_page')),
    '/waybillMsgPage': lazy(() => import('./page/waybill_msg_page')),
    '/chatReportPage': lazy(() => import('./page/chat_report_page')),
  },
  controllers: { MessageController, SystemMsgController, ChatReportController },
  tabs: {
    message: {
      page: MessagePage,
      onSelect: () => {
        const c = Get.find(MessageController);
        void c.ticket();
        void c.refearshchatlist();
      },
    },
  },
};
