import { definePage } from '../../core/navigation/page.ts';
import { useClearBusyAfterFrame } from '../../core/root/busy.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const OnboardingFormScreen = definePage('OnboardingFormScreen', function OnboardingFormScreen() {
  useClearBusyAfterFrame();
  return <PlaceholderPage title="Onboarding" />;
});
