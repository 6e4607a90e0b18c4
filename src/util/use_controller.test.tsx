/*
 * Puts the same counter page on screen through each of the two hooks and follows its controller
 * from mount through an update to disposal. StrictMode adds a simulated unmount and remount, which
 * the controller has to survive.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Get } from '../platform/route/get';
import { ComController } from './com_controller';
import { useController, useOwnController } from './use_controller';

class Counter extends ComController {
  n = 0;
  add(): void {
    this.n++;
    this.update();
  }
}

/**
 * Gets an entry per render, so the last one is the controller in use.
 */
let seen: Counter[] = [];
function Count({ c }: { c: Counter }) {
  seen.push(c);
  return (
    <button type="button" onClick={() => c.add()}>
      {c.n}
    </button>
  );
}
const FoundView = () => <Count c={useController(Counter)} />;
const OwnView = () => <Count c={useOwnController(() => new Counter())} />;

beforeEach(() => {
  seen = [];
  void Get.init([{ name: '/', page: '/', transition: 'cupertino' }], '/');
});
afterEach(() => Get.resetForTest());

it.each([
  ['a registered controller', FoundView, true],
  ['its own controller', OwnView, false],
])(
  'under StrictMode the page keeps %s live, rebuilds on update() and disposes it when it leaves',
  async (_, View, registered) => {
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Lets the queued microtasks run: a disposal left over from the simulated unmount would have
    // closed the controller by the next check.
    await act(async () => {});
    const c = seen.at(-1);
    expect(c?.isClosed).toBe(false);
    if (registered) expect(Get.findOrNull(Counter)).toBe(c);
    await act(async () => view.getByRole('button').click());
    expect(view.getByRole('button').textContent).toBe('1');
    expect(seen.at(-1)).toBe(c);

    view.unmount();
    // Disposal is queued when the page unmounts, so it has happened only after this turn.
    await act(async () => {});
    expect(c?.isClosed).toBe(true);
    expect(Get.isRegistered(Counter)).toBe(false);
  },
);
