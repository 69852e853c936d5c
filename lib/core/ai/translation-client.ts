// The maker's translation service: one multipart form posted to its "/api/translate", the reply
// read into a `TranslationResult`. Its address comes from lib/secrets.json (`translation_base_url`).
import { SecretsLoader } from '../startup/secrets-loader.ts';
import { failureText } from '../text/failure-text.ts';
import { sendExpectingSuccess, type FetchFunction } from './http-request.ts';

export const translationTimeoutMs = 30_000;

/** The service's reply; nothing in the app reads `definitions`, `translations` or `pronunciation`. */
export interface TranslationResult {
  readonly source_language: string;
  readonly definitions: unknown;
  readonly translations: unknown;
  readonly translated_text: string | null;
  readonly pronunciation: string;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`The translation's "${key}" is not a text.`);
  return value;
}

export function translationResultFromJson(json: unknown): TranslationResult {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('The translation reply is not a JSON object.');
  const fields = json as Record<string, unknown>;
  return {
    source_language: optionalText(fields, 'source_language') ?? '',
    definitions: fields.definitions ?? null,
    translations: fields.translations ?? null,
    translated_text: optionalText(fields, 'translated_text'),
    pronunciation: optionalText(fields, 'pronunciation') ?? '',
  };
}

export function translationResultToJson(result: TranslationResult): Record<string, unknown> {
  return {
    source_language: result.source_language,
    definitions: result.definitions,
    translations: result.translations,
    translated_text: result.translated_text,
    pronunciation: result.pronunciation,
  };
}

async function translationBaseUrl(): Promise<string> {
  const address = (await new SecretsLoader().loadSecrets()).translation_base_url;
  if (!address) throw new Error('No translation service is configured ("translation_base_url").');
  return address.replace(/\/+$/, '');
}

/**
 * `text` translated into the language `to` (a code such as "sw"), the source language found by
 * the service. No header and no authentication go with the form. Any failure is passed on as an
 * error whose message is the caught failure's text.
 */
export async function translateText(
  to: string,
  text: string,
  fetch?: FetchFunction,
): Promise<TranslationResult> {
  try {
    const form = new FormData();
    form.append('engine', 'google');
    form.append('from', 'auto');
    form.append('to', to);
    form.append('text', text);
    const reply = await sendExpectingSuccess({
      method: 'POST',
      url: `${await translationBaseUrl()}/api/translate`,
      body: form,
      timeoutMs: translationTimeoutMs,
      fetch,
    });
    return translationResultFromJson(reply.json);
  } catch (caught) {
    throw new Error(failureText(caught), { cause: caught });
  }
}
