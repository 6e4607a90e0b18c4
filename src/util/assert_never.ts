import { Log } from '../platform/log';

/**
 * The end of a switch over a union: the call type-checks only when every member has its case, so a
 * member added without one fails the type check. A value from outside the union (a reply read
 * without its type) is left alone and logged.
 */
export function assertNever(value: never): undefined {
  Log.warn('no case for', String(value));
  return undefined;
}
