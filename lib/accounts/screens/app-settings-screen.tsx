import { definePage } from '../../core/navigation/page.ts';
import { useClearBusyAfterFrame } from '../../core/root/busy.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const AppSettingsScreen = definePage('AppSettingsScreen', function AppSettingsScreen() {
  useClearBusyAfterFrame();
  return <PlaceholderPage title="Settings" back />;
});
