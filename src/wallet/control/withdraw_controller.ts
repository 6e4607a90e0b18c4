// The controller of the withdrawal screens and the payment page: it loads and saves the corporate
// account and runs the withdrawal with its SMS code; the payment page's part is `payment`.

import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { isMap, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { SmsCountdown } from '../../util/sms_countdown';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { PublicAccount } from '../model/public_account_model';
import { WithdrawRecord } from '../model/withdraw_record_model';
import { PaymentHub } from './payment_hub';

export type { PaidAd } from '../model/payment_purpose';

export const PUBLIC_LABELS = ['*收款单位名称', '*收款单位银行账号', '*开户行城市', '*开户银行', '*开户支行'] as const;

/** The account field each form row writes, in label order (the city row is the picker). */
const ROW_FIELDS = ['name', 'accountNumber', undefined, 'bank', 'bankBranch'] as const;

const SAVE_CHECKS: [keyof PublicAccount, string][] = [
  ['name', '请填写收款单位名称'],
  ['accountNumber', '收款单位银行账号'],
  ['bankCity', '请选择开户城市'],
  ['bank', '开户银行'],
  ['bankBranch', '开户支行'],
];

function copyOf(a: PublicAccount): PublicAccount {
  return PublicAccount.fromJson(a.toJson());
}

export class WithdrawController extends RouteController<'/withdrawPage' | '/payPage', WithdrawRecord> {
  /** The payment page and its success page. */
  readonly payment: PaymentHub = new PaymentHub(this, this);
  publicLabels: string[] = [];
  publicInputs: (TextEditingController | undefined)[] = [];
  publicAccount?: PublicAccount;
  amountController = new TextEditingController();
  codeController = new TextEditingController();
  withdrawalFee?: string = '';
  readonly endpoints = {
    publicaccount: 'withdrawalAccount/get/channelType/PUBLIC_ACCOUNT',
    publiccreate: 'withdrawalAccount/create',
    publicupdate: 'withdrawalAccount/update',
    withdrawrecords: 'accountWithdrawalApply/page',
    withdrawcode: 'accountWithdrawalApply/send-sms-code',
    withdrawCreate: 'accountWithdrawalApply/createByChannelType',
    withdrawalFees: 'property/get/withdrawalFees',
  } as const;
  nameController = new TextEditingController();
  accountController = new TextEditingController();
  bankController = new TextEditingController();
  branchController = new TextEditingController();
  /** The wait before another withdrawal code may be asked for. */
  readonly sms = new SmsCountdown(this);
  /** The withdrawal application is out: further taps are ignored. */
  withdrawing = false;

  override onInit(purpose?: RouteArgs['/withdrawPage' | '/payPage']): void {
    this.publicLabels = [...PUBLIC_LABELS];
    this.publicInputs = [
      this.nameController,
      this.accountController,
      undefined,
      this.bankController,
      this.branchController,
    ];
    this.payment.open(purpose);
  }

  // ---- the corporate account ----

  /** The record the account form works on; an empty one until a load brings the account. */
  get account(): PublicAccount {
    this.publicAccount ??= new PublicAccount();
    return this.publicAccount;
  }

  publicaccount(): Promise<void> {
    return this.loadScreen(() => this.askAccount());
  }

  private async askAccount(): Promise<void> {
    const r = await this.request(this.endpoints.publicaccount, { method: 'get', isShowLoadingDialog: true });
    if (this.isClosed) return;
    const data = r.ok ? r.data : undefined;
    // an account that did not come is no empty form: saving it would overwrite the real one
    const failed = !r.ok || (data !== undefined && data !== null && !isMap(data));
    if (!failed) {
      const user = DefaultUser.getUser();
      if (data === undefined || data === null) {
        this.publicAccount = new PublicAccount();
        user.publicAccount = undefined;
      } else {
        this.publicAccount = PublicAccount.fromJson(data);
        // the stored user keeps its own copy: edits typed into the form are not stored unsaved
        user.publicAccount = copyOf(this.publicAccount);
      }
      this.nameController.text = this.publicAccount.name ?? '';
      this.accountController.text = this.publicAccount.accountNumber ?? '';
      this.bankController.text = this.publicAccount.bank ?? '';
      this.branchController.text = this.publicAccount.bankBranch ?? '';
      DefaultUser.saveUser(user);
    }
    if (failed) this.setFailed();
    else this.setIdle();
    this.update();
  }

  /** A change typed into row `row` of the account form, written at once into the record. */
  typeAccountRow(row: number, value: string): void {
    const input = this.publicInputs[row];
    const key = ROW_FIELDS[row];
    if (!input || !key) return;
    input.text = value;
    this.account[key] = value;
    this.update();
  }

  /** The region picker's choice for the city row. */
  pickCity(province: string, city: string): void {
    this.account.bankProvince = province;
    this.account.bankCity = city;
    this.update();
  }

  /** The city row's text: "请选择" until a province or city is held. */
  get cityText(): string {
    const a = this.account;
    if (emptyStr(a.bankProvince) && emptyStr(a.bankCity)) return '请选择';
    return `${a.bankProvince ?? ''}${a.bankCity ?? ''}`;
  }

  /** "保存": the first empty field's toast, else create or update by the stored account. */
  saveAccount(): void {
    const a = this.account;
    for (const [key, toast] of SAVE_CHECKS) {
      if (emptyStr(a[key])) {
        ToastUtil.show(toast);
        return;
      }
    }
    if (DefaultUser.getUser().publicAccount) void this.publicupdate();
    else void this.publiccreate();
  }

  publiccreate(): Promise<void> {
    return this.saveAccountAs('post', this.endpoints.publiccreate, '创建成功');
  }

  publicupdate(): Promise<void> {
    return this.saveAccountAs('put', this.endpoints.publicupdate, '修改成功');
  }

  private async saveAccountAs(method: 'post' | 'put', path: string, done: string): Promise<void> {
    await this.action('saveAccountAs', async () => {
      const record = this.account;
      const r = await this.request(path, { method, isShowLoadingDialog: true, formData: record.toJson() });
      if (!r.ok && r.reply === undefined) return;
      if (r.ok) {
        const user = DefaultUser.getUser();
        user.publicAccount = copyOf(record);
        DefaultUser.saveUser(user);
        ToastUtil.show(done);
        Get.back();
      }
      this.setIdle();
      this.update();
    });
  }

  // ---- the withdrawal flow ----

  /** "对公账户提现": loads the account into the form and opens it. */
  openAccount(): void {
    void this.publicaccount();
    void Get.toNamed('/publicAccountPage');
  }

  /** "去提现" of the withdrawal page: a fresh amount, the fee and the balances, then the amount page. */
  startWithdraw(): void {
    this.amountController.clear();
    this.withdrawalFee = '';
    void this.getwithdrawalFees();
    this.payment.getwalletandpublic();
    void Get.toNamed('/dowithdrawPage');
  }

  /** "全部提现": the whole stored balance as the amount. */
  withdrawAll(): void {
    this.amountController.text = DefaultUser.getUser().walletModel?.availableBalance ?? '';
    this.update();
  }

  /** "去提现" of the amount page: needs the corporate account and an amount. */
  requestCode(): void {
    if (!DefaultUser.getUser().publicAccount) {
      ToastUtil.show('请先设置对公账户!');
      return;
    }
    if (emptyStr(this.amountController.text)) {
      ToastUtil.show('请输入提现金额!');
      return;
    }
    void this.withdrawcode();
    void Get.toNamed('/withdrawCodePage');
  }

  /** "确认" of the code page. */
  confirmWithdraw(): void {
    if (this.withdrawing) return;
    if (emptyStr(this.codeController.text)) {
      ToastUtil.show('请输入验证码');
      return;
    }
    void this.withdrawCreate();
  }

  async getwithdrawalFees(): Promise<void> {
    const r = await this.request(this.endpoints.withdrawalFees, { method: 'get' });
    if (!r.ok) return;
    this.withdrawalFee = text(r.data);
    this.update();
  }

  async withdrawcode(): Promise<void> {
    await this.action('withdrawcode', async () => {
      if (this.sms.running) return;
      const r = await this.request(this.endpoints.withdrawcode, { method: 'put' });
      if (!r.ok) return;
      this.sms.start();
      ToastUtil.show('发送成功');
    });
  }

  async withdrawCreate(): Promise<void> {
    await this.action('withdrawCreate', async () => {
      if (this.withdrawing) return;
      this.withdrawing = true;
      this.update();
      try {
        const r = await this.request(this.endpoints.withdrawCreate, {
          method: 'post',
          isShowLoadingDialog: true,
          formData: {
            channelType: 'PUBLIC_ACCOUNT',
            amount: this.amountController.text,
            code: this.codeController.text,
          },
        });
        if (!r.ok && r.reply === undefined) return;
        if (r.ok) {
          // a code sent once is not sent again by a way back to the code page
          this.codeController.clear();
          ToastUtil.show('提现成功');
          void this.payment.walletinfo();
          void Get.toNamed('/withdrawSuccess');
        }
        this.setIdle();
      } finally {
        this.withdrawing = false;
        this.update();
      }
    });
  }

  // ---- the withdrawal records ----

  /** "提现记录": a fresh list from page 1, then the records page. */
  openRecords(): void {
    this.setBusy();
    void this.refreshData();
    void Get.toNamed('/withdrawRecod');
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.endpoints.withdrawrecords, read: (e) => WithdrawRecord.fromJson(e) });
  }
}
