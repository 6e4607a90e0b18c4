// The fleet's advertisements: the list (20 to a page, the page number in the path) and the
// read-only detail of one ad.
import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { ActionGuard } from '../../util/action_guard';
import { DialogUtil } from '../../util/dialog_util';
import { isMap } from '../../util/json_text';
import { failedEnd, Loader, ready } from '../../util/load';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { AdvertiseDetail } from '../model/advertise_detail';
import { AdvertiseModel } from '../model/advertise_model';

export class AdvertiseController extends RouteController<'/advertiseListPage' | '/advertiseDetail', AdvertiseModel> {
  readonly apiMap = {
    getAdvList: 'adv/s/',
    getadvDetail: 'adv/',
    advPubdown: 'adv/',
  } as const;
  /** A take-down is out: further taps are ignored until it is answered. */
  pulling = false;

  selected?: AdvertiseModel;
  readonly takingDown = new ActionGuard();
  /** The detail screen's own load, beside the list's. */
  readonly detail = new Loader<AdvertiseDetail, [ad: AdvertiseModel]>(this, async (ad) => {
    const r = await this.request(`${this.apiMap.getadvDetail}${pathSegment(ad.id)}`, {
      method: 'get',
      isShowLoadingDialog: true,
    });
    return r.ok && isMap(r.data) ? ready(AdvertiseDetail.fromJson(r.data)) : failedEnd();
  });

  /** The list loads when opened; the detail loads the ad it was opened with. */
  override onInit(args?: RouteArgs['/advertiseListPage' | '/advertiseDetail']): void {
    if (args !== undefined) {
      this.selected = args;
      void this.detail.run(args);
      return;
    }
    this.pageSize = 20;
    this.setBusy();
    void this.getDatas();
  }

  override getDatas(): Promise<unknown> {
    // the page number is part of the path; 20 rows a page are only counted, never sent
    return this.loadPage({
      path: `${this.apiMap.getAdvList}${this.pageNo}`,
      read: AdvertiseModel.fromJson,
      listKey: 'adv4SectionOfEntResponseVOs',
      pagingQuery: false,
    });
  }

  /** One of a row's action buttons, or "新增广告" without a row. */
  act(ad: AdvertiseModel | undefined, label: string): void {
    switch (label) {
      case '新增广告':
      case '修改':
        void this.edit(label === '修改' ? ad : undefined);
        return;
      case '下线':
        if (ad) this.takeDown(ad);
        return;
      case '支付广告费用':
      case '重新发布':
        if (ad) void Get.toNamed('/buyAdvertisePage', ad);
        return;
      case '查看详情':
        if (ad) this.openDetail(ad);
        return;
    }
  }

  private async edit(ad: AdvertiseModel | undefined): Promise<void> {
    const submitted = await Get.toNamed('/addAdvertisePage', { ad });
    if (submitted === true && !this.isClosed) void this.refreshData();
  }

  /** "下线": guarded from the first tap, so however fast it is tapped one request goes out. */
  private takeDown(ad: AdvertiseModel): void {
    DialogUtil.confirmOnce(this.takingDown, '提示', '确认下线该广告么？', async () => {
      if ((await this.advPubdown(ad.id)) && !this.isClosed) void this.refreshData();
    });
  }

  /** "下线": true when the ad was taken down. */
  async advPubdown(id: string | undefined): Promise<boolean> {
    return (
      (await this.action('advPubdown', async () => {
        if (this.pulling) return false;
        this.pulling = true;
        try {
          const r = await this.request(`${this.apiMap.advPubdown}${pathSegment(id)}/pub`, { method: 'post' });
          if (!r.ok) return false;
          ToastUtil.show('下线成功');
          return true;
        } finally {
          this.pulling = false;
        }
      })) ?? false
    );
  }

  /** "查看详情": the detail screen opens at once and stays blank until the reply. */
  openDetail(ad: AdvertiseModel): void {
    void Get.toNamed('/advertiseDetail', ad);
  }
}
