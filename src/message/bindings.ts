// Messages and chat: the messages tab, the chat, the notices and the chat report. Controllers are
// named with loaders, so their code loads with the routes that list them.
import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { ChatReportController } from './control/chat_report_controller';
import type { MessageController } from './control/message_controller';
import type { SystemMsgController } from './control/system_msg_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    MessageController: MessageController;
    SystemMsgController: SystemMsgController;
    ChatReportController: ChatReportController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    /** 0 waybill notices, 1 system notices. */
    '/waybillMsgPage': { type: 0 | 1 };
    '/chatReportPage': { reportedMemberId: string };
  }
}

export const messageFeature: Feature = {
  routes: {
    '/messagePage': { page: () => import('./page/message_page'), controllers: ['MessageController'] },
    '/chatPage': { page: () => import('./page/chat_page'), controllers: ['MessageController'] },
    '/waybillMsgPage': { page: () => import('./page/waybill_msg_page'), controllers: ['SystemMsgController'] },
    '/chatReportPage': { page: () => import('./page/chat_report_page'), controllers: ['ChatReportController'] },
  },
  controllers: {
    MessageController: () => import('./control/message_controller').then((m) => m.MessageController),
    SystemMsgController: () => import('./control/system_msg_controller').then((m) => m.SystemMsgController),
    ChatReportController: () => import('./control/chat_report_controller').then((m) => m.ChatReportController),
  },
  services: {
    openChat: (memberId, avatar, name) =>
      findNamed('MessageController').then((c) => {
        c?.openChat(memberId, avatar, name);
      }),
  },
  tabs: {
    message: {
      page: lazy(() => import('./page/message_page')),
      controllers: ['MessageController', 'SystemMsgController'],
      onSelect: () => {
        // a chat is opened from this tab: its screen's code is fetched while the tab is looked at
        void Get.preload('/chatPage');
        void findNamed('MessageController').then((c) => {
          void c?.connection.ticket();
          void c?.chats.refreshChatList();
        });
      },
    },
  },
};
