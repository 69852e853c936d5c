// `npm start`: the local backend and the app together. Writes lib/secrets.json for the local backend
// unless one is there, prints where to open the app and how to read the mailbox; Ctrl-C stops all.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';
import { startFromCommandLine } from '../local-backend/cli-options.ts';
import { appServerConfig } from './app-server-config.ts';

const started = performance.now();
const backend = await startFromCommandLine(process.argv.slice(2));

const secretsFile = new URL('../lib/secrets.json', import.meta.url).pathname;
if (!existsSync(secretsFile)) {
  const secrets = {
    supabase_url: backend.url,
    supabase_anon_key: backend.anonKey,
    // The AI tutor needs a real key of Google's Gemini API here; the rest of the app runs without one.
    gemini_ai_api_key: 'not-a-key: put a Gemini API key here',
    google_web_client_id: backend.googleClientId,
  };
  writeFileSync(secretsFile, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600 });
  console.log('Wrote lib/secrets.json for the local backend.');
} else {
  const current = JSON.parse(readFileSync(secretsFile, 'utf8')) as Record<string, unknown>;
  if (current.supabase_url !== backend.url || current.supabase_anon_key !== backend.anonKey) {
    console.log(
      `lib/secrets.json points elsewhere than this local backend (${backend.url}); remove it to have it rewritten.`,
    );
  }
}

const server = await createServer(appServerConfig(backend.dataDir));
await server.listen();
const address = server.resolvedUrls?.local[0] ?? '';
console.log(
  `Local backend: ${backend.url} (${backend.engine}, ready in ${backend.startupMs} ms, data in ${backend.dataDir})`,
);
console.log(`Mailbox (sign-up and sign-in codes): ${backend.mailboxUrl}?email=<address>`);
console.log(`Veltrim is running: open ${address} (started in ${Math.round(performance.now() - started)} ms)`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.close();
  await backend.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
