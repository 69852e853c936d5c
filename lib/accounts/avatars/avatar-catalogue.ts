// The 40 fixed avatar pictures. A member keeps only the avatar's name; screens turn the stored name
// back into the picture's path without looking it up here.

export const avatarFolder = 'assets/images/avatars/';

export interface Avatar {
  readonly assetPath: string;
  /** What `members.avatar` holds. */
  readonly name: string;
}

// [name, file]; entry 36 is the one whose picture is named differently.
const entries: readonly (readonly [string, string])[] = [
  ['ahmed', 'ahmed'],
  ['anesu', 'anesu'],
  ['bryan', 'bryan'],
  ['mikee', 'mikee'],
  ['pete', 'pete'],
  ['singh', 'singh'],
  ['hamza', 'hamza'],
  ['ivan', 'ivan'],
  ['kaito', 'kaito'],
  ['obi', 'obi'],
  ['pierr', 'pierr'],
  ['tyler', 'tyler'],
  ['yeshua', 'yeshua'],
  ['andy', 'andy'],
  ['brad', 'brad'],
  ['juan', 'juan'],
  ['paul', 'paul'],
  ['sheik', 'sheik'],
  ['vladmir', 'vladmir'],
  ['divya', 'divya'],
  ['ivana', 'ivana'],
  ['julia', 'julia'],
  ['layla', 'layla'],
  ['liz', 'liz'],
  ['ruth', 'ruth'],
  ['yael', 'yael'],
  ['alina', 'alina'],
  ['ava', 'ava'],
  ['denpa', 'denpa'],
  ['emi', 'emi'],
  ['leila', 'leila'],
  ['madison', 'madison'],
  ['sara', 'sara'],
  ['diane', 'diane'],
  ['fatuma', 'fatuma'],
  ['isabella', 'isabella'],
  ['kyla', 'kyia'],
  ['liu', 'liu'],
  ['marinees', 'marinees'],
  ['rehan', 'rehan'],
];

export interface AvatarCatalogue {
  readonly avatars: readonly Avatar[];
}

/** A new holder of the 40 avatars, in catalogue order. */
export function avatarCatalogue(): AvatarCatalogue {
  return {
    avatars: Object.freeze(
      entries.map(([name, file]) => Object.freeze({ assetPath: `${avatarFolder}${file}.png`, name })),
    ),
  };
}

/** How many of the first avatars the onboarding form chooses among. */
export const onboardingAvatarCount = 6;

/** One of the first six avatars, each with the same chance. */
export function pickOnboardingAvatar(random: () => number = Math.random): Avatar {
  const { avatars } = avatarCatalogue();
  const index = Math.min(Math.floor(random() * onboardingAvatarCount), onboardingAvatarCount - 1);
  return avatars[index] as Avatar;
}

/** Before a member is loaded, and for a member without an avatar. */
export const defaultAvatarName = 'obi';

/** The picture of a stored avatar name, built from the name as it stands. */
export function avatarAssetPath(storedName: string): string {
  return `${avatarFolder}${storedName === '' ? defaultAvatarName : storedName}.png`;
}
