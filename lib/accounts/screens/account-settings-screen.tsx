/*
 * Shows who is signed in and leads to the pages for changing the account. The first render uses an
 * empty member and a loading text; an effect then loads the real ones and replaces both together.
 * The rows are built from the menu table, and a tap sends the row's label to
 * onAccountSettingsItem, which opens the matching page.
 */
import { useEffect, useState } from 'react';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { assetUrl } from '../../core/platform/asset-url.ts';
import type { Member } from '../../core/records/member.ts';
import { capitalize } from '../../core/text/capitalize.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { avatarAssetPath } from '../avatars/avatar-catalogue.ts';
import { SettingsTile } from '../info/settings-tile.tsx';
import { loadAccountSettings } from '../services/account-settings.ts';
import { emptyMember } from '../services/stored-member.ts';
import { AccountPage } from '../views/account-page.tsx';
import { AcademicSystemScreen } from './academic-system-screen.tsx';
import { AccountDetailsScreen } from './account-details-screen.tsx';
import { DeleteAccountScreen } from './delete-account-screen.tsx';
import { SecurityPasswordScreen } from './security-password-screen.tsx';
import './account-settings-screen.css';

const loadingText = 'loading...';

/**
 * The labels are also the keys that onAccountSettingsItem compares, so renaming one here without
 * changing it there leaves a row that opens nothing.
 */
const menu: readonly { label: string; subtitle: string; icon: IconRef }[] = [
  { label: 'Account Details', subtitle: 'View & Edit Details', icon: materialIcon(0xee34) },
  { label: 'Academic System', subtitle: 'Change Academic System', icon: materialIcon(0xe559) },
  { label: 'Security and Password', subtitle: 'Change Password..', icon: materialIcon(0xe3ae) },
  { label: 'Delete my Account', subtitle: 'Delete my Account', icon: materialIcon(0xe1bb) },
];

export function onAccountSettingsItem(label: string): void {
  // A label that matches no branch is ignored without an error.
  if (label === 'Account Details') navigateTo(<AccountDetailsScreen />);
  else if (label === 'Academic System') navigateTo(<AcademicSystemScreen />);
  else if (label === 'Security and Password') navigateTo(<SecurityPasswordScreen />);
  else if (label === 'Delete my Account') navigateTo(<DeleteAccountScreen />);
}

/** The shown name: the first name's capital stays, the last name's goes. */
export function accountName(member: Member): string {
  // An empty first name counts as not loaded and gives 'Loading...', even if there is a last name.
  // With 'Ruth' and no last name the result is 'Ruth ', the joining space kept.
  return member.member_first_name !== ''
    ? capitalize(member.member_first_name + ' ' + member.member_last_name)
    : capitalize(loadingText);
}

const nameStyle = urbanist(20, 800);
const emailStyle = openSans(14);

/** The learner's avatar, name and e-mail address, and the four account rows. */
export const AccountSettingsScreen = definePage('AccountSettingsScreen', function AccountSettingsScreen() {
  const [shown, setShown] = useState({ member: emptyMember(), email: loadingText });
  useEffect(() => {
    // Cleared when the page goes away, so that an answer arriving later is dropped.
    let open = true;
    loadAccountSettings()
      .then(({ member, email }) => {
        // Without a member nothing is replaced, so even a known e-mail stays unshown. With a
        // member but no e-mail, the name appears and the address keeps reading 'loading...'. A
        // failed load leaves the first render's texts in place.
        if (open && member) setShown({ member, email: email ?? loadingText });
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  const { member, email } = shown;
  return (
    <AccountPage title={'Account\nSettings & Info'}>
      <div className="account-settings-who">
        <img
          className="account-settings-avatar"
          src={assetUrl(avatarAssetPath(member.avatar))}
          alt="Avatar"
          width={70}
          height={70}
        />
        <div className="account-settings-names">
          <span style={nameStyle}>{accountName(member)}</span>
          <span style={emailStyle}>{email}</span>
        </div>
      </div>
      {menu.map((row) => (
        <SettingsTile key={row.label} {...row} onTap={() => onAccountSettingsItem(row.label)} />
      ))}
    </AccountPage>
  );
});
