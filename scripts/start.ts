// `npm start`: the local backend and the app together. Writes lib/secrets.json for the local backend
// unless one is there, prints where to open the app and how to read the mailbox; Ctrl-C stops all.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';
import { startFromCommandLine } from '../local-backend/cli-options.ts';
import { appServerConfig } from './app-server-config.ts';

const started = performance.now();
const backend = await startFromCommandLine(process.argv.slice(2));

const secretsFile = new URL('../lib/secrets.json', import.meta.url).pathname;
const writeSecrets = (secrets: Record<string, unknown>) =>
  writeFileSync(secretsFile, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600 });
// The AI tutor talks to the local Gemini stand-in; for real answers put a key of Google's Gemini
// API in gemini_ai_api_key and remove gemini_base_url.
const localGemini = { gemini_ai_api_key: backend.geminiApiKey, gemini_base_url: backend.geminiUrl };
// Likewise the translation service: put the service's address in translation_base_url for real ones.
const localTranslation = { translation_base_url: backend.translationUrl };
if (!existsSync(secretsFile)) {
  writeSecrets({
    supabase_url: backend.url,
    supabase_anon_key: backend.anonKey,
    ...localGemini,
    google_web_client_id: backend.googleClientId,
    ...localTranslation,
  });
  console.log('Wrote lib/secrets.json for the local backend.');
} else {
  const current = JSON.parse(readFileSync(secretsFile, 'utf8')) as Record<string, unknown>;
  if (current.supabase_url !== backend.url || current.supabase_anon_key !== backend.anonKey) {
    console.log(
      `lib/secrets.json points elsewhere than this local backend (${backend.url}); remove it to have it rewritten.`,
    );
  } else {
    // The stand-ins take a free port at each start: follow them while the file points at them.
    const followed = {
      ...current,
      ...(pointsAtLocalGemini(current) ? localGemini : {}),
      ...(pointsAtLocalTranslation(current) ? localTranslation : {}),
    };
    if (JSON.stringify(followed) !== JSON.stringify(current)) writeSecrets(followed);
  }
}

/** Whether the file has no translation address or one of a local stand-in. */
function pointsAtLocalTranslation(secrets: Record<string, unknown>): boolean {
  const address = secrets.translation_base_url;
  return address === undefined || (typeof address === 'string' && address.startsWith('http://127.0.0.1:'));
}

/** Whether the file was written for a local Gemini stand-in (or before there was one). */
function pointsAtLocalGemini(secrets: Record<string, unknown>): boolean {
  const address = secrets.gemini_base_url;
  if (address === undefined) return String(secrets.gemini_ai_api_key).startsWith('not-a-key');
  return typeof address === 'string' && address.startsWith('http://127.0.0.1:');
}

const server = await createServer(appServerConfig(backend.dataDir));
await server.listen();
const address = server.resolvedUrls?.local[0] ?? '';
console.log(
  `Local backend: ${backend.url} (${backend.engine}, ready in ${backend.startupMs} ms, data in ${backend.dataDir})`,
);
console.log(`Mailbox (sign-up and sign-in codes): ${backend.mailboxUrl}?email=<address>`);
console.log(
  `Gemini stand-in (development answers): ${backend.geminiUrl}, its requests at ${backend.geminiRequestLogUrl}`,
);
console.log(
  `Translation stand-in (development translations): ${backend.translationUrl}, its requests at ${backend.translationRequestLogUrl}`,
);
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
