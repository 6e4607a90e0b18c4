/*
 * Tests which files count as pictures and what happens to a pick that is refused. The first group
 * checks format detection on raw bytes, then the verdict on a blob, which weighs its bytes
 * together with its declared type. The second group adds the size limit and follows whole picks
 * through the stubbed picker, to the files kept, the toasts shown and the refused copy's deletion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_PICTURES, notPicture, picture, pictureBytes } from '../../tests/pictures';
import { LocalFile } from '../platform/local_file';
import { isPicture, PhotoPicker, pictureFormat } from '../platform/photo_picker';
import { NOT_PICTURE_MSG, pickPicture, pickPictures, pictureRefusal } from './picture_pick';
import { ToastUtil } from './toast_util';

const MIB = 1_048_576;
/**
 * Builds a file's bytes from numbers and text, one byte a character: `bytes([0xff], 'BM')` gives
 * ff 42 4d.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const file = (b: Uint8Array<ArrayBuffer>, type: string) => new Blob([b], { type });

afterEach(() => vi.restoreAllMocks());

describe('what a picture is', () => {
  // The near misses matter most: a text that merely starts with "BM" is no bitmap, and an mp4
  // shares the "ftyp" marker with HEIC but names another brand. HEIC and HEIF both report "heif".
  it.each<[string, Uint8Array, string | undefined]>([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['png', pictureBytes(), 'png'],
    ['gif', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['bmp', bytes('BM', [0, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 40, 0, 0, 0]), 'bmp'],
    ['heic', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heif'],
    ['heif', bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]), 'heif'],
    ['a text starting "BM"', bytes('BMW 5 Series, 2021 model'), undefined],
    ['an mp4', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_, b, format) => {
    expect(pictureFormat(b)).toBe(format);
  });

  // Bytes and type must both pass: a missing type is tolerated, but a type such as HTML or SVG
  // refuses even real PNG bytes, and an image type does not rescue plain text.
  it.each<[string, () => Blob, boolean]>([
    ['a PNG typed as one', () => file(pictureBytes(), 'image/png'), true],
    ['a PNG with no type (as some phones give it)', () => file(pictureBytes(), ''), true],
    ['a HEIC photo', () => file(bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'), true],
    ['PNG bytes typed as HTML', () => file(pictureBytes(), 'text/html'), false],
    ['PNG bytes typed as SVG', () => file(pictureBytes(), 'image/svg+xml'), false],
    ['a text typed as a JPEG', () => file(bytes('hello'), 'image/jpeg'), false],
    ...NOT_PICTURES.map((f): [string, () => Blob, boolean] => [f[0], () => notPicture(f).blob, false]),
  ])('%s', async (_, blob, ok) => {
    expect(await isPicture(blob())).toBe(ok);
  });
});

describe('picking a picture', () => {
  // the files are made in the test: the runner copies a table's values between processes
  it.each<[string, () => LocalFile, number | 'compressed', string | undefined]>([
    ['a 30 MB picture where 10 MB is the most', () => picture('big.jpg', 30 * MIB), 10, '图片不得大于10M'],
    ['a picture of exactly 5 MiB where "最大5M"', () => picture('a.png', 5 * MIB), 5, undefined],
    ['a byte more', () => picture('a.png', 5 * MIB + 1), 5, '图片不得大于5M'],
    ['a 30 MB picture for a screen that compresses it', () => picture('big.jpg', 30 * MIB), 'compressed', undefined],
    ['an SVG for a screen that compresses it', () => notPicture(NOT_PICTURES[0]!), 'compressed', NOT_PICTURE_MSG],
  ])('%s', async (_, f, limit, refusal) => {
    // The limit is inclusive: 5 MiB divided by MIB is exactly 5, not over it, while one more byte
    // is. "compressed" skips only the size test, so the SVG is still refused.
    expect(await pictureRefusal(f(), limit)).toBe(refusal);
  });

  it('a refused pick gives nothing and says why; a refused camera copy is deleted', async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void (m && toasts.push(m)));
    const own = new LocalFile('capture.txt', new Blob(['x'], { type: 'text/plain' }), '/tmp/capture.txt');
    // The stub must return a promise, because `pickPicture` chains a `catch` onto the deletion.
    const gone = vi.spyOn(own, 'deleteIfOwn').mockResolvedValue();
    // Answers are used in order: the text capture for the first pick, the good picture for the
    // second.
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValueOnce(own).mockResolvedValueOnce(picture('ok.png'));
    expect(await pickPicture('camera')).toBeUndefined();
    expect(gone).toHaveBeenCalledTimes(1);
    expect((await pickPicture('gallery'))?.name).toBe('ok.png');
    vi.spyOn(PhotoPicker, 'pickImages').mockResolvedValue([
      picture('1.png'),
      ...NOT_PICTURES.map(notPicture),
      picture('2.png'),
    ]);
    // The kept files stay in picked order, with the refused ones between them dropped.
    expect((await pickPictures(9)).map((f) => f.name)).toEqual(['1.png', '2.png']);
    // one message for the pick, however many files it refused
    expect(toasts).toEqual([NOT_PICTURE_MSG, NOT_PICTURE_MSG]);
  });
});
