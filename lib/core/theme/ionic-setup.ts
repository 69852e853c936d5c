// Ionic in Material ("md") mode on every platform. This is what `setupIonicReact({ mode: 'md' })`
// does, taken from @ionic/core directly: any import of @ionic/react's single entry module bundles
// every Ionic component (about 300 KB gzip), more than the whole first screen may weigh.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { initialize } from '@ionic/core/components';

let done = false;

export function setupIonic(): void {
  if (done) return;
  done = true;
  // Custom-element build: Ionic must not hide elements waiting for a hydration that never comes.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
