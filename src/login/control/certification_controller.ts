// The certification of a fleet (company step, then person step): the photos, recognised by the
// OCR service and uploaded, the form's fields and checks, the face check and the submission.
import { ocrRecognize } from '../../net/web_service';
import type { LocalFile } from '../../platform/local_file';
import { Get } from '../../platform/route/get';
import { Settings } from '../../platform/settings';
import { CommomRequest } from '../../util/common_request';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { FileUtil } from '../../util/file_util';
import { field, isMap, num, text } from '../../util/json_text';
import { LoadingOverlay } from '../../util/loading_overlay';
import type { PoiModel } from '../../util/map/poi_model';
import type { FileUploadResponseEntity } from '../../util/model/common_models';
import { pickPicture } from '../../util/picture_pick';
import { recognitionImage } from '../../util/recognition_image';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { addressOf, type CertSlot, certificationBody, companyCheck, personCheck } from './certification_form';

/** Built empty each time the company step opens; the person step finds the same one. */
export class CertificationController extends RouteController<'/chargeCompanyPage' | '/chargePersonPage'> {
  ocrClientId: string = Settings.ocrClientId;
  ocrClientSecret: string = Settings.ocrClientSecret;
  idFrontFile?: LocalFile;
  idFrontUpload?: FileUploadResponseEntity;
  idBackFile?: LocalFile;
  idBackUpload?: FileUploadResponseEntity;
  letterUpload?: FileUploadResponseEntity;
  licenseFile?: LocalFile;
  licenseUpload?: FileUploadResponseEntity;
  faceUpload?: FileUploadResponseEntity;
  companyNameInput = new TextEditingController();
  socialCodeInput = new TextEditingController();
  companyAddressInput = new TextEditingController();
  contactNameInput = new TextEditingController();
  contactPhoneInput = new TextEditingController();
  operatorNameInput = new TextEditingController();
  idNumberInput = new TextEditingController();

  /** Certification: the operator is the company's legal person. */
  isLegalPerson = false;

  readonly apiMap = {
    orctoken: `${Settings.ocrBase}oauth/2.0/token`,
    idcardvery: `${Settings.ocrBase}rest/2.0/ocr/v1/idcard`,
    businlicensevery: `${Settings.ocrBase}rest/2.0/ocr/v1/business_license`,
    fleetauth: 'fleet/auth',
  } as const;

  // ---- recognition, uploads and the submission ----

  /** Photo steps still running (recognition, then upload), by slot. */
  private photoSteps = new Map<CertSlot, Promise<void>>();

  private trackPhoto(slot: CertSlot, run: () => Promise<void>): Promise<void> {
    const step: Promise<void> = run().finally(() => {
      if (this.photoSteps.get(slot) === step) this.photoSteps.delete(slot);
    });
    this.photoSteps.set(slot, step);
    return step;
  }

  /** Waits for the running photo steps of `slots`, with the overlay while it waits. */
  private async photosSettled(slots: readonly CertSlot[]): Promise<void> {
    const running = () => slots.map((s) => this.photoSteps.get(s)).filter((p) => p !== undefined);
    if (running().length === 0) return;
    const overlay = LoadingOverlay.show(60_000);
    try {
      while (running().length > 0) await Promise.all(running());
    } finally {
      overlay.close();
    }
  }

  /** A recognition by the OCR service with this controller's credentials. */
  private recognize(url: string, form: Record<string, string>): Promise<unknown | undefined> {
    return ocrRecognize(
      this.apiMap.orctoken,
      { clientId: this.ocrClientId, clientSecret: this.ocrClientSecret },
      url,
      form,
    );
  }

  /** The business-licence photo: recognised, then uploaded. */
  licencePhoto(file: LocalFile): Promise<void> {
    return this.trackPhoto('licence', async () => {
      this.licenseFile = file;
      this.update();
      await this.verifyBusiness(await recognitionImage(file));
      if (this.isClosed || this.licenseFile !== file) return;
      this.licenseUpload = await CommomRequest.fileUpload(this, file);
      this.update();
    });
  }

  async verifyBusiness(image: string): Promise<void> {
    const reply = await this.recognize(this.apiMap.businlicensevery, { image });
    if (this.isClosed) return;
    const words = field(reply, 'words_result');
    if (!isMap(words)) {
      this.licenseFile = undefined;
      ToastUtil.show('营业执照识别错误!');
      this.update();
      return;
    }
    const read = (key: string) => text(field(field(words, key), 'words'));
    // an entry the service did not find leaves its field as it was, for the user to type
    for (const [key, input] of [
      ['单位名称', this.companyNameInput],
      ['社会信用代码', this.socialCodeInput],
      ['地址', this.companyAddressInput],
    ] as const) {
      const v = read(key);
      if (v !== undefined) input.text = v;
    }
    this.update();
  }

  /** A place picked on the map becomes the company address. */
  addressPicked(place: PoiModel | undefined): void {
    if (!place) return;
    this.companyAddressInput.text = addressOf(place);
    this.update();
  }

  /** "下一步": waits for a running photo step, then the checks in order. */
  async companyNext(): Promise<void> {
    await this.photosSettled(['licence']);
    if (this.isClosed) return;
    const missing = companyCheck(this);
    if (missing) ToastUtil.show(missing);
    else void Get.toNamed('/chargePersonPage');
  }

  /** A photo of slot 0 (portrait side), 1 (emblem side) or 2 (letter of authorisation). */
  idPhoto(file: LocalFile, slot: 0 | 1 | 2): Promise<void> {
    return this.trackPhoto(slot, async () => {
      if (slot === 0) this.idFrontFile = file;
      if (slot === 1) this.idBackFile = file;
      this.update();
      if (slot !== 2) await this.verifyIdCard(await recognitionImage(file), slot);
      if (this.isClosed) return;
      // a side the recognition refused is not uploaded: it would not count, and the upload's
      // overlay would hide the message that says why
      if ((slot === 0 && this.idFrontFile !== file) || (slot === 1 && this.idBackFile !== file)) return;
      const uploaded = await CommomRequest.fileUpload(this, file);
      if (this.isClosed) return;
      if (slot === 0) this.idFrontUpload = uploaded;
      else if (slot === 1) this.idBackUpload = uploaded;
      else this.letterUpload = uploaded;
      this.update();
    });
  }

  async verifyIdCard(image: string, side: 0 | 1): Promise<void> {
    const reply = await this.recognize(this.apiMap.idcardvery, { image, id_card_side: side === 0 ? 'front' : 'back' });
    if (this.isClosed) return;
    const drop = (msg: string) => {
      if (side === 0) this.idFrontFile = undefined;
      else this.idBackFile = undefined;
      ToastUtil.show(msg);
    };
    const count = num(field(reply, 'words_result_num'));
    const words = field(reply, 'words_result');
    if (count === undefined || count === 0 || !isMap(words)) drop('身份证识别错误!');
    else if (side === 0) {
      const name = text(field(field(words, '姓名'), 'words'));
      if (name === undefined) drop('请上传头像面');
      else {
        this.operatorNameInput.text = name;
        // a number the service could not read is left for the user to type
        this.idNumberInput.text = text(field(field(words, '公民身份号码'), 'words')) ?? '';
      }
    } else if (field(words, '姓名') !== undefined) drop('请上传国徽面');
    this.update();
  }

  toggleLegalPerson(): void {
    this.isLegalPerson = !this.isLegalPerson;
    this.update();
  }

  downloadLetterTemplate(): Promise<void> {
    return FileUtil.downFile(`${Settings.fileBase}/file/authorization.jpg`, '授权书');
  }

  /** "提交": waits for running photo steps, checks in order, then asks for the face photo. */
  async personSubmit(): Promise<void> {
    if (this.acts('faceStep')) return;
    await this.photosSettled([0, 1, 2]);
    if (this.isClosed) return;
    const missing = personCheck(this);
    if (missing) {
      ToastUtil.show(missing);
      return;
    }
    DialogUtil.confirm('提示', '认证需要进行人脸认证，请对着手机拍摄正脸照片?', () => void this.faceStep());
  }

  /** The face photo: checked; only when it passed it is uploaded and the certification sent. */
  async faceStep(): Promise<void> {
    await this.action('faceStep', async () => {
      const photo = await pickPicture('camera');
      if (!photo || this.isClosed) return;
      const passed = await CommomRequest.doCheckTianAuth(
        this,
        this.operatorNameInput.text,
        this.idNumberInput.text,
        photo,
      );
      // a face that failed is not sent anywhere: the next try takes a new photo, and the
      // upload's overlay would hide the reason the check gave
      if (!passed || this.isClosed) return;
      this.faceUpload = await CommomRequest.fileUpload(this, photo);
      this.update();
      if (this.isClosed) return;
      if (emptyStr(this.faceUpload.url)) {
        ToastUtil.show('人脸照片上传失败,请重新提交');
        return;
      }
      if (!(await this.fleetauth())) return;
      // from the profile no sign-in screen lies below: back to the tab shell then
      if (Get.routes.some((r) => r.name === '/loginPage')) Get.until('/loginPage');
      else Get.until('/');
    });
  }

  async fleetauth(): Promise<boolean> {
    return (
      (await this.action('fleetauth', async () => {
        const answer = await this.request(this.apiMap.fleetauth, {
          formData: certificationBody(this),
          isShowLoadingDialog: true,
        });
        if (answer.ok) ToastUtil.show('认证资料提交成功，请等待审核通过后登录');
        return answer.ok;
      })) ?? false
    );
  }
}
