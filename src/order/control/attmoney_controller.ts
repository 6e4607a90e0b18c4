// The freight power of attorney of one order as its detail carries it: the terms, escorts,
// insurance facts and the two signatures; the fleet signs for the driver's side and downloads it.

import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { Settings } from '../../platform/settings';
import { ActionGuard } from '../../util/action_guard';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { FileUtil } from '../../util/file_util';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import type { OrderInfo } from '../model/order_info';
import { OrderController } from './order_controller';

/** What the power of attorney is opened with: its title and the loaded detail of the order. */
export interface AttorneyOpen {
  title: string;
  info?: OrderInfo;
}

const t = (v: string | undefined): string => v ?? '';

/** True for an http(s) address on the platform's file host (the only place a document comes from). */
export function onFileHost(url: string | undefined, fileBase: string = Settings.fileBase): boolean {
  if (emptyStr(url)) return false;
  try {
    const u = new URL(url ?? '');
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === new URL(fileBase).origin;
  } catch {
    return false;
  }
}

export class AttmoneyController extends RouteController<'/attorneyPage'> {
  termLabels: string[] = [];
  insuranceLabels: string[] = [];
  consignorSignLabels: string[] = [];
  driverSignLabels: string[] = [];
  signLabels: string[] = [];
  tabTitles: string[] = [];
  orderInfo?: OrderInfo;
  /** The signature tab: 0 the consignor's, 1 the driver's. */
  tabIndex = 0;
  title?: string;
  private readonly signing = new ActionGuard(() => this.update());

  override onInit(args?: RouteArgs['/attorneyPage']): void {
    this.title = args?.title;
    this.orderInfo = args?.info;
    this.termLabels = [
      '定金',
      '货物重量',
      '运价',
      '货物品名',
      '装货地址',
      '装货时间',
      '卸货地址',
      '卸货时间',
      '跟车人姓名',
      '跟车人身份证',
    ];
    this.insuranceLabels = ['装卸损耗量', '货物价值', '是否有货运保险', '保险金额'];
    this.consignorSignLabels = ['姓名', '联系方式', '签署时间'];
    this.driverSignLabels = ['车牌号', '姓名', '联系方式', '签署时间'];
    this.tabTitles = ['发货人', '承运司机'];
    this.signLabels = this.tabIndex === 1 ? this.driverSignLabels : this.consignorSignLabels;
  }

  /** Every escort's name, comma-joined; an escort without one is skipped. */
  readsupercargoname(): string {
    return escorts(this.orderInfo, 'name');
  }

  readsupercargoidcard(): string {
    return escorts(this.orderInfo, 'idCard');
  }

  /** The value of an order-term row. */
  termValue(label: string): string {
    const info = this.orderInfo;
    switch (label) {
      case '定金':
        return `¥${t(info?.deposit)}`;
      case '货物重量':
        return `${t(info?.orderVehicle?.cargoWeight)}吨`;
      case '运价':
        return `¥${t(info?.unitPrice)}`;
      case '货物品名':
        return t(info?.orderVehicle?.cargoName);
      case '装货地址':
        return t(info?.localDetail);
      case '装货时间':
        return t(info?.estimateLoadDateScope);
      case '卸货地址':
        return t(info?.unLocalDetail);
      case '卸货时间':
        return t(info?.estimateUnloadDateScope);
      case '跟车人姓名':
        return this.readsupercargoname();
      case '跟车人身份证':
        return this.readsupercargoidcard();
      default:
        return '';
    }
  }

  /** The value of an insurance row. */
  insuranceValue(label: string): string {
    const info = this.orderInfo;
    const pa = info?.powerAttorney;
    switch (label) {
      case '装卸损耗量':
        return `${t(info?.handlingLoss)}吨`;
      case '货物价值':
        return `${t(info?.cargoValue)}元`;
      case '是否有货运保险':
        return pa?.isInsurance === '1' ? '有' : '无';
      case '保险金额':
        return `${t(pa?.insuredAmount)}万元`;
      default:
        return '';
    }
  }

  /** The value of a signature row on the tab shown. */
  signValue(label: string): string {
    const info = this.orderInfo;
    const driver = this.tabIndex === 1;
    const pa = info?.powerAttorney;
    switch (label) {
      case '车牌号':
        return t(info?.transportVehiclePlateLicense);
      case '姓名':
        return t(driver ? info?.transportDriverName : info?.consignorDetail?.name);
      case '联系方式':
        return t(driver ? info?.transportDriverPhone : info?.consignorDetail?.phone);
      case '签署时间':
        return (driver ? pa?.driverDate : pa?.ownerDate) ?? '无';
      default:
        return '';
    }
  }

  chooseTab(index: number): void {
    this.tabIndex = index === 1 ? 1 : 0;
    this.signLabels = this.tabIndex === 1 ? this.driverSignLabels : this.consignorSignLabels;
    this.update();
  }

  get driverStatus(): string | undefined {
    return this.orderInfo?.powerAttorney?.driverStatus;
  }

  get confirmed(): boolean {
    return this.orderInfo?.signStatus === '已确认';
  }

  get submitting(): boolean {
    return this.signing.busy;
  }

  /** "确定并签署协议": asks, signs for the driver's side, and goes back to the tab shell. */
  async sign(): Promise<boolean> {
    // held from the tap through its dialog; the signature itself is the order controller's action
    const signed = await this.signing.run(async () => {
      const order = this.orderInfo?.order;
      if (!order || !(await DialogUtil.ask('提示', '是否确定签署?'))) return false;
      const done = await Get.findOrNull(OrderController)?.signdriver(order);
      if (done === true) Get.until('/');
      return done === true;
    });
    return signed ?? false;
  }

  /** "下载委托书": only a document on the platform's file host is fetched. */
  async download(): Promise<void> {
    const file = this.orderInfo?.powerAttorney?.file;
    if (!onFileHost(file)) {
      ToastUtil.show('委托书地址无效，无法下载');
      return;
    }
    await FileUtil.downFile(file ?? '', '委托书');
  }
}

function escorts(info: OrderInfo | undefined, key: 'name' | 'idCard'): string {
  return (info?.supercargoes ?? [])
    .map((s) => s[key])
    .filter((v): v is string => !emptyStr(v))
    .join(',');
}
