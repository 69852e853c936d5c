// Database errors that are not the request's own fault, and values PostgreSQL refuses as malformed,
// told apart so each service can answer them as the hosted one does.

const sqlState = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) ? code : undefined;
};

const unreachable = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOENT', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH']);
// Shut down, crashed, starting, or out of connections.
const unavailableStates = new Set(['57P01', '57P02', '57P03', '53300']);

/** The database is down, restarting, or gave no connection in time: a 503, as PostgREST answers. */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const state = sqlState(error);
  if (state) return state.startsWith('08') || unavailableStates.has(state);
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && unreachable.has(code)) return true;
  return (
    typeof message === 'string' &&
    /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/.test(
      message,
    )
  );
}

/** A value PostgreSQL refuses as malformed (class 22: a NUL byte, a bad escape, a bad number...). */
export function isBadValue(error: unknown): boolean {
  return sqlState(error)?.startsWith('22') ?? false;
}
