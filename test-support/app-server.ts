// End-to-end tests: the app served by Vite's development server on a free 127.0.0.1 port, with a
// configuration of the test's own served at the asset path lib/secrets.json, so a developer's
// lib/secrets.json is neither read nor written.
import { createServer, type Plugin, type ViteDevServer } from 'vite';

export interface TestSecrets {
  supabase_url: string;
  supabase_anon_key: string;
  gemini_ai_api_key: string;
  google_web_client_id: string;
  gemini_base_url?: string;
  translation_base_url?: string;
}

function serveSecrets(secrets: TestSecrets): Plugin {
  const body = JSON.stringify(secrets);
  return {
    name: 'veltrim-test-secrets',
    configureServer(server) {
      server.middlewares.use('/lib/secrets.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(body);
      });
    },
  };
}

export interface AppServer {
  /** The app's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export async function serveApp(secrets: TestSecrets): Promise<AppServer> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    plugins: [serveSecrets(secrets)],
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The app server has no address');
  return { url, close: () => server.close() };
}
