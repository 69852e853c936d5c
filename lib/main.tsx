/*
 * Registers the app's page table with core, then starts the app in the root element and shows the
 * failure page there if that startup rejects.
 */
import { appPageTable } from './app-pages.ts';
import { registerAppPages } from './core/routes.ts';
import { browserEnvironment } from './core/startup/browser-environment.ts';
import { main } from './core/startup/main.ts';
import { showStartupFailure } from './core/startup/startup-failure-page.ts';

// Core opens the other subsystems' pages only through this registry.
registerAppPages(appPageTable);

const container = document.getElementById('root');
if (container) {
  main(browserEnvironment(container)).catch((error: unknown) => showStartupFailure(container, error));
}
