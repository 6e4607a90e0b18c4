// The mine tab: the coin wallet, the latest membership record and the two grids of entries.
// `walletinfo` is also the wallet reload that every money flow runs after money has moved.

import { DefaultUser } from '../../login/model/default_user';
import { session } from '../../login/session_service';
import { MemberInfo, memberStatusText } from '../../membership/model/member_info';
import { Get } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { isMap } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { UpdateUtil } from '../../util/update_util';
import { WalletModel, walletReloaded } from '../../wallet/model/wallet_model';

/** What a grid entry opens; its label is only shown. */
export type MineEntry =
  | 'adverts'
  | 'drivers'
  | 'vehicles'
  | 'freightInvoices'
  | 'escorts'
  | 'driverReview'
  | 'systemInvoices'
  | 'ledger'
  | 'staff'
  | 'feedback'
  | 'customerService';

export interface GridEntry {
  id: MineEntry;
  name: string;
  icon: string;
}

export const FUNCTION_ENTRIES: readonly GridEntry[] = [
  { id: 'adverts', name: '广告管理', icon: 'assets/images/my_advertisement.png' },
  { id: 'drivers', name: '司机管理', icon: 'assets/images/my_card.png' },
  { id: 'vehicles', name: '车辆管理', icon: 'assets/images/my_carm.png' },
  { id: 'freightInvoices', name: '运费开票', icon: 'assets/images/my_invoice.png' },
  { id: 'escorts', name: '跟车人员', icon: 'assets/images/supercargo.png' },
  { id: 'driverReview', name: '司机审核', icon: 'assets/images/my_examine.png' },
];

export const SERVICE_ENTRIES: readonly GridEntry[] = [
  { id: 'systemInvoices', name: '系统开票', icon: 'assets/images/my_bill.png' },
  { id: 'ledger', name: '台账管理', icon: 'assets/images/my_ledger.png' },
  { id: 'staff', name: '员工管理', icon: 'assets/images/my_employee.png' },
  { id: 'feedback', name: '意见反馈', icon: 'assets/images/my_opinion.png' },
  { id: 'customerService', name: '客服中心', icon: 'assets/images/my_customer.png' },
];

/** The route each grid entry opens (entries that prepare a controller first are in `openEntry`). */
export const ENTRY_ROUTES: Readonly<Record<MineEntry, RouteName>> = {
  adverts: '/advertiseListPage',
  drivers: '/driverManger',
  vehicles: '/carMangerPage',
  freightInvoices: '/billMangerPage',
  escorts: '/flowPersonPage',
  driverReview: '/driverReview',
  systemInvoices: '/invoicePage',
  ledger: '/ledgerStatisticsPage',
  staff: '/staffListPage',
  feedback: '/opinionPage',
  customerService: '/customerServicePage',
};

export { memberStatusText };

export class MineController extends RouteController<'/minePage'> {
  functionList: GridEntry[] = [];
  serviceList: GridEntry[] = [];
  walletModel?: WalletModel;
  memberRecord?: MemberInfo;
  readonly apiMap = {
    walletinfo: 'accountInfo/get',
    memberinfo: 'common/member-vip/get/lastOne',
    avatarupload: 'member/user/update-avatar',
  } as const;

  override onInit(): void {
    this.setBusy();
    this.functionList = [...FUNCTION_ENTRIES];
    this.serviceList = [...SERVICE_ENTRIES];
    // a money flow's wallet reload shows here at once
    this.addDisposer(
      walletReloaded.listen((wallet) => {
        this.walletModel = wallet;
        if (this.failed) this.setIdle();
        this.update();
      }),
    );
  }

  /** Reloads the wallet into this tab and the stored user. True when a wallet came back. */
  async walletinfo(): Promise<boolean> {
    const r = await this.request(this.apiMap.walletinfo, { method: 'get' });
    if (this.isClosed) return false;
    let loaded = false;
    const data = r.ok ? r.data : undefined;
    if (isMap(data)) {
      this.walletModel = WalletModel.fromJson(data);
      const user = DefaultUser.getUser();
      user.walletModel = this.walletModel;
      DefaultUser.saveUser(user);
      loaded = true;
    }
    // no reply, a refusal, or an accepted one without a wallet: a first load (or its retry) that
    // failed offers a retry; a later one leaves the tab as it was
    if (!loaded && (this.busy || this.failed)) this.setFailed();
    else this.setIdle();
    this.update();
    return loaded;
  }

  async memberinfo(): Promise<void> {
    const r = await this.request(this.apiMap.memberinfo, { method: 'get', isShowLoadingDialog: true });
    if (!r.ok) return;
    const data = r.data;
    if (data !== undefined && data !== null) this.memberRecord = MemberInfo.fromJson(data);
    this.update();
  }

  /** Selecting the tab: every load at once, none waiting for another, under what the tab shows. */
  refreshTab(): void {
    void this.loadScreen(
      () =>
        Promise.all([
          this.memberinfo(),
          this.queryinreview(),
          session.userinfo(),
          session.userdetail(),
          this.walletinfo(),
        ]),
      true,
    );
  }

  /** A tap on a grid entry, by its id. */
  openEntry(id: MineEntry): void {
    if (id === 'escorts') void Get.toNamed('/flowPersonPage', { selected: [] });
    else if (id === 'driverReview') void Get.toNamed('/driverReview', { reload: true });
    else void Get.toNamed(ENTRY_ROUTES[id]);
  }

  /** Sets the member's new avatar (already uploaded) and reloads the member. */
  async avatarupload(avatarUrl: string): Promise<void> {
    await this.action('avatarupload', async () => {
      const r = await this.request(this.apiMap.avatarupload, {
        method: 'post',
        isShowLoadingDialog: true,
        queryParameters: { avatarUrl },
      });
      if (!r.ok) return;
      await session.userinfo();
      this.update();
    });
  }

  /** The first grid follows the store-review flag: no advertising while the app is in review. */
  async queryinreview(): Promise<void> {
    await new UpdateUtil().getAppstoreVersion(this);
    if (this.isClosed) return;
    this.functionList = UpdateUtil.inReview ? FUNCTION_ENTRIES.slice(1) : [...FUNCTION_ENTRIES];
    this.update();
  }
}
