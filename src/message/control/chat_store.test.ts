/*
 * Runs a `HistoryBook` through add, flush and re-read against device stores that refuse some or
 * all writes. Each test installs its store before the book touches the device, and the signed-in
 * member set up beforehand gives the history files their names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refusingStore } from '../../../tests/refusing_store';
import { DefaultUser } from '../../login/model/default_user';
import { User, UserModel } from '../../login/model/user_model';
import { DeviceFiles } from '../../platform/device_files';
import { Log } from '../../platform/log';
import { ChatRecord } from '../model/chat_models';
import { HistoryBook, readHistoryOf } from './chat_store';

function record(id: string, text: string): ChatRecord {
  return Object.assign(new ChatRecord(), { id, text, createdAt: 1 });
}

beforeEach(() => {
  const user = new User();
  // Without an own id `historyName` yields nothing: writes would count as done and reads come back
  // empty.
  user.userModel = Object.assign(new UserModel(), { id: '1001' });
  DefaultUser.saveUser(user);
});
afterEach(() => {
  DeviceFiles.useStoreForTest(undefined);
  DefaultUser.clearUser();
});

describe('HistoryBook', () => {
  it('writes a history a store that refuses Blobs takes, and reads it again once let go', async () => {
    DeviceFiles.useStoreForTest(refusingStore('blobs'));
    const book = new HistoryBook();
    await book.add('2002', record('a', '在吗'));
    // With no history to keep, a written one leaves memory, so later reads must come from the
    // device.
    await book.flush(undefined);
    expect((await readHistoryOf('2002')).map((r) => r.text)).toEqual(['在吗']);
    expect((await new HistoryBook().of('2002')).map((r) => r.id)).toEqual(['a']);
  });

  it('keeps a history the store refuses for the session, says so as an error, and writes it once the store takes it', async () => {
    const store = refusingStore('all');
    DeviceFiles.useStoreForTest(store);
    const log = Log.capture();
    const book = new HistoryBook();
    await book.add('2002', record('a', '在吗'));
    await book.flush(undefined);
    // The first flush cleared the change mark, so this one attempts no write and the error count
    // stays at one.
    await book.flush(undefined);
    expect((await book.of('2002')).map((r) => r.id)).toEqual(['a']);
    expect(log.texts('error')).toHaveLength(1);
    log.stop();

    DeviceFiles.useStoreForTest(refusingStore('blobs'));
    // Marks the whole held history as changed again, so the refused 'a' is written along with 'b'.
    await book.add('2002', record('b', '到了'));
    await book.flush(undefined);
    expect((await readHistoryOf('2002')).map((r) => r.id)).toEqual(['b', 'a']);
  });
});
