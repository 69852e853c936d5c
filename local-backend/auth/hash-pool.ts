// bcrypt is about 100 ms of pure computation per password: done on the server's one thread, a burst
// of sign-ins would hold every other request for seconds. It runs on a few worker threads instead.
// Idle workers do not keep the process alive.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export type HashJob =
  { op: 'hash'; password: string; cost: number } | { op: 'compare'; password: string; hash: string };

type Reply = { ok: true; value: unknown } | { ok: false; error: string };

interface Waiting {
  job: HashJob;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

const workerFile = new URL('./hash-worker.mjs', import.meta.url);

export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Waiting>();
  private readonly queue: Waiting[] = [];

  constructor(private readonly size: number) {}

  run(job: HashJob): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.idle.length + this.busy.size < this.size ? this.spawn() : null);
      if (!worker) return;
      const waiting = this.queue.shift() as Waiting;
      this.busy.set(worker, waiting);
      worker.ref();
      worker.postMessage(waiting.job);
    }
  }

  private spawn(): Worker {
    const worker = new Worker(workerFile);
    worker.on('message', (reply: Reply) => {
      const waiting = this.busy.get(worker);
      this.busy.delete(worker);
      worker.unref();
      this.idle.push(worker);
      if (reply.ok) waiting?.resolve(reply.value);
      else waiting?.reject(new Error(reply.error));
      this.dispatch();
    });
    // A worker that fails or ends is dropped with its job; the next job starts a new one.
    const drop = (error: Error) => {
      const waiting = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      waiting?.reject(error);
      this.dispatch();
    };
    worker.on('error', drop);
    worker.on('exit', (code) => drop(new Error(`The hashing worker stopped (${code})`)));
    return worker;
  }
}

/** Leaves a core for the server's own thread and the database. */
export const hashPool = new HashPool(Math.max(1, Math.min(4, availableParallelism() - 1)));
