/*
 * Runs the vehicle controller against the sandbox server, from the list and the detail to photos,
 * licence recognition and saving. Each test signs in and gets a fresh controller, then judges it
 * by three things: the controller's own fields, the toasts shown, and the requests the sandbox
 * logged. Several cases hold an answer back and leave or reopen the form meanwhile, to show that a
 * late result does not land in the wrong record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { VEHICLE_IMAGES, type VehicleImage } from '../../../sandbox/fixtures/vehicles';
import { demoPhoto } from '../../../sandbox/png';
import { ocrToSandbox, useAccountKit } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { LocalFile } from '../../platform/local_file';
import { CommomRequest } from '../../util/common_request';
import { FileUploadResponseEntity } from '../../util/model/common_models';
import { CarMangerController } from './car_manager_controller';

const h = useSandbox();
const kit = useAccountKit(h);
const toasts = kit.toasts;
let c: CarMangerController;

/**
 * Wraps a sandbox fixture image as a PNG file, the form in which the controller takes a picked
 * photo.
 */
const photo = (name: VehicleImage) =>
  new LocalFile(`${name}.png`, new Blob([new Uint8Array(demoPhoto(VEHICLE_IMAGES[name]))], { type: 'image/png' }));
/**
 * The logged requests to one path; tests use their number as well as their bodies and queries.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path);

// Recognition is pointed at the sandbox and the account signed in before the controller exists, so
// its requests find both in place.
beforeEach(async () => {
  ocrToSandbox(h);
  await h.signIn('13800000001');
  c = new CarMangerController();
});
afterEach(() => c.dispose());

/** A tanker whose every checked field is filled. */
async function completeTanker() {
  // Opens a new record, so it must come before the photos that fill it. Slots 3 and 6 are also
  // read by recognition and supply the two plates, which is why no plate is set by hand below.
  c.prepareAdd('tanker');
  for (const [slot, name] of [
    [0, 'tankerOverall'],
    [1, 'tankerFront'],
    [2, 'tankerBack'],
    [3, 'vehicleLicence'],
    [4, 'licenceSheet'],
    [5, 'insurancePolicy'],
    [6, 'trailerLicence'],
    [7, 'licenceSheet'],
  ] as const) {
    await c.carPhoto(slot, photo(name));
  }
  // Valve type, capacity and medium are held as labels here, as the form shows them; `submit`
  // turns them into codes.
  Object.assign(c.carDetailModel, {
    drivingLicenseEndDate: '2027-06-30',
    insuranceEndDate: '2026-06-30',
    trailerPlateLicenseEndDate: '2027-12-31',
    vehicleMaterial: '1',
    vehicleFunction: '1,11',
    valveType: '直通阀',
    capacity: '40',
    medium: '食用油',
  });
}

describe('the list', () => {
  it('loads the first page at creation, then searches from page 1', async () => {
    // `onInit` is not awaited, so the test polls until the ten rows of page 1 are there.
    c.onInit();
    // the first page loads on its own; a loaded machine takes longer than the default second
    await vi.waitFor(() => expect(c.datas).toHaveLength(10), { timeout: 10_000 });
    expect(c.datas[0]).toMatchObject({
      id: '4101',
      vehicleType: 'tanker',
      overallPhoto: expect.stringMatching(/^http/),
    });
    await c.search('F7265');
    expect(c.datas.map((v) => v.plateLicense)).toEqual(['苏A·F7265']);
    // A search without a match ends in the status 'empty', and its query again asks for page 1.
    await c.search('京Z');
    expect(c.loadStatus).toBe('empty');
    expect(sent('enterpriseDriver/vehiclePage').at(-1)?.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      searchValue: '京Z',
    });
  });
});

describe('the detail', () => {
  // The last two columns are the texts of the trailer plate and load inputs; a value the vehicle
  // lacks shows as an empty text.
  it.each([
    ['a tanker', '4101', { valveType: '三通阀', medium: '化学品', ishavetrailer: true }, '苏A·R219挂', ''],
    ['a truck', '4102', { vehicleModel: '高栏', ishavetrailer: false, loads: '18' }, '', '18'],
  ])('of %s fills the record and the inputs', async (_, id, record, trailer, loads) => {
    const loading = c.prepareEdit(id);
    // Read before the await: the state must turn to loading within the call itself.
    expect(c.form.value.state).toBe('loading');
    await loading;
    expect(c.form.value.state).toBe('ready');
    expect(c.carDetailModel).toMatchObject({ id, ...record });
    expect(c.carDetailModel.overallPhoto).toMatch(/^http:\/\/.+\/files\/vehicles\/.+\.svg$/);
    expect(c.trailerPlateController.text).toBe(trailer);
    expect(c.loadsController.text).toBe(loads);
    expect(sent(`vehicle/detail/${id}`)[0]?.query).toEqual({ pageNo: '1', pageSize: '10' });
  });

  it("of another fleet's vehicle is refused with its message and the form offers a retry", async () => {
    // Vehicle 4201 belongs to another fleet, so the server's refusal has to reach both the form
    // state and the toasts.
    await c.prepareEdit('4201');
    expect(c.form.value.state).toBe('failed');
    expect(toasts).toEqual(['车辆不存在或不属于本车队']);
  });

  it('that ends after the form was opened for another vehicle is dropped', async () => {
    const loading = c.prepareEdit('4101');
    // Reopens the form while the detail of 4101 is still on its way. The request is logged all the
    // same, so it is the answer that gets dropped, not the call.
    c.prepareAdd('truck');
    await loading;
    expect(sent('vehicle/detail/4101')).toHaveLength(1);
    expect(c.carDetailModel).toMatchObject({ vehicleType: 'truck', id: undefined });
    expect(c.plateController.text).toBe('');
  });
});

describe('licence recognition and photos', () => {
  it('a readable licence fills the plate, then its photo is uploaded', async () => {
    c.prepareAdd('tanker');
    await c.carPhoto(3, photo('vehicleLicence'));
    expect(c.plateController.text).toBe('苏A·N5678');
    // The recognised plate goes to the input and to the record; the save reads the record.
    expect(c.carDetailModel.plateLicense).toBe('苏A·N5678');
    expect(c.carDetailModel.drivingLicenseFirst).toMatch(/\/file\/upload\//);
    await c.carPhoto(6, photo('trailerLicence'));
    expect(c.trailerPlateController.text).toBe('苏A·N56挂');
    expect(c.carDetailModel.trailerDrivingLicenseFirst).toMatch(/\/file\/upload\//);
    expect(toasts).toEqual([]);
  });

  it('an unreadable trailer licence is not uploaded and touches nothing of the vehicle licence', async () => {
    c.prepareAdd('tanker');
    await c.carPhoto(3, photo('vehicleLicence'));
    const licence = c.carDetailModel.drivingLicenseFirst;
    // A plate typed by hand, which a failed recognition must leave alone.
    c.trailerPlateController.text = '苏A·X1挂';
    // Recognition comes before the upload, so an unreadable photo must leave this count unchanged.
    const uploads = sent('file/identity/upload').length;
    await c.carPhoto(6, photo('blurredLicence'));
    expect(toasts).toEqual(['行驶证识别错误!']);
    expect(c.seclicensefirst).toBeUndefined();
    expect(c.driverlicensefirst).toBeDefined();
    expect(c.carDetailModel.trailerDrivingLicenseFirst).toBeUndefined();
    expect(c.trailerPlateController.text).toBe('苏A·X1挂');
    expect(c.carDetailModel.drivingLicenseFirst).toBe(licence);
    expect(sent('file/identity/upload')).toHaveLength(uploads);
  });

  it('an unreachable OCR service drops the photo without a message', async () => {
    // Unlike an unreadable photo, a service that is down gives no toast, yet the photo is dropped
    // in both cases.
    await h.control('profile', { ocrDown: true });
    c.prepareAdd('truck');
    await c.carPhoto(3, photo('truckLicence'));
    expect(toasts).toEqual([]);
    expect(c.driverlicensefirst).toBeUndefined();
    expect(c.carDetailModel.drivingLicenseFirst).toBeUndefined();
  });

  it('a replacement photo whose upload fails keeps the photo before', async () => {
    c.prepareAdd('truck');
    await c.carPhoto(0, photo('truckOverall'));
    const first = c.carDetailModel.overallPhoto;
    expect(first).toMatch(/\/file\/upload\//);
    // Makes the second upload fail, after the first has stored its address in the record.
    await h.control('profile', { nextPath: 'file/identity/upload', nextReply: { code: 500, msg: '存储失败' } });
    await c.carPhoto(0, photo('truckFront'));
    expect(c.carDetailModel.overallPhoto).toBe(first);
    expect(c.cartotalres?.url).toBeUndefined();
  });

  it('the form counts as left only once no form shows a moment later', async () => {
    c.prepareAdd('truck');
    // Starts an upload that stays open and returns the function that ends it with a given address,
    // so the test decides whether the form is still shown at that moment.
    const late = () => {
      let finish: (e: FileUploadResponseEntity) => void = () => {};
      vi.spyOn(CommomRequest, 'fileUpload').mockReturnValueOnce(new Promise((r) => (finish = r)));
      const step = c.carPhoto(1, photo('truckFront'));
      return async (url: string) => {
        finish(new FileUploadResponseEntity(url));
        await step;
      };
    };
    // The spy still runs the real method, so leaving has its full effect on the pending upload.
    const left = vi.spyOn(c, 'formLeft');
    // a double mount: drawn, taken down and drawn again at once
    const first = c.formShown();
    // The first takedown is followed at once by a second mount, so by the time the check runs a
    // form is shown again and nothing counts as left.
    first();
    const second = c.formShown();
    const kept = late();
    // the next task: when the form's own check has run
    await new Promise((r) => setTimeout(r, 0));
    expect(left).not.toHaveBeenCalled();
    await kept('http://f/kept.jpg');
    expect(c.carDetailModel.headstockPhoto).toBe('http://f/kept.jpg');
    // Begun while the form is shown and finished after it was left, so its address must not
    // replace kept.jpg.
    const dropped = late();
    second();
    await vi.waitFor(() => expect(left).toHaveBeenCalledTimes(1));
    await dropped('http://f/late.jpg');
    expect(c.carDetailModel.headstockPhoto).toBe('http://f/kept.jpg');
  });

  it('an upload that ends after the form was left is dropped', async () => {
    c.prepareAdd('truck');
    let finish: (e: FileUploadResponseEntity) => void = () => {};
    vi.spyOn(CommomRequest, 'fileUpload').mockReturnValue(new Promise((r) => (finish = r)));
    const step = c.carPhoto(1, photo('truckFront'));
    // Leaves while the upload is pending. Its answer then changes neither the record nor the
    // slot's upload result.
    c.formLeft();
    finish(new FileUploadResponseEntity('http://f/late.jpg'));
    await step;
    expect(c.carDetailModel.headstockPhoto).toBeUndefined();
    expect(c.carfontres).toBeUndefined();
  });
});

describe('saving', () => {
  it('a new tanker is created with codes, then the list reloads from page 1', async () => {
    await completeTanker();
    const saved = await c.submit();
    expect(saved).toBe(true);
    expect(toasts).toEqual(['新增车辆成功']);
    const body = sent('vehicle/create')[0]?.body as Record<string, unknown>;
    // The body carries codes for the labels: capacity '40' goes out as '6.0', the valve type and
    // medium as '1'. End dates gain 23:59:59 and so cover their whole last day.
    expect(body).toMatchObject({
      plateLicense: '苏A·N5678',
      trailerPlateLicense: '苏A·N56挂',
      valveType: '1',
      medium: '1',
      capacity: '6.0',
      vehicleFunction: '1,11',
      drivingLicenseEndDate: '2027-06-30 23:59:59',
      trailerPlateLicenseEndDate: '2027-12-31 23:59:59',
    });
    // The reload is polled for, not taken as finished when `submit` resolves.
    await vi.waitFor(() => expect(c.datas[0]?.plateLicense).toBe('苏A·N5678'));
    expect(sent('enterpriseDriver/vehiclePage').at(-1)?.query.pageNo).toBe('1');
  });

  it('a refused save says so, keeps the labels and sends the same body again', async () => {
    await completeTanker();
    // A plate the sandbox refuses to create.
    c.carDetailModel.plateLicense = '苏A·D3821';
    expect(await c.submit()).toBe(false);
    expect(toasts).toEqual(['新增车辆失败']);
    expect(c.carDetailModel).toMatchObject({ valveType: '直通阀', medium: '食用油', capacity: '40' });
    await c.submit();
    // Codes written back into the record would be converted a second time; equal bodies show that
    // a retry starts from the same labels.
    const [a, b] = sent('vehicle/create').map((r) => r.body);
    expect(b).toEqual(a);
  });

  it('a check stops the save before anything is sent; a double tap sends one request', async () => {
    c.prepareAdd('truck');
    // The empty truck fails at the first check. The single create request counted at the end also
    // proves that this attempt sent none.
    expect(await c.submit()).toBe(false);
    expect(toasts).toEqual(['请提交车辆整体照!']);
    await completeTanker();
    // Both calls start before either has an answer, so the second has to notice the save in
    // progress.
    await Promise.all([c.submit(), c.submit()]);
    expect(sent('vehicle/create')).toHaveLength(1);
  });

  it('"编辑车辆" updates the vehicle; another fleet\'s id is refused', async () => {
    await c.prepareEdit('4102');
    c.carDetailModel.loads = '20';
    expect(await c.submit()).toBe(true);
    expect(toasts).toEqual(['编辑车辆成功']);
    // The body type was loaded as the label 高栏 and goes back as its code '1', next to the edited
    // load.
    expect(sent('vehicle/update')[0]?.body).toMatchObject({ id: '4102', loads: '20', vehicleModel: '1' });
    // Only the id changes after a good save, so the refusal comes from the server and not from a
    // form check.
    c.carDetailModel.id = '4201';
    expect(await c.submit()).toBe(false);
    expect(toasts.at(-1)).toBe('编辑车辆失败');
  });
});
