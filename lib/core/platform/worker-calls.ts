// One request and one reply at a time over a dedicated worker's messages: the page side
// (`WorkerCalls`) numbers its calls and settles each when its reply comes; the worker side
// (`answerCalls`) answers each call with its handler's value or failure.

export interface WorkerCall<R> {
  readonly id: number;
  readonly request: R;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

export class WorkerCalls<R> {
  private nextId = 1;
  /** Why the worker was stopped; every later call fails with it at once. */
  private stopped: string | null = null;
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const call = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!call) return;
      if (reply.ok) call.resolve(reply.value);
      else call.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
  }

  /** `transfer`: buffers of the request that move to the worker instead of being copied. */
  call<T>(request: R, transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    const stopped = this.stopped;
    if (stopped !== null) return Promise.reject(new Error(stopped));
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, request } satisfies WorkerCall<R>, transfer);
    });
  }

  /** Stops the worker; the calls still waiting, and every later call, fail with `reason`. */
  terminate(reason: string): void {
    this.stopped = reason;
    this.worker.terminate();
    for (const call of this.pending.values()) call.reject(new Error(reason));
    this.pending.clear();
  }
}

interface WorkerScope<R> {
  onmessage: ((event: MessageEvent<WorkerCall<R>>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}

/** In the worker: answers every call with `handle`'s value (bytes are moved, not copied). */
export function answerCalls<R>(handle: (request: R) => Promise<unknown>): void {
  const scope = self as unknown as WorkerScope<R>;
  scope.onmessage = (event) => {
    const { id, request } = event.data;
    handle(request).then(
      (value) => {
        const transfer = value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
        scope.postMessage({ id, ok: true, value: value ?? null }, transfer);
      },
      (error: unknown) => {
        const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
        scope.postMessage({ id, ok: false, name, message });
      },
    );
  };
}
