// The fleet's advertisements: the list (20 to a page, the page number in the path) and the
// read-only detail of one ad.
import { netRequest, pathSegment } from '../../../../net/net_request';
import { Get } from '../../../../platform/route/get';
import { ComController } from '../../../../util/com_controller';
import { DialogUtil } from '../../../../util/dialog_util';
import { isOk, replyData, replyMsg } from '../../../../util/json_text';
import { ToastUtil } from '../../../../util/toast_util';
import { AdvertiseDetail } from '../model/advertise_detail';
import { AdvertiseModel } from '../model/advertise_model';
import { AdvertiseBuyController } from './advertise_buy_controller';
import { AdvertiseCreateController } from './advertise_create_controller';

/**
 * List and detail share this one controller and its busy state. Replies are guarded in two ways:
 * the list compares its generation, the detail compares the selected ad.
 */
export class AdvertiseController extends ComController<AdvertiseModel> {
  readonly apiMap = {
    getAdvList: 'adv/s/',
    getadvDetail: 'adv/',
  } as const;

  /**
   * Also the marker by which advertisedetail recognises a reply that comes too late.
   */
  selected?: AdvertiseModel;
  advDetail?: AdvertiseDetail;

  override onInit(): void {
    this.pageSize = 20;
    this.setBusy();
    void this.getDatas();
  }

  override async getDatas(): Promise<void> {
    // Taken before the wait: if the list is refreshed meanwhile, the old reply no longer matches
    // and is dropped.
    const generation = this.listGeneration;
    const reply = await netRequest(`${this.apiMap.getAdvList}${this.pageNo}`, {
      method: 'get',
      isShowLoadingDialog: true,
    });
    if (!this.isCurrent(generation)) return;
    applyPageReply(this, reply, AdvertiseModel.fromJson, 'adv4SectionOfEntResponseVOs');
  }

  /** One of a row's action buttons, or "新增广告" without a row. */
  act(ad: AdvertiseModel | undefined, label: string): void {
    // The button texts themselves are the commands, so a changed caption must be changed here too;
    // an unknown label does nothing.
    switch (label) {
      case '新增广告':
      case '修改':
        // "新增广告" passes undefined even if a row came along, so the form never opens on an existing
        // ad by mistake.
        void this.edit(label === '修改' ? ad : undefined);
        return;
      case '下线':
        if (ad) this.takeDown(ad);
        return;
      case '支付广告费用':
      case '重新发布':
        if (ad) Get.find(AdvertiseBuyController).open(ad);
        return;
      case '查看详情':
        if (ad) this.openDetail(ad);
        return;
    }
  }

  private async edit(ad: AdvertiseModel | undefined): Promise<void> {
    // The list is reloaded only when the form reports a truthy result; leaving it otherwise keeps
    // the rows as they are.
    if (await Get.find(AdvertiseCreateController).open(ad)) void this.refreshData();
  }

  private takeDown(ad: AdvertiseModel): void {
    DialogUtil.confirm('提示', '确认下线该广告么？', () => {
      void Get.find(AdvertiseBuyController)
        .advPubdown(ad.id)
        .then((yes) => {
          // The controller may have been closed while the request ran, so that is checked before
          // reloading.
          if (yes && !this.isClosed) void this.refreshData();
        });
    });
  }

  retryDetail(): void {
    // The detail screen is already showing, so it is not pushed a second time.
    if (this.selected) this.openDetail(this.selected, false);
  }

  /** "查看详情": the detail screen opens at once and stays blank until the reply. */
  openDetail(ad: AdvertiseModel, push = true): void {
    // Must be set before advertisedetail runs, which reads it at its very start to build the path
    // and to remember whose reply it awaits.
    this.selected = ad;
    this.setBusy();
    this.update();
    void this.advertisedetail();
    if (push) void Get.toNamed('/advertiseDetail');
  }

  async advertisedetail(): Promise<void> {
    const ad = this.selected;
    const reply = await netRequest(`${this.apiMap.getadvDetail}${pathSegment(ad?.id)}`, {
      method: 'get',
      isShowLoadingDialog: true,
    });
    // If ad A is opened and then ad B, A's reply finds B selected and leaves without touching
    // anything, so the screen stays busy until B's own reply. With no reply for the ad still
    // selected, the busy state must end here, or the screen would stay blank.
    if (this.isClosed || ad !== this.selected || reply === undefined) {
      if (!this.isClosed && ad === this.selected) {
        this.setIdle();
        this.update();
      }
      return;
    }
    if (isOk(reply)) this.advDetail = AdvertiseDetail.fromJson(replyData(reply));
    else {
      // the detail of an ad opened earlier is not shown for this one
      this.advDetail = undefined;
      ToastUtil.show(replyMsg(reply));
    }
    this.setIdle();
    this.update();
  }
}
