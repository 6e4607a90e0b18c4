// The route table is checked at both ends by the type checker: each `@ts-expect-error` below is an
// edit that must not compile (the test fails the typecheck when one starts to).
import { describe, expect, it } from 'vitest';
import type { RouteArgMap, RouteArgs } from '../platform/route/route_args';
import type { ControllerName, RouteName } from '../platform/route/route_names';
import type { ControllerMap } from '../util/route/controller_map';
import type { Feature } from '../util/route/feature';
import { RouteController } from '../util/route/route_controller';

const page = () => import('../message/page/chat_report_page');

// every controller and every route a feature declares is one of the table's names
const controllersListed: [Exclude<keyof ControllerMap, ControllerName>] extends [never] ? true : false = true;
const routesListed: [Exclude<keyof RouteArgMap, RouteName>] extends [never] ? true : false = true;

describe('typed routes', () => {
  it('name only the table’s controllers and routes', () => {
    expect([controllersListed, routesListed]).toEqual([true, true]);
  });

  it('derive a controller’s arguments from its route and refuse what does not match', () => {
    class Reader extends RouteController<'/chatReportPage'> {
      id = '';
      renamed: unknown;
      override onInit(args?: RouteArgs['/chatReportPage']): void {
        this.id = args?.reportedMemberId ?? '';
        // @ts-expect-error a field the route's arguments do not have
        this.renamed = args?.reportedId;
      }
    }
    class HandWritten extends RouteController<'/chatReportPage'> {
      // @ts-expect-error a hand-written argument type that differs from the route's
      override onInit(_args?: { reportedId: string }): void {}
    }
    const feature: Feature = {
      routes: {
        '/chatReportPage': { page, controllers: ['ChatReportController'] },
        // @ts-expect-error a controller built for another route's arguments
        '/waybillMsgPage': { page, controllers: ['ChatReportController'] },
      },
      controllers: {
        ChatReportController: () =>
          import('../message/control/chat_report_controller').then((m) => m.ChatReportController),
        // @ts-expect-error a loader giving another class than the name stands for
        SystemMsgController: () =>
          import('../message/control/chat_report_controller').then((m) => m.ChatReportController),
      },
    };
    const r = new Reader();
    r.onInit({ reportedMemberId: '7' });
    expect(r.id).toBe('7');
    expect(new HandWritten()).toBeInstanceOf(RouteController);
    expect(Object.keys(feature.routes ?? {})).toHaveLength(2);
  });
});
