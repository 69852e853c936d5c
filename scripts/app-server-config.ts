// The development server as `npm start` runs it: vite.config.ts, whose file rules keep the backend's
// default places out of reach, and the data folder this backend uses, wherever `--data` put it.
import type { InlineConfig } from 'vite';

const globSpecial = /[\\*?[\]{}()!+@|]/g;

export function appServerConfig(dataDir: string): InlineConfig {
  return {
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', fs: { deny: [`${dataDir.replace(globSpecial, '\\$&')}/**`] } },
  };
}
