// Reachability as the app means it: the backend answers. The browser's own offline flag answers
// "no" at once; otherwise one request to the backend's health address decides.
import { withinDeadline } from './deadline.ts';

export interface ConnectivityOptions {
  /** The backend's health address: supabase_url + "/auth/v1/health". */
  probeUrl: string;
  /** The backend's public key, sent as `apikey`. */
  apiKey: string;
  /** How long to wait for an answer; 10 s when absent. */
  timeoutMs?: number;
}

type Probe = () => boolean | Promise<boolean>;

const defaultTimeoutMs = 10_000;

let configured: Probe | null = null;
let forTesting: Probe | null = null;

function browserSaysOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function healthProbe({ probeUrl, apiKey, timeoutMs = defaultTimeoutMs }: ConnectivityOptions): Probe {
  return () =>
    withinDeadline(timeoutMs, async (signal) => {
      const response = await fetch(probeUrl, { headers: { apikey: apiKey }, cache: 'no-store', signal });
      await response.body?.cancel();
      return true; // any HTTP answer means the backend is reachable
    }).catch(() => false);
}

export function configureConnectivity(options: ConnectivityOptions): void {
  configured = healthProbe(options);
}

/**
 * Replaces the check in tests: a fixed answer or a function; null restores the configured check.
 * The browser's offline flag still answers first.
 */
export function setConnectivityForTesting(answer: boolean | Probe | null): void {
  forTesting = typeof answer === 'boolean' ? () => answer : answer;
}

/** False at once when the device is offline; else whether the backend answers within the time limit. */
export async function hasInternetConnection(): Promise<boolean> {
  if (browserSaysOffline()) return false;
  const probe = forTesting ?? configured;
  if (!probe) throw new Error('hasInternetConnection needs configureConnectivity at start-up');
  return probe();
}
