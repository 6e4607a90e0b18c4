/*
 * Runs the certification controller against the sandbox server, from the licence photo to the
 * submitted request. Each test gets a signed-in session, a route stack and a fresh controller,
 * drives the controller's methods directly without rendering a page, and then looks at three
 * things: the toasts shown, the requests the sandbox received and the current route. The two check
 * functions are also tested alone, by filling one field after another. The last block goes through
 * the real route setup instead, to show how long one controller lives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_COMPANY, DEMO_IMAGES, DEMO_PERSON, type DemoImage } from '../../../sandbox/fixtures/profile';
import { demoPhoto } from '../../../sandbox/png';
import { answersInOrder, ocrToSandbox, openRoutes, useAccountKit } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { LocalFile } from '../../platform/local_file';
import { PhotoPicker } from '../../platform/photo_picker';
import { Get, type GetPage } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { DialogUtil } from '../../util/dialog_util';
import { PoiModel } from '../../util/map/poi_model';
import { FileUploadResponseEntity } from '../../util/model/common_models';
import { needsCompression } from '../../util/recognition_image';
import { CertificationController } from './certification_controller';
import { companyCheck, personCheck } from './certification_form';

const h = useSandbox();
const kit = useAccountKit(h);
/**
 * This is the kit's own array, shared by the tests, so it has to be emptied in place; assigning a
 * new one would cut the link to the kit.
 */
const toasts = kit.toasts;
const sent = kit.sent;
let c: CertificationController;

/**
 * The picture named here decides what the recognition answers, so a test picks a failure by
 * handing over the wrong demo image.
 */
const photo = (name: DemoImage) =>
  new LocalFile(`${name}.png`, new Blob([new Uint8Array(demoPhoto(DEMO_IMAGES[name]))], { type: 'image/png' }));
/**
 * Enough for the checks, which only ask whether the upload's URL is non-empty.
 */
const uploaded = () => new FileUploadResponseEntity('http://f/1.jpg');

// The controller copies the OCR address and credentials from Settings in its field initialisers,
// so the OCR setup has to come before the constructor. The last route opened is the current one,
// with the sign-in screen below it.
beforeEach(async () => {
  ocrToSandbox(h);
  openRoutes('/loginPage', '/chargeCompanyPage');
  await h.signIn('13800000004');
  c = new CertificationController();
});
afterEach(() => c.dispose());

/**
 * The two company fields that no recognition fills; without them the company check would stop at
 * the contact's name.
 */
function fillContacts() {
  c.contactNameInput.text = '陈志远';
  c.contactPhoneInput.text = '13912345678';
}

describe('company step', () => {
  it('recognises the licence, uploads it and moves on', async () => {
    // Typed on purpose before the photo: an entry the recognition finds replaces what the user
    // wrote.
    c.companyNameInput.text = '我自己填的名字';
    fillContacts();
    await c.licencePhoto(photo('licence'));
    expect(c.companyNameInput.text).toBe(DEMO_COMPANY.name);
    expect(c.socialCodeInput.text).toBe(DEMO_COMPANY.socialCode);
    expect(c.companyAddressInput.text).toBe(DEMO_COMPANY.address);
    expect(c.licenseUpload?.url).toMatch(/\/file\/upload\/.+\.png$/);
    await c.companyNext();
    expect(toasts).toEqual([]);
    expect(Get.currentRoute).toBe('/chargePersonPage');
  });

  it('"下一步" waits for a photo step that is still running', async () => {
    fillContacts();
    // Deliberately not awaited. The step is registered before licencePhoto returns, so companyNext
    // finds it running and waits; without that wait the check would run while the upload is still
    // unset and ask for the licence.
    const step = c.licencePhoto(photo('licence'));
    await c.companyNext();
    await step;
    expect(toasts).toEqual([]);
    expect(Get.currentRoute).toBe('/chargePersonPage');
  });

  // Both cases end in the same branch: the reply holds no map of recognised words, so the file is
  // cleared before any field is written. The upload is then skipped because the held file is no
  // longer the one handed in.
  it.each([
    ['a photo that is no licence', 'face', false],
    ['the OCR service down', 'licence', true],
  ] as const)('%s drops the photo and uploads nothing', async (_name, image, ocrDown) => {
    await h.control('profile', { ocrDown });
    c.companyNameInput.text = '已填公司';
    await c.licencePhoto(photo(image));
    expect(toasts).toEqual(['营业执照识别错误!']);
    expect(c.licenseFile).toBeUndefined();
    expect(c.companyNameInput.text).toBe('已填公司');
    expect(await sent('file/identity/upload')).toEqual([]);
  });

  it('a failed upload leaves the licence missing for "下一步"', async () => {
    fillContacts();
    // The recognition still succeeds here, so the file is held; it is the missing upload URL that
    // makes the licence count as not supplied.
    await h.control('profile', {
      nextPath: 'file/identity/upload',
      nextReply: { code: 500, msg: '存储失败', data: null },
    });
    await c.licencePhoto(photo('licence'));
    await c.companyNext();
    expect(toasts).toEqual(['请上传营业执照']);
    expect(Get.currentRoute).toBe('/chargeCompanyPage');
  });

  // The list starts with the answer for the empty form and gains one after each step, so six steps
  // give seven answers, the last being 'ok' when nothing is missing.
  it('checks in order, each with its own message', () => {
    const order = answersInOrder(
      () => companyCheck(c),
      [
        () => {
          // File and upload are set together because the photo counts only with both.
          c.licenseFile = photo('licence');
          c.licenseUpload = uploaded();
        },
        () => {
          c.companyNameInput.text = '公司';
        },
        () => {
          c.socialCodeInput.text = '9132';
        },
        () => {
          c.companyAddressInput.text = '南京';
        },
        () => {
          c.contactNameInput.text = '陈';
        },
        () => {
          // Letters pass: the check asks only that the phone is not empty, as the four characters
          // of the social code above also show.
          c.contactPhoneInput.text = 'abcdefghijk';
        },
      ],
    );
    expect(order).toEqual([
      '请上传营业执照',
      '请输入公司名称',
      '请输入公司统一信用代码',
      '请输入公司地址',
      '请输入联络人姓名',
      '请输入联络人电话',
      'ok',
    ]);
  });

  it('a place picked on the map becomes the address; leaving without one keeps it', () => {
    c.addressPicked(
      PoiModel.fromJson({ pname: '广东省', cityname: '深圳市', adname: '南山区', address: '科技园路1号' }),
    );
    expect(c.companyAddressInput.text).toBe('广东省深圳市南山区科技园路1号');
    // Undefined stands for leaving the map without choosing a place.
    c.addressPicked(undefined);
    expect(c.companyAddressInput.text).toBe('广东省深圳市南山区科技园路1号');
  });

  it('compresses only photos over 4 MiB for recognition', () => {
    // The limit itself, 4,194,304 bytes, is still sent as it is; one byte more is compressed.
    expect(needsCompression(4 * 1_048_576)).toBe(false);
    expect(needsCompression(4 * 1_048_576 + 1)).toBe(true);
  });
});

describe('person step', () => {
  it('reads name and number from the portrait side, overwriting typed text', async () => {
    c.operatorNameInput.text = '手填';
    await c.idPhoto(photo('idFront'), 0);
    // For the emblem side the recognition only makes sure that no name is found, so it cannot
    // disturb the name and number read from slot 0.
    await c.idPhoto(photo('idBack'), 1);
    expect(c.operatorNameInput.text).toBe(DEMO_PERSON.name);
    expect(c.idNumberInput.text).toBe(DEMO_PERSON.idCard);
    expect(c.idFrontUpload?.url).toBeDefined();
    expect(c.idBackUpload?.url).toBeDefined();
    expect(toasts).toEqual([]);
  });

  // A card without a name is refused in slot 0 and one with a name in slot 1, each with its own
  // message. A picture that yields no card words at all gets the general error.
  it.each([
    ['the emblem side in slot 0', 'idBack', 0, '请上传头像面'],
    ['the portrait side in slot 1', 'idFront', 1, '请上传国徽面'],
    ['no card at all', 'licence', 0, '身份证识别错误!'],
  ] as const)('%s no longer counts and changes neither name nor number', async (_n, image, slot, toast) => {
    c.operatorNameInput.text = '原名';
    await c.idPhoto(photo(image), slot);
    expect(toasts).toEqual([toast]);
    expect(slot === 0 ? c.idFrontFile : c.idBackFile).toBeUndefined();
    expect(c.operatorNameInput.text).toBe('原名');
    expect(await sent('file/identity/upload')).toEqual([]);
  });

  it('a letter is uploaded without recognition and touches no card', async () => {
    // Slot 2 has no file field, only an upload, so nothing but the URL tells whether a letter was
    // supplied.
    await c.idPhoto(photo('letter'), 2);
    expect(c.letterUpload?.url).toBeDefined();
    expect(c.idFrontFile).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // The same message appears twice because one check covers both number and name: after the number
  // is filled, the empty name still fails it. Five steps therefore give six answers with one
  // repeated.
  it('checks in order, each with its own message', () => {
    const order = answersInOrder(
      () => personCheck(c),
      [
        () => {
          c.idFrontFile = photo('idFront');
          c.idFrontUpload = uploaded();
        },
        () => {
          c.idBackFile = photo('idBack');
          c.idBackUpload = uploaded();
        },
        () => {
          c.idNumberInput.text = DEMO_PERSON.idCard;
        },
        () => {
          c.operatorNameInput.text = DEMO_PERSON.name;
        },
        () => {
          c.letterUpload = uploaded();
        },
      ],
    );
    expect(order).toEqual([
      '请上传身份证头像面!',
      '请上传身份证国徽面!',
      '请输入身份证号!',
      '请输入身份证号!',
      '请上传企业授权书!',
      'ok',
    ]);
    // With the letter taken away again, the check passes only because a legal person needs none.
    c.letterUpload = undefined;
    c.isLegalPerson = true;
    expect(personCheck(c)).toBeUndefined();
  });

  it('"提交" names the first missing piece and opens no dialog', async () => {
    const confirm = vi.spyOn(DialogUtil, 'confirm');
    await c.personSubmit();
    expect(toasts).toEqual(['请上传身份证头像面!']);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('face step and submission', () => {
  // Fills the form through the real photo steps, so name and number come from the recognition and
  // match the demo person. The toasts are cleared last, leaving each test only those of the face
  // step.
  async function fillAll(legal: boolean) {
    fillContacts();
    await c.licencePhoto(photo('licence'));
    await c.idPhoto(photo('idFront'), 0);
    await c.idPhoto(photo('idBack'), 1);
    await c.idPhoto(photo('letter'), 2);
    c.isLegalPerson = legal;
    toasts.length = 0;
  }
  // Queues one answer per opening of the camera, in order; undefined plays a user who cancels.
  const camera = (...photos: (LocalFile | undefined)[]) => {
    const pick = vi.spyOn(PhotoPicker, 'pick');
    for (const p of photos) pick.mockResolvedValueOnce(p);
  };

  it('checks the face, uploads it, sends everything and returns to the sign-in screen', async () => {
    await fillAll(false);
    camera(photo('face'));
    await c.faceStep();
    expect(toasts).toEqual(['验证成功', '认证资料提交成功，请等待审核通过后登录']);
    const [body] = (await sent('fleet/auth')) as Record<string, unknown>[];
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(body!)).toEqual([
      'businessLicense',
      'companyName',
      'socialCode',
      'companyAddress',
      'contactName',
      'contactPhone',
      'identityFront',
      'identityReverse',
      'operatorName',
      'idNumber',
      'authCertificate',
      'legalType',
      'facePicture',
    ]);
    expect(body!.facePicture).toBe(c.faceUpload?.url);
    expect(body!.authCertificate).toBe(c.letterUpload?.url);
    expect(body!.legalType).toBe(0);
    expect(Get.currentRoute).toBe('/loginPage');
  });

  it('a legal person sends no letter even when one was uploaded', async () => {
    await fillAll(true);
    camera(photo('face'));
    await c.faceStep();
    const [body] = (await sent('fleet/auth')) as Record<string, unknown>[];
    // An empty string, not null: null is what a person who is not the legal one would send with no
    // upload present.
    expect(body!.authCertificate).toBe('');
    expect(body!.legalType).toBe(1);
  });

  it('opened from the profile it returns to the tab shell', async () => {
    // No sign-in screen is in this stack, so faceStep cannot go back to it and unwinds all the way
    // to '/'.
    openRoutes('/', '/memberInfoPage', '/chargeCompanyPage', '/chargePersonPage');
    await fillAll(false);
    camera(photo('face'));
    await c.faceStep();
    expect(Get.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a failed check sends and uploads nothing; after a refusal the next try sends the new face', async () => {
    await fillAll(false);
    c.idNumberInput.text = '110101199001011234';
    // One photo for each of the three tries: the first fails the identity check, the second passes
    // but its submission is refused, the third goes through with a different picture.
    camera(photo('face'), photo('face'), photo('avatar'));
    await c.faceStep();
    expect(toasts).toEqual(['姓名与身份证号不一致']);
    expect(c.faceUpload).toBeUndefined();
    expect(await sent('fleet/auth')).toEqual([]);
    c.idNumberInput.text = DEMO_PERSON.idCard;
    await h.control('profile', { nextPath: 'fleet/auth', nextReply: { code: 500, msg: '系统繁忙', data: null } });
    await c.faceStep();
    // Kept before the third try, which overwrites faceUpload with its own upload.
    const first = c.faceUpload?.url;
    await c.faceStep();
    // The refused submission was recorded too, so the first entry is skipped to reach the body of
    // the last try.
    const [, body] = (await sent('fleet/auth')) as Record<string, unknown>[];
    expect(body!.facePicture).not.toBe(first);
    expect(body!.facePicture).toBe(c.faceUpload?.url);
  });

  it('a refused certification keeps the screen and every field', async () => {
    await fillAll(false);
    // The refusal makes fleetauth return false, and faceStep then stops before it touches the
    // route stack.
    await h.control('profile', { nextPath: 'fleet/auth', nextReply: { code: 400, msg: '认证资料不完整', data: null } });
    camera(photo('face'));
    await c.faceStep();
    expect(toasts).toEqual(['验证成功', '认证资料不完整']);
    expect(Get.currentRoute).toBe('/chargeCompanyPage');
    expect(c.companyNameInput.text).toBe(DEMO_COMPANY.name);
  });

  it('a cancelled camera sends and shows nothing', async () => {
    await fillAll(false);
    camera(undefined);
    await c.faceStep();
    expect(toasts).toEqual([]);
    // The identity check is the first request after the camera, so its absence shows that the step
    // ended at the missing photo.
    expect(await sent('member/auth/check-tianyan-id-name-image')).toEqual([]);
  });
});

describe('the form of a certification', () => {
  // Only routes marked as certification list the controller; the sign-in route leaves the key out
  // entirely.
  const route = (name: RouteName, certification: boolean): GetPage => ({
    name,
    page: () => null,
    transition: 'cupertino',
    ...(certification ? { controllers: ['CertificationController'] as const } : {}),
  });
  const open = async (name: RouteName) => {
    // The navigation's promise is not awaited; the helper polls until the new route is current.
    void Get.toNamed(name);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
  };

  it('is empty each time the company step opens, and the person step goes on with it', async () => {
    // The shared setup has already opened routes, and this test needs a stack built with its own
    // controller loader.
    Get.resetForTest();
    await Get.init(
      [route('/loginPage', false), route('/chargeCompanyPage', true), route('/chargePersonPage', true)],
      '/loginPage',
      { CertificationController: async () => CertificationController },
    );
    await open('/chargeCompanyPage');
    const first = Get.find(CertificationController);
    first.companyNameInput.text = '上一次填的公司';
    await open('/chargePersonPage');
    // Identity, not equal content: the person step must continue with the very object that holds
    // the company's fields.
    expect(Get.find(CertificationController)).toBe(first);
    Get.until('/loginPage');
    // Closing is waited for before the company step opens again, so the next lookup cannot meet
    // the old controller.
    await vi.waitFor(() => expect(first.isClosed).toBe(true));
    await open('/chargeCompanyPage');
    const next = Get.find(CertificationController);
    expect(next).not.toBe(first);
    expect(next.companyNameInput.text).toBe('');
  });
});
