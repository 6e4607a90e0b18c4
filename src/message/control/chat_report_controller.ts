// The report of a chat partner: a reason from the server dictionary and evidence photos.

import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { firstFailure } from '../../util/first_failure';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';

export class ChatReportController extends RouteController<'/chatReportPage'> {
  readonly apiMap = { createreport: 'memberReport/create' } as const;

  /** The partner being reported: the open chat's, given with the route. */
  reportedMemberId = '';
  /** Evidence photos, at most 9. */
  imageList: string[] = [];
  reasonValue?: string;
  /** True while a report is being sent: a second tap sends nothing. */
  submitting = false;

  override onInit(args?: RouteArgs['/chatReportPage']): void {
    this.reportedMemberId = args?.reportedMemberId ?? '';
    super.onInit();
  }

  /** The row shown as chosen: the label at the position of the chosen value. */
  get chosenIndex(): number {
    return emptyStr(this.reasonValue) ? -1 : SystemConfig.imreportValList.indexOf(this.reasonValue);
  }

  /** A tap on a reason row (by its label's first position). */
  chooseReason(label: string): void {
    const i = SystemConfig.imreportKeyList.indexOf(label);
    if (i < 0) return;
    this.reasonValue = SystemConfig.imreportValList[i];
    this.update();
  }

  /** Sends the report; true when the platform took it, nothing when no reply came. */
  async createreport(value: string): Promise<boolean | undefined> {
    return this.action('createreport', async () => {
      const r = await this.request(this.apiMap.createreport, {
        method: 'POST',
        isShowLoadingDialog: true,
        formData: {
          sponsorMemberId: DefaultUser.getUser().userModel?.id ?? '',
          reportedMemberId: this.reportedMemberId,
          type: value,
          // the evidence travels as the uploaded photos' addresses, comma-separated
          picUrls: this.imageList.join(','),
        },
      });
      if (!r.ok) return r.reply === undefined ? undefined : false;
      ToastUtil.show('举报成功!');
      return true;
    });
  }

  /** "提交": a reason and at least one photo, then the report; the page closes once it was taken. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (
      firstFailure([
        [emptyStr(this.reasonValue), '请选择举报类型!'],
        [this.imageList.length === 0, '请上传举报凭证'],
      ])
    )
      return;
    const reason = this.reasonValue;
    if (reason === undefined) return;
    this.submitting = true;
    try {
      if ((await this.createreport(reason)) === true && !this.isClosed) Get.back();
    } finally {
      this.submitting = false;
    }
  }
}
