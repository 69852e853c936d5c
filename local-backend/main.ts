// `npm run backend`: the stand-in alone. Once it is ready it prints one JSON line with its address,
// keys and mailbox; Ctrl-C stops it and its database.
import { startFromCommandLine } from './cli-options.ts';

const backend = await startFromCommandLine(process.argv.slice(2));
console.log(
  JSON.stringify({
    url: backend.url,
    anonKey: backend.anonKey,
    serviceKey: backend.serviceKey,
    mailboxUrl: backend.mailboxUrl,
    googleClientId: backend.googleClientId,
    geminiUrl: backend.geminiUrl,
    translationUrl: backend.translationUrl,
    engine: backend.engine,
    startupMs: backend.startupMs,
  }),
);
console.error(
  `Local backend ready at ${backend.url} in ${backend.startupMs} ms (${backend.engine}, data in ${backend.dataDir}).`,
);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  backend.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
