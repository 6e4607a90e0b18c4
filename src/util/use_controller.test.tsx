import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Get } from '../platform/route/get';
import { ComController } from './com_controller';
import { useController } from './use_controller';

class Counter extends ComController {
  n = 0;
  add(): void {
    this.n++;
    this.update();
  }
}

let seen: Counter[] = [];
function CounterView() {
  const c = useController(Counter);
  seen.push(c);
  return (
    <button type="button" onClick={() => c.add()}>
      {c.n}
    </button>
  );
}

beforeEach(() => {
  seen = [];
  void Get.init([{ name: '/', page: '/', transition: 'cupertino' }], '/');
});
afterEach(() => Get.resetForTest());

it('under StrictMode the page keeps a live controller, rebuilds on update() and disposes it when it leaves', async () => {
  const view = render(
    <StrictMode>
      <CounterView />
    </StrictMode>,
  );
  await act(async () => {});
  const c = seen.at(-1);
  expect(c?.isClosed).toBe(false);
  expect(Get.findOrNull(Counter)).toBe(c);
  await act(async () => view.getByRole('button').click());
  expect(view.getByRole('button').textContent).toBe('1');
  expect(seen.at(-1)).toBe(c);

  view.unmount();
  await act(async () => {});
  expect(c?.isClosed).toBe(true);
  expect(Get.isRegistered(Counter)).toBe(false);
});
