import { useEffect } from 'react';
import { cssColor } from '../theme/colors.ts';
import { openSans } from '../theme/text-styles.ts';
import { useObservable } from '../navigation/observable.ts';
import { attachToastHost, currentToast, type Toast } from './toast.ts';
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

/** Shows the toasts of `showToast`; mount it once, at the root, above the navigator. */
export function ToastHost() {
  const toast = useObservable(currentToast);
  useEffect(attachToastHost, []);
  return (
    <div className="toast-host" role="status" aria-live="polite">
      {toast && <ToastView key={toast.id} toast={toast} />}
    </div>
  );
}
