// The form that creates an advertisement or corrects a rejected one for review. It edits a copy
// of the row, so that leaving the form changes nothing in the list.

import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { firstFailure } from '../../util/first_failure';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { AdvertiseModel } from '../model/advertise_model';

export class AdvertiseCreateController extends RouteController<'/addAdvertisePage'> {
  readonly apiMap = {
    createadvert: 'adv/',
    advertiseupdate: 'adv/',
  } as const;

  nameController = new TextEditingController();
  advertiseModel = new AdvertiseModel();
  pageTitle = '新增广告';
  /** True while the ad is being sent. */
  get submitting(): boolean {
    return this.acts('submit');
  }

  /** Opened on a new ad or on a copy of a rejected one (`ad`); it closes with true after a submission. */
  override onInit(args?: RouteArgs['/addAdvertisePage']): void {
    this.addDisposer(
      this.nameController.subscribe(() => {
        this.advertiseModel.title = this.nameController.text;
      }),
    );
    if (!args) return;
    const row = args.ad;
    this.pageTitle = row ? '修改广告' : '新增广告';
    this.advertiseModel = row ? row.copy() : new AdvertiseModel();
    this.advertiseInfo();
  }

  advertiseInfo(): void {
    this.nameController.text = this.advertiseModel.title ?? '';
  }

  setPicture(url: string | undefined): void {
    this.advertiseModel.picUrl = url;
    this.update();
  }

  get isUpdate(): boolean {
    return this.pageTitle.includes('修改');
  }

  /** "提交审核". */
  async submit(): Promise<void> {
    await this.action('submit', async () => {
      if (firstFailure([[emptyStr(this.nameController.text), '请输入广告名称!']])) return;
      const ad = this.advertiseModel;
      const body = { title: this.nameController.text, picUrl: ad.picUrl ?? null };
      const r = this.isUpdate
        ? await this.request(`${this.apiMap.advertiseupdate}${pathSegment(ad.id)}`, {
            method: 'post',
            formData: body,
            isShowLoadingDialog: true,
          })
        : await this.request(this.apiMap.createadvert, { method: 'put', formData: body, isShowLoadingDialog: true });
      if (!r.ok) return;
      ToastUtil.show(this.isUpdate ? '修改成功' : '新增成功');
      Get.back(true);
    });
  }
}
