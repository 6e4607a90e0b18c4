/*
 * Checks size formatting, download types, the temporary folder's size and clearing, downloads, and
 * the JSON text store. Files go through DeviceFiles and downloads come from the sandbox's origin,
 * while toasts are caught in an array instead of being shown. Stored files and caught toasts are
 * cleared before each test, so exact sizes and empty folder listings can be expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../tests/sandbox_harness';
import { DeviceFiles } from '../platform/device_files';
import { Log } from '../platform/log';
import { downloadType, FileUtil } from './file_util';
import { JsonFileUtil } from './json_file_util';
import { LoadingOverlay } from './loading_overlay';
import { ToastUtil } from './toast_util';

const h = useSandbox();
const toasts: string[] = [];

beforeEach(async () => {
  toasts.length = 0;
  // A call without a message is not recorded, so an empty list means that no text was toasted.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  await DeviceFiles.clearAllForTest();
});

describe('FileUtil.formatSize', () => {
  const T = 1024 ** 4;
  it.each([
    [undefined, '0'],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1_572_864, '1.50M'],
    [5 * 1024 ** 3, '5.00G'],
    [T, '1024.00G'],
    [T + 1, '1.00T'],
    [3 * 1024 ** 5, '3.00P'],
    [1024 ** 9, '1024.00Y'],
    [1024 ** 10, '1048576.00Y'],
  ])('%s bytes → %s', (bytes, text) => {
    // The loop divides only while the value is above 1024, so 1024 stays "1024.00B" and 1025
    // becomes 1.00098, shown as "1.00K". Division ends at the last unit: 1024 ** 10 is divided
    // eight times, which leaves 1048576 "Y".
    expect(FileUtil.formatSize(bytes)).toBe(text);
  });
});

describe('downloadType', () => {
  it.each([
    ['https://f.example/a.pdf', 'pdf'],
    ['https://f.example/a.pdf?sign=1', 'pdf'],
    ['https://f.example/pdfs/a.pdf.png', 'png'],
    ['https://f.example/a.jpeg', 'jpeg'],
    ['https://f.example/a.jpg', 'jpg'],
    ['https://f.example/a.docx', 'docx'],
    ['https://f.example/a.xlsx', 'xlsx'],
    ['https://f.example/a.ppt', 'ppt'],
    ['https://f.example/a.txt', 'txt'],
    ['https://f.example/a.zip', undefined],
  ])('%s → %s', (url, ext) => {
    // The rules run in order and the last hit wins: "a.pdf.png" first matches by containing "pdf",
    // then ".png" replaces it. With "?sign=1" at the end only the "contains pdf" test can match.
    expect(downloadType(url).ext).toBe(ext);
  });
});

describe('the cache', () => {
  it('measures the temporary folder with its sub-folders and empties it', async () => {
    // The three sizes add up to 1000 + 572,864 + 999,000 = 1,572,864 bytes, which is 1.5 × 1024²,
    // so a skipped sub-folder would change the text.
    await DeviceFiles.write('/tmp/capture_1.jpg', new Blob([new Uint8Array(1000)]));
    await DeviceFiles.write('/tmp/download_cache/a', new Blob([new Uint8Array(572_864)]));
    await DeviceFiles.write('/tmp/download_cache/b', new Blob([new Uint8Array(999_000)]));
    await DeviceFiles.write('/documents/keep.txt', 'kept');
    expect(FileUtil.formatSize(await FileUtil.loadApplicationCache())).toBe('1.50M');
    await FileUtil.clearApplicationCache();
    expect(await FileUtil.loadApplicationCache()).toBe(0);
    expect(await DeviceFiles.exists('/documents/keep.txt')).toBe(true);
  });

  it('gives 0 for an entry that is neither file nor folder', async () => {
    // An entry of neither kind returns 0 before any listing is tried.
    expect(await FileUtil.getTotalSizeOfFilesInDir('/nowhere')).toBe(0);
    expect(await FileUtil.getTotalSizeOfFilesInDir('../etc')).toBe(0);
  });

  it('downloads once into the cache and saves the file under its type', async () => {
    const url = `${h.origin}/file/authorization.jpg`;
    await FileUtil.downFile(url, '授权书');
    // The extension comes from the URL, as the given name has none.
    expect(await DeviceFiles.exists('/download/授权书.jpg')).toBe(true);
    expect(toasts).toEqual(['下载成功,请至文件管理中查看']);
    const cached = await FileUtil.loadApplicationCache();
    expect(cached).toBeGreaterThan(0);
    await FileUtil.downFile(url, '授权书');
    // An unchanged total shows that the second download added nothing to the cache.
    expect(await FileUtil.loadApplicationCache()).toBe(cached);
  });

  it('a failed download shows nothing and saves nothing', async () => {
    // downFile catches the error itself, so this await resolves, and the toast is skipped because
    // it comes after the save.
    await FileUtil.downFile(`${h.origin}/file/missing.pdf`, '合同');
    expect(toasts).toEqual([]);
    expect(await DeviceFiles.list('/download')).toEqual([]);
  });
});

describe('JsonFileUtil', () => {
  it('keeps a JSON text per name and reads it back', async () => {
    const history = JSON.stringify([{ id: 1, text: '您好' }]);
    await JsonFileUtil.createSaveFlie('FLE_1001', history);
    expect(await JsonFileUtil.getSaveFlie('FLE_1001')).toBe(history);
    await JsonFileUtil.deleteFlie('FLE_1001');
    expect(await JsonFileUtil.getSaveFlie('FLE_1001')).toBe('');
  });

  it('a missing file gives "" without the overlay', async () => {
    // The spy has no replacement, so it only counts calls.
    const show = vi.spyOn(LoadingOverlay, 'show');
    expect(await JsonFileUtil.getSaveFlie('nobody')).toBe('');
    expect(show).not.toHaveBeenCalled();
  });

  it('content that is not a JSON text gives ""', async () => {
    // Both files are written directly, past createSaveFlie. "[1,2]" parses as JSON and still reads
    // as "", so parsing alone is not enough for the reader.
    await DeviceFiles.write(JsonFileUtil.path('arr'), '[1,2]');
    await DeviceFiles.write(JsonFileUtil.path('bad'), '{oops');
    expect(await JsonFileUtil.getSaveFlie('arr')).toBe('');
    expect(await JsonFileUtil.getSaveFlie('bad')).toBe('');
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('deleting a name without a file still succeeds', async () => {
    const log = Log.capture();
    await JsonFileUtil.deleteFlie('nobody');
    log.stop();
    expect(log.texts('debug')).toContain('删除文件成功');
  });

  it.each(['../kUser', 'a/b', '', '.hidden'])('a name like %j is no path', async (name) => {
    expect(JsonFileUtil.path(name)).toBe('');
    // A refused name must not throw on saving either; the read gives "" and the download folder
    // stays empty.
    await JsonFileUtil.createSaveFlie(name, 'x');
    expect(await JsonFileUtil.getSaveFlie(name)).toBe('');
    expect(await DeviceFiles.list('/download')).toEqual([]);
  });
});
