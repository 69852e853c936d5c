import type { ReactNode } from 'react';
import { TextStyleClass } from '../../core/theme/theme-css.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import './account-page.css';

/** The scrolling column of the account and information pages: the back button, the large title, the body. */
export function AccountPage({
  title,
  top = <BackIconButton />,
  children,
}: {
  /** Absent: no title. */
  title?: string;
  /** The row above the title; the back button when absent. */
  top?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="account-page">
      <div className="account-page-top">{top}</div>
      {title !== undefined && <h1 className={`${TextStyleClass.titleLarge} account-page-title`}>{title}</h1>}
      {children}
    </div>
  );
}
