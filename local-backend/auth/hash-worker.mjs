// One thread of the password hashing pool (see hash-pool.ts): bcrypt jobs in, results out.
// Plain JavaScript, so that Node starts it as it is under tsx and under the test runner alike.
import bcrypt from 'bcryptjs';
import { parentPort } from 'node:worker_threads';

parentPort?.on('message', (job) => {
  try {
    const value =
      job.op === 'hash'
        ? bcrypt.hashSync(job.password, job.cost)
        : bcrypt.compareSync(job.password, job.hash);
    parentPort?.postMessage({ ok: true, value });
  } catch (error) {
    parentPort?.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
});
