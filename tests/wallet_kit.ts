// Shared set-up of the wallet controller tests: every route name in the table (pages are only
// names), the wallet controllers registered by the binding, toasts collected, the simulated
// payment apps pointed at the in-process stand-in.
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, vi } from 'vitest';
import { MemberBuyRecordController } from '../src/membership/control/member_buyrecord_controller';
import { OrderController } from '../src/order/control/order_controller';
import { Alipay, simulatedAlipay } from '../src/platform/alipay';
import { Get, type GetPage, type Managed } from '../src/platform/route/get';
import { type ControllerName, ROUTE_ORDER } from '../src/platform/route/route_names';
import { Settings } from '../src/platform/settings';
import { RechargeController } from '../src/wallet/control/recharge_controller';
import { WithdrawController } from '../src/wallet/control/withdraw_controller';
import { provideNamed } from './named';
import type { Harness } from './sandbox_harness';

export interface WalletKit {
  toasts: string[];
  /** The paths the app sent, in order, from the stand-in's log. */
  sent(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]>;
  routes(): (string | undefined)[];
}

export function useWalletKit(sandbox: Harness): WalletKit {
  const kit: WalletKit = {
    toasts: [],
    async sent() {
      const log = (await sandbox.control('requests')) as { data: Awaited<ReturnType<WalletKit['sent']>> };
      return log.data;
    },
    routes: () => Get.routes.map((r) => r.name),
  };
  beforeEach(() => {
    kit.toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      const content = typeof p === 'string' ? p : p.content;
      const loading = typeof p !== 'string' && p.icon === 'loading';
      if (typeof content === 'string' && !loading) kit.toasts.push(content);
      return { close() {} };
    });
    const binding = {
      dependencies() {
        Get.lazyPut(WithdrawController, () => new WithdrawController());
        Get.lazyPut(RechargeController, () => new RechargeController());
        Get.lazyPut(OrderController, () => new OrderController());
      },
    };
    // the payment page builds its hub with the purpose it is opened with; the top-up records, their
    // detail and a membership purchase's detail a controller of their own
    const own: Partial<Record<string, ControllerName[]>> = {
      '/payPage': ['WithdrawController'],
      '/rechargeawRecod': ['RechargeController'],
      '/rechargeDetailPage': ['RechargeController'],
      '/memberBuyrecordDetailPage': ['MemberBuyRecordController'],
    };
    const pages: GetPage[] = ROUTE_ORDER.map((name) => ({
      name,
      page: name,
      binding,
      transition: 'cupertino',
      controllers: own[name],
    }));
    owners = { WithdrawController, RechargeController, OrderController, MemberBuyRecordController };
    provideNamed(owners);
    Get.init(pages, '/');
    // the simulated vendor apps talk to this test's stand-in
    Object.assign(Settings, { simulatorOrigin: sandbox.origin });
    Alipay.use(simulatedAlipay);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.resetForTest();
  });
  return kit;
}

/** Registers stand-ins of other features' controllers under their binding names. */
export async function registerOwners(more: Partial<Record<ControllerName, new () => Managed>>): Promise<void> {
  owners = { ...owners, ...more };
  provideNamed(owners);
  for (const name of Object.keys(more)) await Get.loadController(name as ControllerName);
}

let owners: Partial<Record<ControllerName, new () => Managed>> = {};
