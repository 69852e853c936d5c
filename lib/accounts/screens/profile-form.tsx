/*
 * Loads the stored member together with the academic levels, shows them as rows, and swaps those
 * rows for inputs while editing. Edits go straight into one `member` state object, so the rows,
 * the checks and the save all read the same record. Pressing Edit enters edit mode; pressing Save
 * checks the text fields, sends the record and then returns to the rows. The two drop-downs keep
 * their displayed choice apart from the record.
 */
import { useEffect, useState } from 'react';
import type { AcademicLevel } from '../../core/records/academic.ts';
import { Member } from '../../core/records/member.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { LoadingView } from '../../core/views/loading-view.tsx';
import { primaryButton } from '../../core/views/primary-button.tsx';
import { useToastFromState } from '../../core/views/use-toast-from-state.ts';
import { loadingPlaceholder } from '../forms/academic-system-choices.ts';
import { validateName } from '../forms/profile-validators.ts';
import { loadProfileFormData } from '../services/profile-form-data.ts';
import { saveMember } from '../services/member-updates.ts';
import { emptyMember } from '../services/stored-member.ts';
import { DropdownFormField } from '../views/dropdown-form-field.tsx';
import { TextFormField } from '../views/text-form-field.tsx';
import { withUpdateFeedback } from '../controllers/member-update-feedback.ts';
import './profile-form.css';

/**
 * The member keys edited as free text. Rows, error messages and checks share this union, but a new
 * key also needs a row below before it is drawn or checked.
 */
type TextField = 'member_first_name' | 'member_last_name' | 'member_school';

const textRows: readonly { label: string; field: TextField }[] = [
  { label: 'First Name', field: 'member_first_name' },
  { label: 'Last Name', field: 'member_last_name' },
];
/**
 * Kept out of `textRows` because it is drawn after the gender row; `save` adds it back to the list
 * of fields to check.
 */
const schoolRow = { label: 'School', field: 'member_school' } as const;
const genders = ['Male', 'Female'];

/** The name of the member's level among the loaded ones; "N/A" when it is not there. */
export function levelName(levels: readonly AcademicLevel[], levelId: string): string {
  if (levelId === '') return 'N/A';
  // With one level of id "a" named "Form 1", "a" gives "Form 1" and "b" gives "N/A". An empty list
  // gives "N/A" for any id.
  return levels.find((level) => level.alevel_id === levelId)?.alevel_name ?? 'N/A';
}

const labelStyle = urbanist(16, 600);
const valueStyle = openSans(17, 700);

function ViewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-form-row">
      <p className="profile-form-label" style={labelStyle}>
        {label}
      </p>
      <p className="profile-form-value" style={valueStyle}>
        {value}
      </p>
    </div>
  );
}

/**
 * A missing key and a null both mean "no message": a new edit starts from an empty object, while
 * `save` stores a null for each field that passed.
 */
type FieldErrors = Partial<Record<TextField, string | null>>;

/** The member's details, shown or edited; a save writes the whole record back. */
export function ProfileForm() {
  const [editing, setEditing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [levelsFailed, setLevelsFailed] = useState(false);
  const [member, setMember] = useState(emptyMember);
  const [levels, setLevels] = useState<readonly AcademicLevel[]>([]);
  // What the two drop-downs display. Null means nothing has been picked during this edit; the
  // member keeps its stored gender and level until a pick overwrites them.
  const [gender, setGender] = useState<string | null>(null);
  const [level, setLevel] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const toast = useToastFromState();

  // The effect depends on `toast`, so a new identity of that function would run the load again.
  useEffect(() => {
    // Cleared on unmount, so that a load finishing later stops at the check below and sets no
    // state.
    let open = true;
    void loadProfileFormData().then((data) => {
      if (data.kind === 'noMember') {
        toast('No member found in storage.', 'error');
        return;
      }
      if (!open) return;
      if (data.kind === 'loaded') {
        setLevels(data.levels);
        // Copied into a new `Member`, so the form's state is a separate object from the one the
        // loader handed over.
        setMember(new Member({ ...data.member }));
        setLevelsFailed(false);
      } else {
        toast('Could not fetch academic levels. Please check your connection.', 'error');
        setLevelsFailed(true);
      }
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [toast]);

  if (loading) {
    return (
      <div className="profile-form-loading">
        <LoadingView />
      </div>
    );
  }

  // Starts from the latest state rather than the rendered one, so two edits in quick succession
  // both survive. Building a new `Member` gives React a changed reference and keeps the value an
  // instance of the class, which a plain spread would not.
  const edit = (changes: Partial<Member>) => setMember((current) => new Member({ ...current, ...changes }));
  // Without levels the list holds a single text: the error after a failed load, the loading text
  // otherwise. `chooseLevel` finds no level of that name.
  const levelItems =
    levels.length > 0
      ? levels.map((l) => l.alevel_name)
      : [levelsFailed ? 'Error Occured Fetching' : loadingPlaceholder];

  const chooseLevel = (name: string) => {
    setLevel(name);
    const chosen = levels.find((l) => l.alevel_name === name);
    // Levels are matched by name, the first match winning. A placeholder text matches none, so the
    // drop-down shows it while the record keeps its level id.
    if (chosen) edit({ member_academic_level: chosen.alevel_id });
  };

  /** A field that fails its check keeps the form in edit mode, its message shown; nothing is sent. */
  const save = async (): Promise<boolean> => {
    const found: FieldErrors = {};
    // Goes through all three fields instead of stopping at the first failure, so several messages
    // can appear at once. If the first name fails and the others pass, `found` holds one message
    // and two nulls, and the test below returns false.
    for (const { field } of [...textRows, schoolRow]) found[field] = validateName(member[field]);
    setErrors(found);
    if (!Object.values(found).every((message) => message === null)) return false;
    // Awaited before returning true, so the form stays in edit mode while the save is running.
    await withUpdateFeedback(() => saveMember(member));
    return true;
  };

  const press = () => {
    if (!editing) {
      // Every edit starts with no choice in the two drop-downs.
      setErrors({});
      setGender(null);
      setLevel(null);
      setEditing(true);
      return;
    }
    // A false result leaves edit mode on, with the typed texts still in `member` and the messages
    // in `errors`.
    void save().then((sent) => sent && setEditing(false));
  };

  // Draws one text row in either mode. Both branches read `member[field]`, so what was typed is
  // what the plain row shows once editing ends.
  const textField = ({ label, field }: { label: string; field: TextField }) =>
    editing ? (
      <TextFormField
        key={field}
        label={label}
        value={member[field]}
        inFieldLabel={member[field]}
        hint={member[field]}
        error={errors[field] ?? null}
        onChange={(text) => edit({ [field]: text })}
      />
    ) : (
      <ViewRow key={field} label={label} value={member[field]} />
    );

  return (
    <div className="profile-form">
      {textRows.map(textField)}
      {editing ? (
        <DropdownFormField
          label="Gender"
          inFieldLabel="Gender"
          items={genders}
          value={gender}
          onChange={(item) => {
            // Two writes for one pick: the first changes what the drop-down displays, the second
            // changes the record that `save` sends.
            setGender(item);
            edit({ member_gender: item });
          }}
          error={null}
        />
      ) : (
        <ViewRow label="Gender" value={member.member_gender} />
      )}
      {textField(schoolRow)}
      {editing ? (
        <DropdownFormField
          label="Academic Level"
          inFieldLabel="Choose Your Academic Level"
          items={levelItems}
          value={level}
          onChange={chooseLevel}
          error={null}
        />
      ) : (
        <ViewRow label="Academic Level" value={levelName(levels, member.member_academic_level)} />
      )}
      <div className="profile-form-button">{primaryButton(editing ? 'Save' : 'Edit', press)}</div>
    </div>
  );
}
