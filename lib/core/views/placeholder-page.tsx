import { TextStyleClass } from '../theme/theme-css.ts';
import { BackIconButton } from './back-icon-button.tsx';
import './placeholder-page.css';

/** The body of a page whose screen is still to come: its title, and a way back when it is pushed. */
export function PlaceholderPage({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <div className="placeholder-page">
      {back && <BackIconButton />}
      <h1 className={TextStyleClass.titleLarge}>{title}</h1>
    </div>
  );
}
