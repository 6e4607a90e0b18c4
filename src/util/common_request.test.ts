/*
 * Runs the shared upload and the face check against the sandbox harness, and also checks how their
 * two records are written as JSON. Before each test the member is signed in, device storage is
 * emptied and a fresh controller is made, so tests share no files or requests in flight. A test
 * may queue a reply for one path, then calls the request and looks at the returned value, the
 * collected toasts and the files left on the device. Where no reply is queued, the harness answers
 * by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../tests/sandbox_harness';
import { DeviceFiles } from '../platform/device_files';
import { LocalFile } from '../platform/local_file';
import { ComController } from './com_controller';
import { CHECK_FAILED_MSG, CommomRequest } from './common_request';
import { CheckTianYanData, CheckTianYanModel, FileUploadResponseEntity } from './model/common_models';
import { ToastUtil } from './toast_util';

const h = useSandbox();
/**
 * Texts shown since the current test began. The array is emptied in place, since the spy keeps
 * pushing to this same one.
 */
const toasts: string[] = [];
/** The screen's controller the requests go for. */
let by: ComController;

beforeEach(async () => {
  toasts.length = 0;
  // The real toast is replaced. Empty texts are dropped, so an expected empty list means that no
  // text was shown, not that show was never called.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  await DeviceFiles.clearAllForTest();
  await h.signIn('13800000004');
  by = new ComController();
});

const picture = () => new Blob(['fake-jpeg-bytes'], { type: 'image/jpeg' });

/**
 * Queues the reply for the next request to nextPath, written as the same relative path that the
 * code passes to by.request. Await it before sending, or the request could overtake it.
 */
function nextReply(nextPath: string, nextReply: unknown) {
  return h.control('profile', { nextPath, nextReply });
}

describe('fileUpload', () => {
  it('gives the stored URL and removes only the app’s own copy', async () => {
    // A file made with stored lies at a device path and is the app's own; one made with the
    // constructor has just a name and bytes, like a picked picture. Both take the same upload path
    // and differ only at deleteIfOwn.
    const own = await LocalFile.stored('/tmp/capture_1.jpg', picture());
    const picked = new LocalFile('licence.jpg', picture());
    const a = await CommomRequest.fileUpload(by, own);
    const b = await CommomRequest.fileUpload(by, picked);
    expect(a.url).toMatch(/\/file\/upload\/.+\.jpg$/);
    expect(b.url).toMatch(/\/file\/upload\//);
    expect(await DeviceFiles.exists('/tmp/capture_1.jpg')).toBe(false);
    // Fetching the returned address proves that the bytes arrived, not merely that a well-formed
    // URL came back.
    const stored = await fetch(a.url!);
    expect(await stored.text()).toBe('fake-jpeg-bytes');
  });

  // The rows without a URL leave fileUpload at different points: code 500 stops at the r.ok test,
  // while a plain string, an empty list and null pass it but give no first element.
  it.each([
    [
      'code 0 with two URLs gives the first',
      { code: 0, msg: '', data: ['http://f/u1.jpg', 'http://f/u2.jpg'] },
      'http://f/u1.jpg',
    ],
    [
      'a refusal gives none even with a data list',
      { code: 500, msg: '存储失败', data: ['http://f/u1.jpg'] },
      undefined,
    ],
    ['data that is not a list gives none', { code: 0, msg: '', data: 'http://f/u1.jpg' }, undefined],
    ['an empty list gives none', { code: 0, msg: '', data: [] }, undefined],
    ['null data gives none', { code: 0, msg: '', data: null }, undefined],
  ])('%s', async (_name, reply, url) => {
    await nextReply('file/identity/upload', reply);
    const own = await LocalFile.stored('/tmp/capture_2.jpg', picture());
    const result = await CommomRequest.fileUpload(by, own);
    expect(result.url).toBe(url);
    // a failed upload keeps the photo for another try
    expect(await DeviceFiles.exists('/tmp/capture_2.jpg')).toBe(url === undefined);
  });

  it('sends 100 MiB and refuses one byte more without a request', async () => {
    // Overrides size on a one-byte blob, so the limit is tested without allocating 100 MiB. The
    // limit is inclusive: 104,857,600 bytes divide to exactly 100 and pass, 104,857,601 give
    // slightly more and are refused.
    const size = (n: number) => Object.defineProperty(new Blob(['x']), 'size', { value: n });
    await nextReply('file/identity/upload', { code: 0, data: ['http://f/big.jpg'] });
    const exact = await CommomRequest.fileUpload(by, new LocalFile('a.jpg', size(100 * 1_048_576)));
    expect(exact.url).toBe('http://f/big.jpg');
    // Counted after the accepted upload, so an equal count later shows that the refused one
    // returned before by.request.
    const before = ((await h.control('requests')) as { data: unknown[] }).data.length;
    const over = await CommomRequest.fileUpload(by, new LocalFile('b.jpg', size(100 * 1_048_576 + 1)));
    expect(over.url).toBeUndefined();
    expect(toasts).toEqual(['文件不得大于100M']);
    expect(((await h.control('requests')) as { data: unknown[] }).data.length).toBe(before);
  });

  it('an upload whose controller went meanwhile gives no URL and keeps the photo', async () => {
    const own = await LocalFile.stored('/tmp/capture_3.jpg', picture());
    // Deliberately not awaited: fileUpload runs synchronously up to its first await, so the
    // request has already been started when dispose is called. The photo survives because deletion
    // comes only after a URL was taken.
    const pending = CommomRequest.fileUpload(by, own);
    by.dispose();
    expect((await pending).url).toBeUndefined();
    expect(await DeviceFiles.exists('/tmp/capture_3.jpg')).toBe(true);
  });

  it('writes its JSON form with the keys in order', () => {
    // Compared as text because toEqual ignores key order. Unset fields must be written as null,
    // since JSON.stringify would drop undefined ones.
    expect(JSON.stringify(new FileUploadResponseEntity('u').toJson())).toBe(
      '{"url":"u","fileId":null,"base64str":null}',
    );
  });
});

describe('doCheckTianAuth', () => {
  const face = () => new LocalFile('face.jpg', picture());
  // Two nested envelopes: the outer code tells whether the platform accepted the request, and the
  // inner record is the check's own answer, whose data carries the score.
  const checked = (data: unknown) => ({ code: 0, msg: '', data: { msg: '成功', success: true, code: 0, data } });
  // the check is a send of the certification's face step
  const check = (name: string, idCard: string, photo: LocalFile) =>
    by.action('face', () => CommomRequest.doCheckTianAuth(by, name, idCard, photo));

  // Passing needs incorrect to be 100 and a score above 0.45, so 0.45 fails and 0.46 passes. In
  // the rows with an unusable score the reply's msg says the check passed, which is why
  // CHECK_FAILED_MSG must be shown instead of it.
  it.each([
    ['a close match passes', { incorrect: 100, score: '0.46', msg: '认证通过' }, true, '验证成功'],
    [
      'a score of 0.45 fails with the reason',
      { incorrect: 100, score: '0.45', msg: '人脸比对不通过' },
      false,
      '人脸比对不通过',
    ],
    [
      'a number mismatch fails whatever the score',
      { incorrect: 101, score: '0.99', msg: '姓名与身份证号不一致' },
      false,
      '姓名与身份证号不一致',
    ],
    [
      'a score that is no number fails with a message',
      { incorrect: 100, score: 'high', msg: '认证通过' },
      false,
      CHECK_FAILED_MSG,
    ],
    ['a missing score fails with a message', { incorrect: 100, msg: '认证通过' }, false, CHECK_FAILED_MSG],
    ['a numeric score is read as well', { incorrect: 100, score: 0.9 }, true, '验证成功'],
  ])('%s', async (_name, result, passed, toast) => {
    await nextReply('member/auth/check-tianyan-id-name-image', checked(result));
    expect(await check('陈志远', '320102198506154317', face())).toBe(passed);
    expect(toasts).toEqual([toast]);
  });

  it('a reply without the result fails with a message', async () => {
    // The inner record has no data, so model.data is undefined and the fixed message is chosen
    // without reading a msg from it.
    await nextReply('member/auth/check-tianyan-id-name-image', { code: 0, data: { msg: '', success: false } });
    expect(await check('陈志远', '320102198506154317', face())).toBe(false);
    expect(toasts).toEqual([CHECK_FAILED_MSG]);
  });

  it('a refused check is false without a message of its own', async () => {
    // A refusal returns at the r.ok test, ahead of both toasts.
    await nextReply('member/auth/check-tianyan-id-name-image', { code: 1002, msg: '次数超限', data: null });
    expect(await check('陈志远', '320102198506154317', face())).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('sends name, number and photo; the stand-in passes the demo person', async () => {
    // No reply is queued, so the harness decides from the fields sent: the same name passes with
    // one number and fails with another. The toasts of both calls add up in order.
    expect(await check('陈志远', '320102198506154317', face())).toBe(true);
    expect(await check('陈志远', '110101199001011234', face())).toBe(false);
    expect(toasts).toEqual(['验证成功', '姓名与身份证号不一致']);
    // no face photo stays on the device
    expect(await DeviceFiles.list('/documents')).toEqual([]);
  });
});

describe('CheckTianYanModel', () => {
  it('reads and writes its keys in order, the result only when present', () => {
    const m = CheckTianYanModel.fromJson({
      msg: 'ok',
      success: true,
      code: 0,
      data: { order_no: 7, score: '0.9', msg: 'm', incorrect: '100', sex: '男', birthday: null },
    });
    // Values are converted to the field's type: the number 7 becomes text and the text '100'
    // becomes a number. Address is missing from the input, yet its key is still written below.
    expect(m.data?.order_no).toBe('7');
    expect(m.data?.incorrect).toBe(100);
    expect(Object.keys(m.toJson())).toEqual(['msg', 'success', 'code', 'data']);
    expect(Object.keys(m.data!.toJson())).toEqual([
      'order_no',
      'score',
      'msg',
      'incorrect',
      'sex',
      'birthday',
      'address',
    ]);
    // Only data may be left out; the other three keys are written even when the input lacks them
    // or, like code 'x', has the wrong type.
    expect(Object.keys(CheckTianYanModel.fromJson({ code: 'x', data: null }).toJson())).toEqual([
      'msg',
      'success',
      'code',
    ]);
    expect(CheckTianYanData.fromJson({ incorrect: 100, score: '' }).passed).toBe(false);
  });
});
