import type { ReactNode } from 'react';
import './detail-page.css';

/** A detail page: its content scrolls in the free height; `action`, below it, is always in view. */
export function DetailPage({ children, action }: { children: ReactNode; action: ReactNode }) {
  return (
    <div className="detail-page">
      <div className="detail-page-scroll">{children}</div>
      <div className="detail-page-action">{action}</div>
    </div>
  );
}
