// globalSetup for the browser tests: one stand-in for the run, its address and keys handed to the
// tests through `inject('localBackend')`.
import type { TestProject } from 'vitest/node';
import { startLocalBackend } from '../local-backend/index.ts';

export interface ProvidedLocalBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  mailboxUrl: string;
  googleClientId: string;
  /** The Gemini stand-in: its base address, its key and its request log (read with `commands.readGeminiRequests`). */
  geminiUrl: string;
  geminiApiKey: string;
  geminiRequestLogUrl: string;
  /** The translation stand-in: its base address and its request log (read with `commands.readTranslationRequests`). */
  translationUrl: string;
  translationRequestLogUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    localBackend: ProvidedLocalBackend;
  }
}

export default async function setup(project: TestProject) {
  const backend = await startLocalBackend({ quiet: true });
  project.provide('localBackend', {
    url: backend.url,
    anonKey: backend.anonKey,
    serviceKey: backend.serviceKey,
    mailboxUrl: backend.mailboxUrl,
    googleClientId: backend.googleClientId,
    geminiUrl: backend.geminiUrl,
    geminiApiKey: backend.geminiApiKey,
    geminiRequestLogUrl: backend.geminiRequestLogUrl,
    translationUrl: backend.translationUrl,
    translationRequestLogUrl: backend.translationRequestLogUrl,
  });
  return () => backend.stop();
}
