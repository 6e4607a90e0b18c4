// The mine tab: the coin wallet, the latest membership record and the two grids of entries.
// `walletinfo` is also the wallet reload that every money flow runs after money has moved.

import { DefaultUser } from '../../login/model/default_user';
import { session } from '../../login/session_service';
import { MemberInfo, memberStatusText } from '../../membership/model/member_info';
import { Get } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { ComController } from '../../util/com_controller';
import { isMap } from '../../util/json_text';
import { putNamed } from '../../util/route/named_controllers';
import { UpdateUtil } from '../../util/update_util';
import { WalletModel, walletReloaded } from '../../wallet/model/wallet_model';

export interface GridEntry {
  name: string;
  icon: string;
}

export const FUNCTION_ENTRIES: readonly GridEntry[] = [
  { name: '广告管理', icon: 'assets/images/my_advertisement.png' },
  { name: '司机管理', icon: 'assets/images/my_card.png' },
  { name: '车辆管理', icon: 'assets/images/my_carm.png' },
  { name: '运费开票', icon: 'assets/images/my_invoice.png' },
  { name: '跟车人员', icon: 'assets/images/supercargo.png' },
  { name: '司机审核', icon: 'assets/images/my_examine.png' },
];

export const SERVICE_ENTRIES: readonly GridEntry[] = [
  { name: '系统开票', icon: 'assets/images/my_bill.png' },
  { name: '台账管理', icon: 'assets/images/my_ledger.png' },
  { name: '员工管理', icon: 'assets/images/my_employee.png' },
  { name: '意见反馈', icon: 'assets/images/my_opinion.png' },
  { name: '客服中心', icon: 'assets/images/my_customer.png' },
];

/** The route each grid entry opens (entries that prepare a controller first are in `openEntry`). */
const ENTRY_ROUTES: Readonly<Record<string, RouteName>> = {
  广告管理: '/advertiseListPage',
  司机管理: '/driverManger',
  车辆管理: '/carMangerPage',
  运费开票: '/billMangerPage',
  跟车人员: '/flowPersonPage',
  司机审核: '/driverReview',
  系统开票: '/invoicePage',
  台账管理: '/ledgerStatisticsPage',
  员工管理: '/staffListPage',
  意见反馈: '/opinionPage',
  客服中心: '/customerServicePage',
};

/** What the mine tab prepares on the escort list's and the driver applications' controllers. */
interface ListController {
  refreshData?: () => Promise<void>;
  selectedFlowpers?: unknown[];
}

export { memberStatusText };

export class MineController extends ComController {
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

  /** Selecting the tab: every load at once, none waiting for another. */
  refreshTab(): void {
    void this.memberinfo();
    void this.queryinreview();
    void session.userinfo();
    void session.userdetail();
    void this.walletinfo();
  }

  /** A tap on a grid entry, by its label; a label without a screen does nothing. */
  openEntry(name: string): void {
    const route = ENTRY_ROUTES[name];
    if (!Object.hasOwn(ENTRY_ROUTES, name) || route === undefined) return;
    let prepared: Promise<unknown> = Promise.resolve();
    if (name === '跟车人员') {
      void Get.toNamed('/flowPersonPage', { selected: [] });
      return;
    }
    if (name === '司机审核') {
      prepared = putNamed<ListController>('DriverReviewController').then((c) => void c?.refreshData?.());
    }
    void prepared.then(() => Get.toNamed(route));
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
