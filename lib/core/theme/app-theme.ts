// Everything the root does once so that every screen gets the themes, fonts and Ionic's look.
import { loadFullIconFont } from './fonts.ts';
import './base.css';
import { installThemes } from './theme-css.ts';
import { setupIonic } from './ionic-setup.ts';

export function applyAppTheme(doc: Document = document): void {
  setupIonic();
  installThemes(doc);
  loadFullIconFont(doc);
}
