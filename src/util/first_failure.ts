import { ToastUtil } from './toast_util';

/** A check of a form: true when it failed, with the message that says so. */
export type Check = readonly [failed: boolean, message: string];

/** The checks of a step in their order: the first failure is toasted; true when one failed. */
export function firstFailure(checks: readonly Check[]): boolean {
  const failed = checks.find(([bad]) => bad);
  if (failed) ToastUtil.show(failed[1]);
  return failed !== undefined;
}
