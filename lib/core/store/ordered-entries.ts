import type { BoxKey } from './box-format.ts';

/** Integer keys first, ascending, then text keys by their UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A map kept in key order. Lookups go through a hash map; the sorted key list is built when it is
 * first needed (so loading a box does not pay for ordering) and then kept up to date.
 */
export class OrderedEntries<V> {
  private readonly map = new Map<BoxKey, V>();
  private order: BoxKey[] | null = null;

  get size(): number {
    return this.map.size;
  }

  get(key: BoxKey): V | undefined {
    return this.map.get(key);
  }

  has(key: BoxKey): boolean {
    return this.map.has(key);
  }

  set(key: BoxKey, value: V): void {
    if (this.order && !this.map.has(key)) this.order.splice(this.position(key), 0, key);
    this.map.set(key, value);
  }

  delete(key: BoxKey): void {
    if (!this.map.delete(key) || !this.order) return;
    this.order.splice(this.position(key), 1);
  }

  /** The keys in order; the list is the map's own, so callers must not change it. */
  keys(): readonly BoxKey[] {
    this.order ??= [...this.map.keys()].sort(compareKeys);
    return this.order;
  }

  /** The first index whose key is not below `key`. */
  private position(key: BoxKey): number {
    const order = this.order ?? [];
    let low = 0;
    let high = order.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(order[middle] as BoxKey, key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
