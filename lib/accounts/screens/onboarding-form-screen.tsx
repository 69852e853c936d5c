/*
 * Draws the first-run form and hands its result to a controller. The controller owns the name,
 * gender and academic system fields, while the id of the chosen system lives in this component's
 * state and is passed to `submitOnboarding` at the press. The drop-down works with labels, so a
 * choice goes through `systemIdOfLabel` before its id is kept.
 */
import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { useClearBusyAfterFrame } from '../../core/root/busy.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { academicSystemItems, systemIdOfLabel } from '../forms/academic-system-choices.ts';
import { AccountPage } from '../views/account-page.tsx';
import { BoundDropdown, BoundTextField } from '../views/bound-fields.tsx';
import { FilledBlueButton } from '../views/filled-blue-button.tsx';
import { OnboardingFormController } from '../controllers/onboarding-form-controller.ts';
import { useAcademicSystems } from '../controllers/use-academic-systems.ts';

const errorPlaceholder = 'Error Occured Fetching';
const genders = ['Male', 'Female', 'Other'];
const helpIcon = materialIcon(0xf815);
const nothing = () => {};
const lineStyle = { ...openSans(16), margin: '0 0 24px' };

/** The first-run form of a new learner: name, gender and academic system. */
export const OnboardingFormScreen = definePage('OnboardingFormScreen', function OnboardingFormScreen() {
  useClearBusyAfterFrame();
  // The initializer runs on mount alone, so later renders keep the same controller and the field
  // objects bound to the inputs.
  const [controller] = useState(() => new OnboardingFormController());
  const [systemId, setSystemId] = useState('');
  const { systems, loadFailed } = useAcademicSystems(controller.systems);

  const chooseSystem = (label: string) => {
    const id = systemIdOfLabel(systems, label);
    // A label that yields no id leaves the earlier choice standing. This matters because the item
    // list is also built from `errorPlaceholder`, a text that names no system.
    if (id !== null) setSystemId(id);
  };

  // `preventDefault` keeps Enter in the name field from reloading the page, and `noValidate` turns
  // off the browser's own checks, so the button's handler is the way to submit.
  return (
    <AccountPage
      title={"Welcome to Veltrim\nLet's Get Started"}
      top={<IconActionButton onPress={nothing} icon={helpIcon} label="Help" />}
    >
      <p style={lineStyle}>You can change these details later.</p>
      <form onSubmit={(event) => event.preventDefault()} noValidate>
        <BoundTextField
          field={controller.name}
          label="Name"
          inFieldLabel="Amani Wanjiku Otieno"
          hint="Name"
          autoComplete="name"
        />
        <BoundDropdown
          field={controller.gender}
          label="Gender"
          inFieldLabel="Select Your Gender"
          items={genders}
        />
        <BoundDropdown
          field={controller.academicSystem}
          label="Academic System"
          inFieldLabel="Select Your Education System"
          items={academicSystemItems(systems, loadFailed, errorPlaceholder)}
          onChoose={chooseSystem}
        />
        <FilledBlueButton label="Let's Go 🚀 " onPress={() => void controller.submitOnboarding(systemId)} />
      </form>
    </AccountPage>
  );
});
