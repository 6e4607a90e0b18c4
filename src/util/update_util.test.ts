/*
 * Runs the store lookup against the sandbox server, and once against an address that gives no
 * answer, then reads the outcome from the static fields of UpdateUtil. Those fields are shared by
 * the tests, so each test starts by setting them again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../tests/sandbox_harness';
import { Log } from '../platform/log';
import { ComController } from './com_controller';
import { UpdateUtil } from './update_util';

const sandbox = useSandbox();

beforeEach(() => {
  UpdateUtil.storeLookupUrl = `${sandbox.origin}/store/cn/lookup?id=1600000000`;
  UpdateUtil.storeVersion = undefined;
  // Starts as true, so that a false afterwards shows the lookup cleared it.
  UpdateUtil.inReview = true;
});

describe('UpdateUtil', () => {
  it('an empty result leaves the flag false and the version unchanged', async () => {
    await new UpdateUtil().getAppstoreVersion(new ComController());
    expect(UpdateUtil.inReview).toBe(false);
    expect(UpdateUtil.storeVersion).toBeUndefined();
  });

  it('compares versions as texts and leaves the flag false', async () => {
    const log = Log.capture();
    await sandbox.control('store-version', { version: '0.10.0' });
    await new UpdateUtil().getAppstoreVersion(new ComController());
    // The lookup does not wait for the version check, so the log line may come later. As texts,
    // '0.10.0' sorts before '0.9.0'.
    await vi.waitFor(() => expect(log.texts('info')).toContain('本地版本大'));
    expect(UpdateUtil.storeVersion).toBe('0.10.0');
    expect(UpdateUtil.inReview).toBe(false);
    log.stop();
  });

  it('a failed lookup still completes and counts as not in review', async () => {
    UpdateUtil.storeLookupUrl = 'http://127.0.0.1:1/cn/lookup';
    await expect(new UpdateUtil().getAppstoreVersion(new ComController())).resolves.toBeUndefined();
    expect(UpdateUtil.inReview).toBe(false);
  });
});
