// When start-up stops, the page says why instead of staying blank. Plain DOM: whatever failed may
// be what the app's views stand on.
import { SecretsError } from './secrets-loader.ts';

export function describeStartupFailure(error: unknown): string {
  if (error instanceof SecretsError) return `The app's configuration is incomplete: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

export function showStartupFailure(container: HTMLElement, error: unknown): void {
  const heading = document.createElement('h1');
  heading.textContent = 'Veltrim could not start';
  const reason = document.createElement('p');
  reason.textContent = describeStartupFailure(error);
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText = 'font-family: sans-serif; padding: 24px; line-height: 1.4';
  page.append(heading, reason);
  container.replaceChildren(page);
}
