// The fleet's invoice heads: the list in manage or select mode, and the head form. The form edits
// a copy, so the list shows saved values only.

import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { ActionGuard } from '../../util/action_guard';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { DialogUtil } from '../../util/dialog_util';
import { type Check, failureOf, firstFailure } from '../../util/first_failure';
import { list } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { type HeadField, InvoiceHeadModel } from '../model/invoice_head_model';

const SPECIAL_ROWS = [
  '*发票抬头',
  '*纳税人识别号',
  '*邮寄地址',
  '*邮寄联系人电话',
  '*邮箱',
  '*银行账号',
  '*注册地址',
  '*注册电话',
  '*开户银行',
  '*企业注册地区',
  '主管税务机关',
  '备注',
] as const;
const PLAIN_ROWS = [
  '*发票抬头',
  '*纳税人识别号',
  '*邮寄地址',
  '*邮寄联系人电话',
  '*邮箱',
  '银行账号',
  '注册地址',
  '注册电话',
  '开户银行',
  '备注',
] as const;

/** The field each form row writes, whether or not its label is starred. */
export const ROW_FIELDS: Readonly<Record<string, HeadField>> = {
  发票抬头: 'title',
  纳税人识别号: 'tin',
  邮寄地址: 'mailAddress',
  邮寄联系人电话: 'mailContact',
  邮箱: 'email',
  银行账号: 'accountNumber',
  注册地址: 'registerAddress',
  注册电话: 'registerPhone',
  开户银行: 'accountBank',
  企业注册地区: 'registerRegion',
  主管税务机关: 'taxAuth',
  备注: 'remark',
};

const OPTIONAL_HINT = new Set(['银行账号', '注册地址', '注册电话', '开户银行', '备注']);

/** The checks of a head, in order: the field, whether only a special head needs it, the toast. */
const CHECKS: readonly [HeadField, boolean, string][] = [
  ['tin', false, '请填写纳税人识别号'],
  ['email', false, '请填写邮箱地址'],
  ['mailContact', false, '请填写邮箱联系人'],
  ['registerAddress', true, '请填写注册地址'],
  ['mailAddress', false, '请填写邮寄地址'],
  ['registerRegion', true, '请填写注册地区'],
  ['accountBank', true, '请填写开户行'],
  ['accountNumber', true, '请填写银行账号'],
  ['title', false, '请填写发票抬头'],
  ['registerPhone', true, '请填写注册电话'],
];

/** The first check a head fails, as its toast; none when it may be sent. */
export function headProblem(h: InvoiceHeadModel): string | undefined {
  return failureOf(headChecks(h));
}

function headChecks(h: InvoiceHeadModel): Check[] {
  return CHECKS.map(([key, specialOnly, toast]) => [(!specialOnly || h.special) && emptyStr(h[key]), toast]);
}

/** What choosing a head in select mode does: the invoice request of the list it came from. */
/** What the head list is opened with: 0 to manage the heads, 1 to choose one for `choice`. */
export interface HeadsOpen {
  mode: number;
  choice?: HeadChoice;
}

export interface HeadChoice {
  choose(head: InvoiceHeadModel): Promise<boolean>;
}

export class InvoiceHeadController extends RouteController<'/invoceHead', InvoiceHeadModel> {
  readonly apiMap = {
    titlelist: 'invoice/title/list/current',
    titleupdate: 'invoice/title/update',
    titlecreate: 'invoice/title/create',
    titledelete: 'invoice/title/remove',
  } as const;

  infoList: string[] = [];
  headList: InvoiceHeadModel[] = [];
  readonly fields: Record<HeadField, TextEditingController> = {
    tin: new TextEditingController(),
    mailContact: new TextEditingController(),
    registerAddress: new TextEditingController(),
    accountBank: new TextEditingController(),
    taxAuth: new TextEditingController(),
    remark: new TextEditingController(),
    title: new TextEditingController(),
    mailAddress: new TextEditingController(),
    accountNumber: new TextEditingController(),
    registerPhone: new TextEditingController(),
    registerRegion: new TextEditingController(),
    email: new TextEditingController(),
  };
  editModel = new InvoiceHeadModel();
  isAgree = false;
  /** 0 manage mode; any other value select mode. */
  mode = 0;
  title = '新增抬头';
  /** The invoice request a chosen head starts (select mode). */
  choice?: HeadChoice;
  readonly sending = new ActionGuard(() => this.update());
  private filling = false;

  /** Opened by "抬头管理" or " 选择抬头": the heads from the server. */
  override onInit(args?: RouteArgs['/invoceHead']): void {
    for (const [key, ctr] of Object.entries(this.fields) as [HeadField, TextEditingController][]) {
      this.addDisposer(
        ctr.subscribe(() => {
          // only typing writes into the head; filling the form from it does not
          if (!this.filling) this.editModel[key] = ctr.text;
        }),
      );
    }
    if (args) this.open(args.mode, args.choice);
  }

  private open(mode: number, choice?: HeadChoice): void {
    this.mode = mode;
    this.choice = choice;
    this.setBusy();
    this.headList = [];
    this.pageNo = 1;
    this.setinvoiceinfo();
    void this.loadScreen(() => this.getheadList());
  }

  override getDatas(): Promise<void> {
    return this.getheadList();
  }

  async getheadList(): Promise<void> {
    const r = await this.request(this.apiMap.titlelist, {
      method: 'get',
      isShowLoadingDialog: true,
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize },
    });
    if (!r.ok) {
      // heads that did not come are no empty list: the screen offers a retry (a pull keeps the list)
      if (this.busy) this.setFailed();
      this.update();
      return;
    }
    this.headList = (list(r.data) ?? []).map(InvoiceHeadModel.fromJson);
    this.setIdle();
    if (this.headList.length === 0) this.setEmpty();
    this.update();
  }

  setinvoiceinfo(): void {
    this.infoList = [...(this.editModel.special ? SPECIAL_ROWS : PLAIN_ROWS)];
  }

  readInvoiceInfo(): void {
    this.filling = true;
    try {
      for (const [key, ctr] of Object.entries(this.fields) as [HeadField, TextEditingController][]) {
        ctr.text = this.editModel[key] ?? '';
      }
    } finally {
      this.filling = false;
    }
  }

  /** The text field of a form row. */
  fieldOf(label: string): TextEditingController | undefined {
    const key = ROW_FIELDS[label.replace(/^\*/, '')];
    return key === undefined ? undefined : this.fields[key];
  }

  /** The hint of a form row by its label as shown: a starred row is required whatever its name. */
  hintOf(label: string): string {
    return OPTIONAL_HINT.has(label) ? '非必填' : '请填写';
  }

  chooseType(type: '1' | '2'): void {
    this.editModel.type = type;
    this.setinvoiceinfo();
    this.update();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this.update();
  }

  get isCreate(): boolean {
    return this.title.includes('新增');
  }

  /** "新增抬头": a new plain head in the form. */
  addHead(): void {
    this.edit(undefined);
  }

  /** A stored head in the form, as a copy. */
  edit(head: InvoiceHeadModel | undefined): void {
    this.title = head ? '抬头详情' : '新增抬头';
    const model = head ? head.copy() : new InvoiceHeadModel();
    if (!head) model.type = '1';
    this.editModel = model;
    this.setinvoiceinfo();
    this.readInvoiceInfo();
    void Get.toNamed('/adAddInvoiceHead');
  }

  /** A card: select mode asks to invoice under it; manage mode opens it. */
  tapHead(head: InvoiceHeadModel): void {
    if (this.mode === 0) {
      this.edit(head);
      return;
    }
    DialogUtil.confirmOnce(this.sending, '提示', '是否确定用此抬头开票?', async () => {
      if (this.choice && (await this.choice.choose(head)) && !this.isClosed) Get.back();
    });
  }

  deleteHead(head: InvoiceHeadModel): void {
    DialogUtil.confirmOnce(this.sending, '提示', '是否确定删除该抬头么?', () => this.titledelete(head.id));
  }

  async titledelete(id: string | undefined): Promise<void> {
    await this.action('titledelete', async () => {
      const r = await this.request(`${this.apiMap.titledelete}/${pathSegment(id)}`, {
        method: 'delete',
        isShowLoadingDialog: true,
      });
      if (!r.ok) return;
      ToastUtil.show('删除成功');
      void this.getheadList();
    });
  }

  /** "确认添加" / "确认修改": a refused head stays in its form with what was typed. */
  submit(): void {
    if (firstFailure(headChecks(this.editModel))) return;
    void this.sending.run(() => this.saveHead());
  }

  private async saveHead(): Promise<void> {
    await this.action('saveHead', async () => {
      const r = await this.request(this.isCreate ? this.apiMap.titlecreate : this.apiMap.titleupdate, {
        method: this.isCreate ? 'post' : 'put',
        isShowLoadingDialog: true,
        formData: this.editModel.toJson(),
      });
      if (!r.ok) return;
      ToastUtil.show(this.isCreate ? '新增成功' : '更新成功');
      void this.getheadList();
      Get.back();
    });
  }

  /** "《增票资质确认书》": the platform agreement 30. */
  openAgreement(show: (title: string, content: string) => void): void {
    void SystemConfig.getprotocolpath(this, '30', (p) => show(p.title ?? '', p.content ?? ''));
  }
}
