// The fonts ship with the app (it must work offline): latin only, and only the weights the screens use.
// A face is downloaded when a text first needs it.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/urbanist/latin-400.css';
import '@fontsource/urbanist/latin-700.css';
import '@fontsource/urbanist/latin-800.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/dm-sans/latin-700.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/ubuntu/latin-700.css';
import './material-icons.css';

/**
 * Fetches the full icon font once the first screen is on display, so that the icons beyond the first
 * screens' inlined copy are there when a page first shows them.
 */
export function loadFullIconFont(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view?.requestAnimationFrame || !doc.fonts) return;
  view.requestAnimationFrame(() =>
    view.setTimeout(() => void doc.fonts.load('24px "Material Icons"', 'a').catch(() => undefined)),
  );
}
