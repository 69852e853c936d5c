/*
 * Lists the legal and credits entries as tiles and opens the chosen one in a single shared text
 * page. The table pairs each row with a `PolicyText`; a tap passes its sections and intro on to
 * `PolicyTextScreen`, so that page needs no knowledge of which row was chosen.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { AccountPage } from '../views/account-page.tsx';
import { PolicyTextScreen } from './policy-text-screen.tsx';
import { developerCredits, privacyStatement, type PolicyText } from './policy-texts.ts';
import { SettingsTile } from './settings-tile.tsx';

/**
 * The label is the tile's text, its React key and the opened page's title, so it must be distinct.
 * The first two rows share `privacyStatement` and differ on the opened page only by that title.
 */
const rows: readonly { label: string; subtitle: string; icon: IconRef; text: PolicyText }[] = [
  {
    label: 'Terms and Conditions',
    subtitle: 'Community Guidelines',
    icon: materialIcon(0xefae),
    text: privacyStatement,
  },
  {
    label: 'Privacy Policy',
    subtitle: 'Our Application Policies',
    icon: materialIcon(0xe3ae),
    text: privacyStatement,
  },
  {
    label: 'Developer Info & Credits',
    subtitle: 'About the developer',
    icon: materialIcon(0xf128),
    text: developerCredits,
  },
];

/** The legal texts and the credits, each opening in `PolicyTextScreen` under the row's label. */
export const InfoCreditsScreen = definePage('InfoCreditsScreen', function InfoCreditsScreen() {
  return (
    <AccountPage title={'Veltrim\nInfo & Credits'}>
      {rows.map(({ label, subtitle, icon, text }) => (
        <SettingsTile
          key={label}
          label={label}
          subtitle={subtitle}
          icon={icon}
          onTap={() =>
            navigateTo(<PolicyTextScreen title={label} sections={text.sections} intro={text.intro} />)
          }
        />
      ))}
    </AccountPage>
  );
});
