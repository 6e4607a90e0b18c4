/*
 * Checks that each label of the abnormal-fee form belongs to the input whose amount is sent under
 * the matching key. Labels and inputs are two parallel lists joined by index, and the request is
 * built from the inputs by name, so a swap in either would charge the wrong fee. Each case fills
 * the form, submits it and reads the body back from the sandbox's request log.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { provideNamed } from '../../../tests/named';
import { useSandbox } from '../../../tests/sandbox_harness';
import { Get } from '../../platform/route/get';
import { DialogUtil } from '../../util/dialog_util';
import { OrderModel } from '../model/order_model';
import { AbnormalFeeController } from './abnormal_fee_controller';
import { OrderController } from './order_controller';

const h = useSandbox();

beforeEach(async () => {
  Get.resetForTest();
  provideNamed({ OrderController });
  await Get.init([{ name: '/', page: null, transition: 'cupertino' }], '/');
  await h.signIn();
});
afterEach(() => {
  Get.resetForTest();
  vi.restoreAllMocks();
});

it.each([
  ['过磅费*', 'weighing'],
  ['加热费*', 'heating'],
  ['压车费*', 'pressure'],
  ['代垫费用*', 'advances'],
  ['其他补偿费*', 'other'],
  ['装卸费*', 'handling'],
  ['租车费*', 'rent'],
])('the amount typed for %s is sent as %s', async (label, key) => {
  vi.spyOn(DialogUtil, 'ask').mockResolvedValue(true);
  const c = new AbnormalFeeController();
  c.onInit(OrderModel.fromJson({ id: '109' }));
  // every other input holds an amount of its own
  c.itemList.forEach((l, i) => {
    // For '加热费*' the inputs hold 1, 12.50, 3, 4, 5, 6 and 7, so a mixed-up key shows a different
    // number.
    const input = c.ctrList[i];
    if (input) input.text = l === label ? '12.50' : String(i + 1);
  });
  await c.submit();
  const log = ((await h.control('requests')) as { data: { path: string; body: Record<string, unknown> }[] }).data;
  const body = log.find((r) => r.path === 'order/uploadAbnormalExpenses')?.body;
  expect(body?.[key]).toBe('12.50');
  expect(Object.values(body ?? {}).filter((v) => v === '12.50')).toHaveLength(1);
});
