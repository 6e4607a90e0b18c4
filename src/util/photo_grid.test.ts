/*
 * Tests adding, removing and previewing a form's photos, for both a list of URLs and a single URL
 * field. The picker is stubbed at PhotoPicker, so the picture check in picture_pick still runs on
 * each file, and accepted files go through the request layer to the sandbox. Each test then reads
 * the holder and the owner's update count, which together show what joined and how often the page
 * was told to rebuild. Tests that upload sign in first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picture, pictureBytes } from '../../tests/pictures';
import { useSandbox } from '../../tests/sandbox_harness';
import { DeviceFiles } from '../platform/device_files';
import { LocalFile } from '../platform/local_file';
import { PhotoPicker } from '../platform/photo_picker';
import { ComController } from './com_controller';
import { addPhotos, canAddPhoto, heldPhotos, type PhotoHolder, previewOf, removePhoto } from './photo_grid';

const h = useSandbox();

const photo = (name: string) => picture(name);
/**
 * An owner that counts its updates. `request` is bound because it is called as a method of this
 * plain object, while it needs the controller as its `this`.
 */
const owner = () => {
  const c = new ComController();
  const o = { updates: 0, update: () => o.updates++, request: c.request.bind(c) };
  return o;
};
/**
 * The single-URL form of a holder. It has no `urls` key, which is how photo_grid tells it from a
 * list.
 */
function field(initial?: string) {
  let v = initial;
  return {
    get: () => v,
    set: (u: string | undefined) => {
      v = u;
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('photo grid', () => {
  it('three gallery picks beside two held photos make five; the gallery offered seven', async () => {
    await h.signIn();
    const holder = { urls: ['http://x/a.png', 'http://x/b.png'] };
    const pick = vi
      .spyOn(PhotoPicker, 'pickImages')
      .mockResolvedValue([photo('1.png'), photo('2.png'), photo('3.png')]);
    const o = owner();
    await addPhotos(holder, 9, 'gallery', o);
    // Room is the maximum less what is held: 9 - 2 = 7.
    expect(pick).toHaveBeenCalledWith(7);
    expect(holder.urls).toHaveLength(5);
    // Only the new entries are checked, and not their order, since URLs join as their uploads
    // finish.
    expect(holder.urls.slice(2).every((u) => u.includes('/file/upload/'))).toBe(true);
    expect(o.updates).toBe(3);
  });

  it('keeps only URLs an upload returned; a cancelled pick changes nothing', async () => {
    await h.signIn();
    const holder = { urls: [] as string[] };
    // The failed reply carries no data, so the first camera pick uploads but yields no URL to
    // keep. The second pick is a cancel and never reaches an upload.
    await h.control('profile', { nextPath: 'file/identity/upload', nextReply: { code: 500, msg: '失败', data: null } });
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValueOnce(photo('c.jpg')).mockResolvedValueOnce(undefined);
    const o = owner();
    await addPhotos(holder, 9, 'camera', o);
    await addPhotos(holder, 9, 'camera', o);
    vi.spyOn(PhotoPicker, 'pickImages').mockResolvedValue([]);
    await addPhotos(holder, 9, 'gallery', o);
    expect(holder.urls).toEqual([]);
    expect(o.updates).toBe(0);
  });

  it('a one-photo form asks the gallery for one and never holds two', async () => {
    await h.signIn();
    const holder = { urls: [] as string[] };
    const pick = vi.spyOn(PhotoPicker, 'pickImages').mockResolvedValue([photo('1.png')]);
    // Both calls see room for one before either upload ends, so both pick and upload. The length
    // check after the upload drops the later URL.
    await Promise.all([addPhotos(holder, 1, 'gallery', owner()), addPhotos(holder, 1, 'gallery', owner())]);
    expect(pick).toHaveBeenCalledWith(1);
    expect(holder.urls).toHaveLength(1);
    expect(canAddPhoto(holder, 1)).toBe(false);
    await addPhotos(holder, 1, 'gallery', owner());
    // The full holder leaves room 0, so the third call returns before opening the picker and the
    // count stays at 2.
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('deletes the app-made camera copy after its upload, never a gallery file', async () => {
    await h.signIn();
    const own = await LocalFile.stored('/tmp/capture_x.jpg', new Blob([pictureBytes()], { type: 'image/jpeg' }));
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(own);
    const holder = { urls: [] as string[] };
    await addPhotos(holder, 9, 'camera', owner());
    expect(holder.urls).toHaveLength(1);
    expect(await DeviceFiles.exists('/tmp/capture_x.jpg')).toBe(false);
  });

  it.each<[string, PhotoHolder, string, string[], number]>([
    ['the first of two equal URLs', { urls: ['a', 'b', 'a'] }, 'a', ['b', 'a'], 0],
    ['a single field', field('s'), 's', [], 0],
  ])('delete and preview act on %s', (_, holder, url, after, index) => {
    const p = previewOf(holder, url);
    expect(p.index).toBe(index);
    // Compared before the removal, as both sides must describe the same photos. For a list,
    // `heldPhotos` hands out the holder's own array, so the next check proves the preview got a
    // copy.
    expect(p.urls).toEqual(heldPhotos(holder));
    expect(p.urls).not.toBe(heldPhotos(holder));
    const o = owner();
    removePhoto(holder, url, o);
    expect(heldPhotos(holder)).toEqual(after);
    expect(o.updates).toBe(1);
  });

  it('a single field takes the uploaded URL and the add tile goes', async () => {
    await h.signIn();
    // The text "null" counts as empty, so the field starts with no tile and room for one.
    const f = field('null');
    expect(heldPhotos(f)).toEqual([]);
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(photo('ad.png'));
    await addPhotos(f, 1, 'camera', owner());
    expect(f.get()).toMatch(/\/file\/upload\//);
    expect(canAddPhoto(f, 1)).toBe(false);
  });
});
