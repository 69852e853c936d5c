// `npm start`: serves the app on 127.0.0.1 and prints where to open it. Ctrl-C stops everything.
import { createServer } from 'vite';

const server = await createServer({ configFile: 'vite.config.ts', server: { host: '127.0.0.1' } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? '';
console.log(`Veltrim is running: open ${address}`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
