// Feedback to the platform: the form, the list of what the fleet sent and one record's detail.
import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { firstFailure } from '../../util/first_failure';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { OpinionModel } from '../model/opinion_model';

export class OpinionController extends RouteController<
  '/opinionPage' | '/myOpinionPage' | '/opinionDetail',
  OpinionModel
> {
  readonly apiMap = {
    createOpinion: 'common/feedback/create',
    myfeedback: 'common/feedback/page',
  } as const;

  contentInput = new TextEditingController();
  imageList: string[] = [];
  typeLabel?: string;
  currentOpinion?: OpinionModel;
  detailImages: string[] = [];
  /** The feedback is out: further taps are ignored until it is answered. */
  get sending(): boolean {
    return this.acts('createOpinion');
  }

  chooseType(label: string): void {
    this.typeLabel = label;
    this.update();
  }

  /** The photo URLs joined by ",". */
  get imageStr(): string {
    let s = '';
    for (const url of this.imageList) s = s !== '' && s !== 'null' ? `${s},${url}` : url;
    return s;
  }

  /** The dictionary value of the chosen type; none when no chip is chosen or it left the dictionary. */
  get typeValue(): string | undefined {
    if (this.typeLabel === undefined) return undefined;
    const i = SystemConfig.opinionKeyList.indexOf(this.typeLabel);
    return i < 0 ? undefined : SystemConfig.opinionValList[i];
  }

  /**
   * "提交": true once the platform answered (the form then closes whatever the answer); a refusal
   * keeps the form with what was entered.
   */
  async createOpinion(): Promise<boolean> {
    return (
      (await this.action('createOpinion', async () => {
        const type = this.typeValue;
        if (firstFailure([[type === undefined, '请选择反馈类型']]) || type === undefined) return false;
        const r = await this.request(this.apiMap.createOpinion, {
          formData: {
            memberId: DefaultUser.getUser().userModel?.id ?? '',
            type,
            content: this.contentInput.text,
            pictureUrl: this.imageStr,
          },
          isShowLoadingDialog: true,
        });
        if (!r.ok) return false;
        ToastUtil.show('反馈成功');
        return true;
      })) ?? false
    );
  }

  /** "提交": the form closes once the platform accepted it. */
  async submit(): Promise<void> {
    if (await this.createOpinion()) Get.back();
  }

  /** The list loads from page 1 when opened; the detail shows the record it was opened with. */
  override onInit(args?: RouteArgs['/opinionPage' | '/myOpinionPage' | '/opinionDetail']): void {
    if (args === undefined) return;
    if ('reload' in args) {
      this.setBusy();
      void this.refreshData();
      return;
    }
    this.currentOpinion = args;
    this.splitImage();
  }

  /** "我的反馈". */
  openMine(): void {
    void Get.toNamed('/myOpinionPage', { reload: true });
  }

  openDetail(o: OpinionModel): void {
    void Get.toNamed('/opinionDetail', o);
  }

  splitImage(): void {
    const urls = this.currentOpinion?.pictureUrl;
    this.detailImages = emptyStr(urls) ? [] : (urls ?? '').split(',');
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.myfeedback, read: OpinionModel.fromJson });
  }
}
