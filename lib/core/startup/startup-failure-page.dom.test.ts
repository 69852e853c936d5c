/*
 * Gives showStartupFailure a container with content in it and an error, and reads back the alert
 * that replaces that content. The two cases differ in the error's class: a SecretsError gets a
 * sentence put before its message, a plain Error shows its message as it is.
 */
import { expect, test } from 'vitest';
import { SecretsError } from './secrets-loader.ts';
import { showStartupFailure } from './startup-failure-page.ts';

test.each([
  {
    error: new SecretsError(
      'lib/secrets.json has no text under "google_web_client_id".',
      'google_web_client_id',
    ),
    text: 'The app\'s configuration is incomplete: lib/secrets.json has no text under "google_web_client_id".',
  },
  {
    error: new Error('lib/secrets.json could not be loaded: 404 Not Found.'),
    text: 'lib/secrets.json could not be loaded: 404 Not Found.',
  },
])('a stopped start-up names its reason: $text', ({ error, text }) => {
  const container = document.createElement('div');
  container.innerHTML = '<p>old</p>';
  showStartupFailure(container, error);
  expect(container.querySelector('[role="alert"] h1')?.textContent).toBe('Veltrim could not start');
  expect(container.querySelector('[role="alert"] p')?.textContent).toBe(text);
  expect(container.textContent).not.toContain('old');
});
