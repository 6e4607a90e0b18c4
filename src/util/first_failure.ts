import { ToastUtil } from './toast_util';

/** A check of a form: true when it failed, with the message that says so. */
export type Check = readonly [failed: boolean, message: string];

/** The message of the first check that failed, if one did. */
export function failureOf(checks: readonly Check[]): string | undefined {
  return checks.find(([bad]) => bad)?.[1];
}

/** The checks of a step in their order: the first failure is toasted; true when one failed. */
export function firstFailure(checks: readonly Check[]): boolean {
  const failed = failureOf(checks);
  if (failed !== undefined) ToastUtil.show(failed);
  return failed !== undefined;
}
