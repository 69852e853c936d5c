// The configuration record and its loader. Deployment data (the backend's address and public
// key, the AI key, the Google web client id) comes from the asset lib/secrets.json.
import { loadStructuredAsset } from '../platform/asset-bundle.ts';

export interface AppSecrets {
  readonly supabase_url: string;
  readonly supabase_anon_key: string;
  readonly gemini_ai_api_key: string;
  readonly google_web_client_id: string;
}

const secretKeys = [
  'supabase_url',
  'supabase_anon_key',
  'gemini_ai_api_key',
  'google_web_client_id',
] as const;

/** The configuration is missing, malformed or lacks a key; `key` names the key when one is at fault. */
export class SecretsError extends Error {
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'SecretsError';
  }
}

export class SecretsLoader {
  readonly path = 'lib/secrets.json';

  /** Reads the asset on the first call only; every call checks the four keys. */
  async loadSecrets(): Promise<AppSecrets> {
    const json = await loadStructuredAsset(this.path, (text) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new SecretsError(`${this.path} is not valid JSON.`);
      }
    });
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new SecretsError(`${this.path} must hold a JSON object.`);
    }
    const values = json as Record<string, unknown>;
    for (const key of secretKeys) {
      if (typeof values[key] !== 'string')
        throw new SecretsError(`${this.path} has no text under "${key}".`, key);
    }
    return {
      supabase_url: values.supabase_url as string,
      supabase_anon_key: values.supabase_anon_key as string,
      gemini_ai_api_key: values.gemini_ai_api_key as string,
      google_web_client_id: values.google_web_client_id as string,
    };
  }
}
