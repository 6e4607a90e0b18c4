// The fleet's vehicles: the paged list, one vehicle's detail, create and update, the photos of the
// form and the recognition of a vehicle licence, which fills the plate number.

import { BusinessCarModel } from '../../business/model/businesscar_model';
import { pathSegment } from '../../net/net_request';
import { ocrRecognize } from '../../net/web_service';
import type { LocalFile } from '../../platform/local_file';
import { Settings } from '../../platform/settings';
import { CommomRequest } from '../../util/common_request';
import { firstFailure } from '../../util/first_failure';
import { field, isMap, text } from '../../util/json_text';
import { failedEnd, type LoadEnd, Loader, ready } from '../../util/load';
import type { FileUploadResponseEntity } from '../../util/model/common_models';
import { recognitionImage } from '../../util/recognition_image';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { CarDetailModel } from '../model/car_detail_model';
import { carFormChecks } from './car_form';

/** The photo slots of the form, by index. */
export const PHOTO_FIELDS = [
  'overallPhoto',
  'headstockPhoto',
  'tailstockPhoto',
  'drivingLicenseFirst',
  'drivingLicenseLast',
  'insurance',
  'trailerDrivingLicenseFirst',
  'trailerDrivingLicenseLast',
] as const;

const UPLOAD_RESULTS = [
  'cartotalres',
  'carfontres',
  'carbackres',
  'driverlicensefirstres',
  'driverlicenselastres',
  'insureres',
  'seclicensefirstres',
  'seclicenselastres',
] as const;

export type PhotoSlot = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export class CarMangerController extends RouteController<'/carMangerPage' | '/addCarPage', BusinessCarModel> {
  readonly apiMap = {
    vehicleList: 'enterpriseDriver/vehiclePage',
    vehicleDetail: 'vehicle/detail',
    orctoken: `${Settings.ocrBase}oauth/2.0/token`,
    driverlicensevery: `${Settings.ocrBase}rest/2.0/ocr/v1/vehicle_license`,
    vehiclecreate: 'vehicle/create',
    vehicleupdate: 'vehicle/update',
  } as const;

  /** The certification's OCR credentials. */
  ocrClientId: string = Settings.ocrClientId;
  ocrClientSecret: string = Settings.ocrClientSecret;

  plateController = new TextEditingController();
  trailerPlateController = new TextEditingController();
  loadsController = new TextEditingController();
  /** "新增车辆" or "编辑车辆"; a title with "编辑" saves as an update. */
  title?: string;
  vehicleId?: string;
  carDetailModel = new CarDetailModel();
  /** The form's own load beside the list's: the vehicle detail of "编辑车辆". */
  readonly form = new Loader<CarDetailModel, [id: string]>(
    this,
    (id) => this.vehicleDetail(id),
    ready(this.carDetailModel),
  );

  cartotalres?: FileUploadResponseEntity;
  carfontres?: FileUploadResponseEntity;
  carbackres?: FileUploadResponseEntity;
  driverlicensefirstres?: FileUploadResponseEntity;
  driverlicenselastres?: FileUploadResponseEntity;
  insureres?: FileUploadResponseEntity;
  seclicensefirstres?: FileUploadResponseEntity;
  seclicenselastres?: FileUploadResponseEntity;
  /** The licence main pages waiting for recognition (slots 3 and 6). */
  driverlicensefirst?: LocalFile;
  seclicensefirst?: LocalFile;

  readonly valveTypeList = ['不限', '直通阀', '三通阀'];
  readonly mediumList = ['其他', '食用油', '化学品', '黑货'];
  readonly vehicleModelList = ['平板', '高栏', '箱式'];
  /** The list's search text, sent as `searchValue`. */
  searchWord?: string;

  /**
   * Changes whenever the form is opened for a vehicle or left: a detail, recognition or upload
   * that ends after that belongs to a form no longer shown, and is dropped.
   */
  private formSession = 0;

  override onInit(): void {
    this.carDetailModel = new CarDetailModel();
    void this.getDatas();
    super.onInit();
  }

  // ---- the list ----

  override getDatas(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.vehicleList,
      query: { searchValue: this.searchWord },
      read: (row) => BusinessCarModel.fromJson(row),
    });
  }

  /** The search text as typed (kept for the next load, `reload` false) or submitted (page 1 again). */
  search(text = this.searchWord ?? '', { reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.searchWord = text;
    return reload ? this.refreshData() : Promise.resolve();
  }

  // ---- opening the form ----

  /** "新增车辆" with the type chosen in the sheet: empty inputs and a fresh record. */
  prepareAdd(vehicleType: 'tanker' | 'truck'): void {
    this.formSession++;
    this.title = '新增车辆';
    this.vehicleId = '';
    this.plateController.clear();
    this.trailerPlateController.clear();
    this.loadsController.clear();
    this.carDetailModel = Object.assign(new CarDetailModel(), {
      vehicleType,
      ishavetrailer: vehicleType === 'tanker',
    });
    this.form.reset(ready(this.carDetailModel));
  }

  /** A vehicle row: the form shows nothing until the vehicle has been read. */
  prepareEdit(id: string | undefined): Promise<void> {
    this.formSession++;
    this.title = '编辑车辆';
    this.vehicleId = id ?? '';
    return this.form.run(this.vehicleId).then(() => undefined);
  }

  /** The form was left: whatever it still waits for is dropped. */
  formLeft(): void {
    this.formSession++;
    this.form.reset(this.form.value);
  }

  private formsShown = 0;

  /**
   * The form is on screen until the returned stop. Leaving counts only when no form shows a moment
   * later: a form drawn again at once (a development double mount) was never left. The wait is
   * the controller's own timer, stopped when the controller goes.
   */
  formShown(): () => void {
    this.formsShown++;
    return () => {
      this.formsShown--;
      this.later(0, () => {
        if (this.formsShown === 0) this.formLeft();
      });
    };
  }

  private stillOpen(session: number): boolean {
    return !this.isClosed && session === this.formSession;
  }

  /** The vehicle of the form, read into the record and the inputs. */
  private async vehicleDetail(id: string): Promise<LoadEnd<CarDetailModel>> {
    const session = this.formSession;
    const answer = await this.request(`${this.apiMap.vehicleDetail}/${pathSegment(id)}`, {
      method: 'get',
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize },
      isShowLoadingDialog: true,
    });
    // a form left meanwhile drops the reply (its loader was reset)
    if (!answer.ok || !this.stillOpen(session)) return failedEnd();
    const m = CarDetailModel.fromJson(answer.data);
    this.carDetailModel = m;
    this.plateController.text = m.plateLicense ?? '';
    this.trailerPlateController.text = m.trailerPlateLicense ?? '';
    if (m.vehicleType === 'truck') this.loadsController.text = m.loads ?? '';
    return ready(m);
  }

  // ---- saving ----

  vehiclecreate(): Promise<boolean> {
    return this.save(this.apiMap.vehiclecreate, 'post', '新增车辆');
  }

  vehicleupdate(): Promise<boolean> {
    return this.save(this.apiMap.vehicleupdate, 'put', '编辑车辆');
  }

  private async save(path: string, method: string, what: string): Promise<boolean> {
    return (
      (await this.action('save', async () => {
        const r = await this.request(path, {
          method,
          formData: this.carDetailModel.toJson(),
          isShowLoadingDialog: true,
          // a refusal says which save failed, not the server's words
          quiet: true,
        });
        if (!r.ok && r.reply === undefined) return false;
        ToastUtil.show(r.ok ? `${what}成功` : `${what}失败`);
        return r.ok;
      })) ?? false
    );
  }

  /**
   * "提交": the checks in order, then create or update by the title. True once the vehicle was
   * saved; the list is then loaded again from page 1. A tap while a save runs does nothing.
   */
  async submit(): Promise<boolean> {
    if (this.acts('saveGuard')) return false;
    if (firstFailure(carFormChecks(this.carDetailModel))) return false;
    const saved = await this.action('saveGuard', () =>
      (this.title ?? '').includes('编辑') ? this.vehicleupdate() : this.vehiclecreate(),
    );
    if (saved && !this.isClosed) void this.refreshData();
    return saved === true;
  }

  // ---- photos and recognition ----

  /**
   * Reads a vehicle licence (side 0) or trailer licence (side 1) for its plate number. A reply
   * without a plate drops the slot's waiting photo, so that it is not uploaded.
   */
  async verifyDriverLicense(image: string, side: 0 | 1, photo?: LocalFile): Promise<void> {
    const session = this.formSession;
    const reply = await ocrRecognize(
      this.apiMap.orctoken,
      { clientId: this.ocrClientId, clientSecret: this.ocrClientSecret },
      this.apiMap.driverlicensevery,
      { image },
    );
    if (!this.stillOpen(session)) return;
    const waiting = side === 0 ? this.driverlicensefirst : this.seclicensefirst;
    // a newer photo of the same slot keeps its own waiting state
    const mine = photo === undefined || waiting === photo;
    const drop = () => {
      if (!mine) return;
      if (side === 0) this.driverlicensefirst = undefined;
      else this.seclicensefirst = undefined;
    };
    if (reply === undefined) {
      // the service could not be reached: the request layer has said so in the log
      drop();
      this.update();
      return;
    }
    const words = field(reply, 'words_result');
    const plate = text(field(field(words, '号牌号码'), 'words'));
    if (!isMap(words) || plate === undefined || plate.trim() === '') {
      ToastUtil.show('行驶证识别错误!');
      drop();
    } else if (side === 0) {
      this.plateController.text = plate;
      this.carDetailModel.plateLicense = plate;
    } else {
      this.trailerPlateController.text = plate;
      this.carDetailModel.trailerPlateLicense = plate;
    }
    this.update();
  }

  /**
   * A photo taken or picked for a slot: the licence main pages are read first and uploaded only
   * when readable; every other slot is uploaded at once. A failed upload keeps the photo before.
   */
  async carPhoto(slot: PhotoSlot, file: LocalFile): Promise<void> {
    const session = this.formSession;
    const side = slot === 3 ? 0 : slot === 6 ? 1 : undefined;
    if (side !== undefined) {
      if (side === 0) this.driverlicensefirst = file;
      else this.seclicensefirst = file;
      await this.verifyDriverLicense(await recognitionImage(file), side, file);
      if (!this.stillOpen(session)) return;
      const waiting = side === 0 ? this.driverlicensefirst : this.seclicensefirst;
      if (waiting !== file) return;
    }
    const uploaded = await CommomRequest.fileUpload(this, file);
    if (!this.stillOpen(session)) return;
    this[UPLOAD_RESULTS[slot]] = uploaded;
    if (uploaded.url !== undefined && uploaded.url !== '') this.carDetailModel[PHOTO_FIELDS[slot]] = uploaded.url;
    this.update();
  }

  // ---- rows ----

  /** A selector, date or switch row changed the record. */
  setField<K extends keyof CarDetailModel>(key: K, value: CarDetailModel[K]): void {
    this.carDetailModel[key] = value;
    this.update();
  }
}
