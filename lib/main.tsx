import { browserEnvironment } from './core/startup/browser-environment.ts';
import { main } from './core/startup/main.ts';
import { showStartupFailure } from './core/startup/startup-failure-page.ts';

const container = document.getElementById('root');
if (container) {
  main(browserEnvironment(container)).catch((error: unknown) => showStartupFailure(container, error));
}
