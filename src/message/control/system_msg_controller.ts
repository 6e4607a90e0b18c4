import { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { RouteController } from '../../util/route/route_controller';
import { MessageModel, WaybillMsg } from '../model/notice_models';

export type Notice = MessageModel | WaybillMsg;

export class SystemMsgController extends RouteController<'/waybillMsgPage', Notice> {
  /** 0 waybill notices, 1 system notices. */
  type = 0;

  readonly apiMap = {
    messagelist: 'common/system-message/list',
    waybillmesslist: 'system/notify-message/my-page',
    readmsg: 'common/system-message/update/mask-read',
    waybillmessread: 'system/notify-message/update-read',
  } as const;

  /** The notice page is opened on one kind: it loads from page 1. */
  override onInit(args?: RouteArgs['/waybillMsgPage']): void {
    if (args) void this.show(args.type);
  }

  /** Chooses the kind and reloads it from page 1 (every opener of the notice page does this). */
  show(type: 0 | 1): Promise<void> {
    this.type = type;
    return this.refreshData();
  }

  override getDatas(): Promise<unknown> {
    return this.type !== 0 ? this.systemmsg() : this.waybillmsg();
  }

  systemmsg(): Promise<unknown> {
    return this.notices(this.apiMap.messagelist, (r) => MessageModel.fromJson(r));
  }

  waybillmsg(): Promise<unknown> {
    return this.notices(this.apiMap.waybillmesslist, (r) => WaybillMsg.fromJson(r));
  }

  private notices(path: string, read: (row: unknown) => Notice): Promise<unknown> {
    const type = this.type;
    // a reply for the other kind would mix rows of two lists
    return this.loadPage({ path, query: { receiver: 'FLE' }, read, wanted: () => type === this.type });
  }

  /**
   * The footer of a waybill notice: marks it read (not awaited) and, when it names an order, opens
   * that order's detail while it loads.
   */
  async openWaybill(row: WaybillMsg): Promise<void> {
    void this.waybillmessread(row.id);
    const id = row.templateParams?.number;
    if (emptyStr(id)) return;
    void Get.toNamed('/orderDetailPage', OrderModel.fromJson({ id }));
  }

  /** Marks one system notice read; the list then reloads. */
  readmsg(id: string | undefined): Promise<void> {
    return this.markRead(this.apiMap.readmsg, 'POST', { id });
  }

  /** Marks one waybill notice read; the list then reloads. */
  waybillmessread(id: string | undefined): Promise<void> {
    return this.markRead(this.apiMap.waybillmessread, 'put', { ids: id === undefined ? [] : [id] });
  }

  private async markRead(path: string, method: string, query: Record<string, string | string[] | undefined>) {
    // each notice is marked once; marks of two notices go side by side
    await this.action(`${path} ${JSON.stringify(query)}`, async () => {
      const r = await this.request(path, { method, isShowLoadingDialog: true, queryParameters: query });
      if (r.ok) await this.refreshData();
    });
  }
}
