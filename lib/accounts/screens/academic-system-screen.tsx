/*
 * Lets the learner pick another academic system and sends the choice. The loaded systems become
 * the labels of the drop-down, and a picked label is turned back into an id. Pressing the button
 * checks the label first and starts the update with that id if it passes.
 */
import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import type { AcademicSystem } from '../../core/records/academic.ts';
import { AcademicSystemRepository } from '../../core/repositories/academic-system-repository.ts';
import {
  academicSystemItems,
  academicSystemLabel,
  systemIdOfLabel,
} from '../forms/academic-system-choices.ts';
import { changeMemberAcademicSystem } from '../services/member-updates.ts';
import { AccountPage } from '../views/account-page.tsx';
import { DropdownFormField } from '../views/dropdown-form-field.tsx';
import { FilledBlueButton } from '../views/filled-blue-button.tsx';
import { withUpdateFeedback } from '../controllers/member-update-feedback.ts';
import { useAcademicSystems } from '../controllers/use-academic-systems.ts';

/**
 * Shown as an item when loading fails. It can be picked, but it is no system's label, so
 * validation refuses it.
 */
const errorPlaceholder = 'Fetch Error Occured';

/** Only a loaded system's label can be submitted. */
function validateSystemChoice(systems: readonly AcademicSystem[], value: string | null): string | null {
  if (value == null || value === '' || !systems.some((system) => academicSystemLabel(system) === value))
    return 'Field is required';
  return null;
}

/** Another academic system for the learner; the level stays as it was. */
export const AcademicSystemScreen = definePage('AcademicSystemScreen', function AcademicSystemScreen() {
  // The initializer runs once, so every render hands the hook the same repository.
  const [repository] = useState(() => new AcademicSystemRepository());
  const { systems, loadFailed } = useAcademicSystems(repository);
  const [chosenId, setChosenId] = useState('');
  const [value, setValue] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const choose = (item: string) => {
    setValue(item);
    const id = systemIdOfLabel(systems, item);
    // A placeholder such as 'Loading' has no id: value changes, chosenId stays, and the check on
    // value stops the submission.
    if (id !== null) setChosenId(id);
  };

  const change = () => {
    const message = validateSystemChoice(systems, value);
    setError(message);
    // Not awaited, so the handler returns at once.
    if (message === null) void withUpdateFeedback(() => changeMemberAcademicSystem(chosenId));
  };

  return (
    <AccountPage title={'Academic\nSystems'}>
      <DropdownFormField
        label="Change Academic System"
        inFieldLabel="Country: System"
        items={academicSystemItems(systems, loadFailed, errorPlaceholder)}
        value={value}
        onChange={choose}
        error={error}
      />
      <FilledBlueButton label="Change" onPress={change} />
    </AccountPage>
  );
});
