import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const AccountSettingsScreen = definePage('AccountSettingsScreen', function AccountSettingsScreen() {
  return <PlaceholderPage title="Account Settings" back />;
});
