// The goods of an order, read-only, from the loaded order detail: cargo facts, notes, times and
// quantities, the shortage with its reason, opinion and proofs. Worked out on every opening.
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import type { OrderInfo } from '../model/order_info';

/** The label of a dictionary code: the key at the code's position among the values. */
export function dictLabel(code: string | undefined, keys: readonly string[], values: readonly string[]) {
  if (emptyStr(code)) return undefined;
  const at = values.indexOf(code ?? '');
  return at < 0 ? undefined : keys[at];
}

export class GooddetailController extends RouteController<'/goodDetailPage'> {
  cargoLabels: string[] = [];
  proofImages: string[] = [];
  loadLabels: string[] = [];
  unloadLabels: string[] = [];
  opinionController = new TextEditingController();
  private info?: OrderInfo;

  override onInit(info?: RouteArgs['/goodDetailPage']): void {
    this.loadLabels = ['装货时间', '装货数量'];
    this.unloadLabels = ['卸货时间', '卸货数量', '货差短少', '货差短少原因'];
    if (info) this.orderInfo = info;
  }

  get orderInfo(): OrderInfo | undefined {
    return this.info;
  }
  /** Each opening works out the cargo rows, the opinion and the proofs of the order it shows. */
  set orderInfo(next: OrderInfo | undefined) {
    this.info = next;
    this.cargoLabels =
      next?.vehicleType === 'truck'
        ? ['预装车货物品名']
        : ['货物类型', '危险品类别', '危险品具体类型', '货物安全技术说明书（MSDS）', '预装车货物品名'];
    const bill = next?.orderCargoBill;
    this.opinionController.text = bill?.errorOpinions ?? '无';
    this.proofImages = emptyStr(bill?.errorProofImages) ? [] : (bill?.errorProofImages ?? '').split(',');
    this.update();
  }

  cargoValue(label: string): string {
    const v = this.info?.orderVehicle;
    switch (label) {
      case '货物类型':
        return v?.cargoType ?? '';
      case '危险品类别':
        return dictLabel(v?.dangerousLargeType, SystemConfig.dangerousKeyList, SystemConfig.dangerousValList) ?? '';
      case '危险品具体类型':
        return v?.dangerousSubType ?? '';
      case '货物安全技术说明书（MSDS）':
        return v?.dangerousTechnicalSpecification ?? '';
      case '预装车货物品名':
        return v?.cargoName ?? '';
      default:
        return '';
    }
  }

  loadValue(label: string): string {
    if (label === '装货时间') return this.info?.orderCargoBill?.loadDate ?? '无';
    if (label === '装货数量') return `${this.info?.order?.loadQuantity ?? ''}吨`;
    return '';
  }

  unloadValue(label: string): string {
    const bill = this.info?.orderCargoBill;
    switch (label) {
      case '卸货时间':
        return bill?.unloadDate ?? '';
      case '卸货数量':
        return `${this.info?.order?.unloadQuantity ?? ''}吨`;
      case '货差短少':
        return `${bill?.errorQuantity ?? ''}吨`;
      case '货差短少原因':
        if (emptyStr(bill?.errorType) || bill?.errorType === '0') return '无';
        // a code the dictionary lacks shows as sent rather than as nothing
        return (
          dictLabel(bill?.errorType, SystemConfig.cargoerrorKeyList, SystemConfig.cargoerrorValList) ??
          bill?.errorType ??
          ''
        );
      default:
        return '';
    }
  }
}
