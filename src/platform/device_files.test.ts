/*
 * Checks that `DeviceFiles` can write a Blob and a string and read both back through a store that
 * takes no Blobs. The store is swapped in before each case and unset afterwards, so the next use
 * picks the default backend again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refusingStore } from '../../tests/refusing_store';
import { DeviceFiles } from './device_files';

beforeEach(() => DeviceFiles.useStoreForTest(refusingStore()));
afterEach(() => DeviceFiles.useStoreForTest(undefined));

describe('DeviceFiles in a store that refuses Blobs', () => {
  // Length counts bytes, not characters: the two Chinese characters take 3 each in UTF-8, so 6 + 1
  // + 6 = 13.
  it.each([
    ['a picture', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f])], { type: 'image/jpeg' }), 'image/jpeg', 5],
    ['a text', '你好 Teralo', 'text/plain;charset=utf-8', 13],
  ])('keeps %s with its bytes, type and length', async (_, data, type, size) => {
    await DeviceFiles.write('/download/f', data);
    const back = await DeviceFiles.read('/download/f');
    expect(back?.type).toBe(type);
    expect(await DeviceFiles.length('/download/f')).toBe(size);
    const bytes = async (b: Blob | undefined) => [...new Uint8Array((await b?.arrayBuffer()) ?? new ArrayBuffer(0))];
    expect(await bytes(back)).toEqual(await bytes(typeof data === 'string' ? new Blob([data]) : data));
    if (typeof data === 'string') expect(await DeviceFiles.readText('/download/f')).toBe(data);
    expect(await DeviceFiles.list('/download')).toEqual([{ path: '/download/f', kind: 'file' }]);
  });
});
