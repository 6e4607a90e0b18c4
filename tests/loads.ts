// Tapping "加载失败，点击重试" from a test: the retry the failed load carries.
import type { Load } from '../src/util/load';

export function retry(load: Load<unknown>): void {
  if (load.state !== 'failed') throw new Error(`the load is ${load.state}, not failed`);
  load.retry();
}
