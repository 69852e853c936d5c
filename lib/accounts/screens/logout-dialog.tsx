import { reportError } from '../../core/errors/report-error.ts';
import { logout } from '../services/logout.ts';
import { ConfirmDialog } from '../views/confirm-dialog.tsx';

/** "Log Out" deletes the box files and ends the session; the auth-state routing then shows the welcome pager. */
export function LogoutDialog() {
  return (
    <ConfirmDialog
      title="Logout Attempt"
      lines={['Are you sure you want to Logout?']}
      confirmLabel="Log Out"
      onConfirm={() => void logout().catch(reportError)}
    />
  );
}
