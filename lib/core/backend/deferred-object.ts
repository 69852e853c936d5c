// An object whose code loads when it is first used: until then a stand-in takes every property read
// and call, and replays them on the real object once it has loaded. This keeps the backend client's
// ~55 KB gzip off the first screen while every caller keeps its synchronous `backendClient().from(…)`.
//
// What the stand-in supports:
// - chains awaited as a whole (`await client.from('t').select('*').eq('k', v)`): the first `then`
//   loads the object and replays the chain; a query builder runs when the replayed chain is awaited;
// - after the load, every read and call on any stand-in goes to the real object at once, so a value
//   kept from before (`const auth = client.auth`) works synchronously too (`auth.onAuthStateChange`).
// - a value read before the load and passed back in (`storage.getItem(storageKey)`) is replayed as
//   the real value it stands for.
// What it cannot do: give a synchronous result before the load. A call whose result is used without
// being awaited (a subscription handle) must come after some awaited call on the object.

type Step = { kind: 'get'; key: PropertyKey } | { kind: 'call'; args: unknown[] };

interface Loader<T> {
  load(): Promise<T>;
  loaded: T | undefined;
}

const unresolved = Symbol('unresolved');

/** Each stand-in's place in its object, so that one passed as an argument is replayed as its value. */
const nodes = new WeakMap<object, PathNode>();

function realArguments(args: unknown[], root: object): unknown[] {
  return args.map((arg) => {
    const node = typeof arg === 'function' ? nodes.get(arg) : undefined;
    return node ? node.resolve(root).value : arg;
  });
}

/** A stand-in for `T` that loads it with `load` on the first awaited use. */
export function deferredObject<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loader: Loader<T> = {
    loaded: undefined,
    load() {
      loading ??= load().then(
        (made) => (loader.loaded = made),
        (error: unknown) => {
          // A failed load is tried again by the next use.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return stand(loader, null, null) as T;
}

/** The path's value on the loaded object, `this` of a method included. */
class PathNode {
  #value: unknown = unresolved;
  #owner: unknown;

  constructor(
    readonly loader: Loader<object>,
    readonly parent: PathNode | null,
    readonly step: Step | null,
  ) {}

  /** The value on the loaded object; each node is worked out once, so a call is never made twice. */
  resolve(root: object): { value: unknown; owner: unknown } {
    if (this.#value === unresolved) {
      if (!this.parent || !this.step) {
        this.#value = root;
      } else {
        const { value: base, owner } = this.parent.resolve(root);
        if (this.step.kind === 'get') {
          this.#owner = base;
          this.#value = Reflect.get(base as object, this.step.key);
        } else {
          const args = realArguments(this.step.args, root);
          this.#value = Reflect.apply(base as (...args: unknown[]) => unknown, owner, args);
        }
      }
    }
    return { value: this.#value, owner: this.#owner };
  }
}

function stand(loader: Loader<object>, parent: PathNode | null, step: Step | null): unknown {
  const node = new PathNode(loader, parent, step);
  const now = () => (loader.loaded ? node.resolve(loader.loaded) : undefined);
  // A function target, so that every stand-in can be called; the real value answers once loaded.
  const target = function deferred() {} as unknown as object;
  const proxy = new Proxy(target, {
    get(_, key) {
      const real = now();
      if (real) {
        const value = Reflect.get(real.value as object, key) as unknown;
        if (typeof value !== 'function') return value;
        const owner = real.value;
        const root = loader.loaded as object;
        return (...args: unknown[]) => Reflect.apply(value, owner, realArguments(args, root));
      }
      if (key === 'then') {
        // The object itself is no promise; only what is read or called on it is awaited.
        if (!parent) return undefined;
        return (onFulfilled?: (value: unknown) => unknown, onRejected?: (reason: unknown) => unknown) =>
          loader
            .load()
            .then((root) => node.resolve(root).value)
            .then(onFulfilled, onRejected);
      }
      return stand(loader, node, { kind: 'get', key });
    },
    apply(_, __, args: unknown[]) {
      const real = now();
      if (real)
        return Reflect.apply(
          real.value as (...a: unknown[]) => unknown,
          real.owner,
          realArguments(args, loader.loaded as object),
        );
      return stand(loader, node, { kind: 'call', args });
    },
  });
  nodes.set(proxy, node);
  return proxy;
}
