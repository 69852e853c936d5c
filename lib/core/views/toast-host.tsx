import { useEffect, type CSSProperties } from 'react';
import { cssColor } from '../theme/colors.ts';
import { openSans } from '../theme/text-styles.ts';
import { useObservable } from '../navigation/observable.ts';
import { attachToastHost, currentToast, type Toast } from './toast.ts';
import { toastClearance } from './toast-clearance.ts';
import './toast-host.css';

const messageStyle = openSans(15, 700, 0xffffffff);

/** One snack bar: the message in white Open Sans 15 bold on the kind's colour. */
export function ToastView({ toast }: { toast: Toast }) {
  return (
    <div className="toast" data-kind={toast.kind} style={{ background: cssColor(toast.color) }}>
      <span style={messageStyle}>{toast.message}</span>
    </div>
  );
}

/**
 * Shows the toasts of `showToast`; mount it once, at the root, above the navigator. A toast has no
 * action, so taps go through it to what lies under it; it stands clear of a bottom bar on screen.
 */
export function ToastHost() {
  const toast = useObservable(currentToast);
  const clearance = useObservable(toastClearance);
  useEffect(attachToastHost, []);
  return (
    <div
      className="toast-host"
      role="status"
      aria-live="polite"
      style={{ '--toast-clearance': `${clearance}px` } as CSSProperties}
    >
      {toast && <ToastView key={toast.id} toast={toast} />}
    </div>
  );
}
