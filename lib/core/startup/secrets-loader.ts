// The configuration record and its loader. Deployment data (the backend's address and public
// key, the AI key, the Google web client id) comes from the asset lib/secrets.json; so do, when a
// deployment needs them, another address for Gemini and other model names, and the translation
// service's address.
import { loadStructuredAsset } from '../platform/asset-bundle.ts';

export interface AppSecrets {
  readonly supabase_url: string;
  readonly supabase_anon_key: string;
  readonly gemini_ai_api_key: string;
  readonly google_web_client_id: string;
  /** Where Google's Gemini API is answered (a development stand-in); Google's own address when absent. */
  readonly gemini_base_url?: string;
  /** Models in place of the defaults, for a key that no longer serves one. */
  readonly gemini_chat_model?: string;
  readonly gemini_image_model?: string;
  readonly gemini_document_model?: string;
  /** The maker's translation service, whose "/api/translate" the page-region question posts to. */
  readonly translation_base_url?: string;
}

const secretKeys = [
  'supabase_url',
  'supabase_anon_key',
  'gemini_ai_api_key',
  'google_web_client_id',
] as const;

const modelKeys = ['gemini_chat_model', 'gemini_image_model', 'gemini_document_model'] as const;
// A model name goes into the request's path, so it may hold nothing that changes the path.
const modelName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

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
      ...this.optionalGeminiKeys(values),
      ...this.optionalAddress(values, 'translation_base_url'),
    };
  }

  /** The optional Gemini keys that are there (null counts as absent), each checked. */
  private optionalGeminiKeys(values: Record<string, unknown>): Partial<AppSecrets> {
    const given: Record<string, string> = {};
    const present = (key: string) => isPresent(values, key);
    Object.assign(given, this.optionalAddress(values, 'gemini_base_url'));
    for (const key of modelKeys) {
      if (!present(key)) continue;
      const name = values[key];
      if (typeof name !== 'string' || !modelName.test(name))
        throw new SecretsError(
          `${this.path} has no model name under "${key}" (letters, digits, ".", "-" and "_").`,
          key,
        );
      given[key] = name;
    }
    return given;
  }

  /** An optional http or https address under `key` (null counts as absent). */
  private optionalAddress(values: Record<string, unknown>, key: string): Record<string, string> {
    if (!isPresent(values, key)) return {};
    const address = values[key];
    if (typeof address !== 'string' || !isWebAddress(address))
      throw new SecretsError(`${this.path} has no http or https address under "${key}".`, key);
    return { [key]: address };
  }
}

function isPresent(values: Record<string, unknown>, key: string): boolean {
  return values[key] !== undefined && values[key] !== null;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
