/*
 * Drives a Loader by hand to check its order rules. Each run parks its fetch until the test
 * answers it, so ends can arrive late or in reverse. The checks then look at which end the loader
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedEnd, type LoadEnd, Loader, ready } from './load';

/** A loader whose runs wait until the test answers them, in any order. */
function pending() {
  const host = { updates: 0, isClosed: false, update: () => host.updates++ };
  const asks: { id: number; answer: (end: LoadEnd<string>) => void }[] = [];
  // run calls the fetch before its first await, so asks already holds the entry when run returns
  // its promise.
  const loader = new Loader<string, [id: number]>(host, (id) => new Promise((answer) => asks.push({ id, answer })));
  return { host, asks, loader };
}

describe('Loader', () => {
  it("a failure's retry runs the same load again, loading meanwhile", async () => {
    const { asks, loader } = pending();
    const first = loader.run(7);
    asks[0]?.answer(failedEnd('系统繁忙'));
    await first;
    expect(loader.value).toMatchObject({ state: 'failed', reason: '系统繁忙' });
    if (loader.value.state === 'failed') loader.value.retry();
    expect([loader.value.state, asks.map((a) => a.id)]).toEqual(['loading', [7, 7]]);
    asks[1]?.answer(ready('第七篇'));
    // retry returns nothing to await, so the test polls for the end.
    await vi.waitFor(() => expect(loader.value.state).toBe('ready'));
    expect([loader.value, loader.data]).toEqual([{ state: 'ready', data: '第七篇' }, '第七篇']);
  });

  it('a newer run decides: an older end coming later is dropped, as is any end after the close', async () => {
    const { host, asks, loader } = pending();
    const older = loader.run(1);
    const newer = loader.run(2);
    asks[1]?.answer(ready('二'));
    await newer;
    asks[0]?.answer(ready('一'));
    await older;
    expect(loader.data).toBe('二');
    const last = loader.run(3);
    host.isClosed = true;
    asks[2]?.answer(ready('三'));
    await last;
    // The value is still the loading one that run(3) set; the late end changed nothing.
    expect(loader.value.state).toBe('loading');
  });
});
