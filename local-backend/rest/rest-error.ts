// Table and procedure errors in PostgREST's shape and with its status codes.
import { isDatabaseUnavailable } from '../database/faults.ts';

/**
 * The status and headers shape the HTTP answer, while body holds just the four fields that the
 * client reads as its error.
 */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  get body() {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

export const parseError = (message: string, details: string | null = null) =>
  new RestError(400, 'PGRST100', message, details);

interface PgError {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

/**
 * The five-character test tells a SQLSTATE such as 23505 from a Node code such as ECONNRESET.
 */
function isPgError(error: unknown): error is PgError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as PgError).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((error as PgError).code ?? '')
  );
}

/** PostgREST's table from SQLSTATE to HTTP status. */
function statusOf(code: string, anonymous: boolean): number {
  // Lacking a privilege is 401 for an anonymous caller, who could still sign in, and 403 for one
  // who already has.
  if (code === '42501') return anonymous ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '25006') return 405;
  if (code === '42883' || code === '42P01') return 404;
  if (code === 'P0001') return 400;
  // Whole codes are tested before their two-character class, because some differ from it: 25006 is
  // 405 although class 25 is 500, and P0001 is 400 although class P0 is 500.
  const two = code.slice(0, 2);
  if (two === '08' || two === '53') return 503;
  if (two === '0L' || two === '0P' || two === '28') return 403;
  if (two === '54') return 413;
  if (['09', '25', '2D', '38', '39', '3B', '40', '55', '57', '58', 'F0', 'HV', 'P0', 'XX'].includes(two))
    return 500;
  return 400;
}

/**
 * The order matters: a RestError passes through unchanged, and an unavailable database becomes a
 * 503 before its code could be read as an ordinary SQLSTATE. The message of an unknown error is
 * not passed on to the client.
 */
export function fromDatabaseError(error: unknown, anonymous: boolean): RestError {
  if (error instanceof RestError) return error;
  if (isDatabaseUnavailable(error)) {
    return new RestError(503, 'PGRST001', 'Could not connect to the database', null, 'Retry in a moment');
  }
  if (isPgError(error)) {
    const code = error.code ?? 'XX000';
    return new RestError(
      statusOf(code, anonymous),
      code,
      error.message,
      error.detail ?? null,
      error.hint ?? null,
    );
  }
  return new RestError(500, 'PGRST000', 'Database request failed');
}
