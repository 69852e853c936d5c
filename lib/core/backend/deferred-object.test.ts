import { describe, expect, test } from 'vitest';
import { deferredObject } from './deferred-object.ts';

class Counter {
  calls: string[] = [];
  readonly inner = { label: 'inner' };
  readonly key = 'the-key';
  readonly store = new Map([['the-key', 'kept']]);
  async read(key: unknown): Promise<string | undefined> {
    return this.store.get(key as string);
  }
  add(by: number): Counter {
    this.calls.push(`add ${by}`);
    return this;
  }
  async total(): Promise<number> {
    this.calls.push('total');
    return this.calls.length;
  }
  subscribe(): { stop: () => string } {
    this.calls.push('subscribe');
    return { stop: () => 'stopped' };
  }
}

/**
 * The first `fail` loads reject and later ones give the same `made`, so a test can compare results
 * with it by identity.
 */
function counted(fail = 0) {
  const made = new Counter();
  let loads = 0;
  const standIn = deferredObject(async () => {
    loads++;
    if (loads <= fail) throw new Error('chunk failed to load');
    return made;
  });
  return { made, standIn, loads: () => loads };
}

describe('deferredObject', () => {
  test('loads on the first awaited use only, and replays the chain with its arguments and receiver', async () => {
    const { made, standIn, loads } = counted();
    const chain = standIn.add(1).add(2);
    expect(loads()).toBe(0);
    expect(made.calls).toEqual([]);
    // The log holds "add 1", "add 2" and "total" by the time its length is returned, hence 3.
    expect(await chain.total()).toBe(3);
    expect(made.calls).toEqual(['add 1', 'add 2', 'total']);
    expect(loads()).toBe(1);
  });

  test('a recorded call is made once, however often it is awaited', async () => {
    const { made, standIn } = counted();
    const total = standIn.total();
    await total;
    await total;
    expect(made.calls).toEqual(['total']);
  });

  test('after the load, stand-ins kept from before answer synchronously', async () => {
    const { made, standIn } = counted();
    const kept = standIn.inner;
    const subscribeLater = standIn.subscribe;
    await standIn.total();
    expect(kept.label).toBe('inner');
    expect(subscribeLater().stop()).toBe('stopped');
    expect(standIn.add(5)).toBe(made);
  });

  test('a value read before the load and passed back in is replayed as the value it stands for', async () => {
    const { standIn } = counted();
    const { key } = standIn;
    expect(await standIn.read(key)).toBe('kept');
    // The first read replays its recorded argument during the load, while this one swaps the same
    // kept `key` on the direct path after it.
    expect(await standIn.read(key)).toBe('kept');
  });

  test('the stand-in itself is not a promise', async () => {
    const { standIn, loads } = counted();
    expect(await Promise.resolve(standIn)).toBe(standIn);
    expect(loads()).toBe(0);
  });

  test('a failed load fails the use that needed it, and the next use loads again', async () => {
    const { standIn, loads } = counted(1);
    await expect(standIn.total()).rejects.toThrow('chunk failed to load');
    // The total is 1 because the failed attempt never reached the counter's log.
    expect(await standIn.total()).toBe(1);
    expect(loads()).toBe(2);
  });
});
