/*
 * Draws the bar from a member record that arrives after the first render. HomeHeader asks
 * useHeaderMember for it and gets null until loadHeaderData resolves, so the date, the greeting
 * and a default avatar are on screen at once and the member's own replace them later. The menu
 * press is handed up through openDrawer, while the avatar press navigates from here.
 */
import { useEffect, useState } from 'react';
import { avatarAssetPath, defaultAvatarName } from '../../accounts/avatars/avatar-catalogue.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { assetUrl } from '../../core/platform/asset-url.ts';
import type { Member } from '../../core/records/member.ts';
import { appPages, type HomeHeaderProps } from '../../core/routes.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { loadHeaderData } from '../controllers/header-data.ts';
import { greeting, monthDayText } from '../text/home-text.ts';
import './home-header.css';

const menuIcon = materialIcon(0xf1c4);
const dateStyle = openSans(20, 500);
const greetingStyle = urbanist(35, 700);

/** The member, loaded once for the life of the shell; on any failure the header keeps greeting "Howdy". */
function useHeaderMember(): Member | null {
  // Null stands both for still loading and for a failed load; the rendering treats the two alike.
  const [member, setMember] = useState<Member | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so a load that resolves after the header is unmounted no
    // longer sets state.
    let shown = true;
    // The second handler swallows a rejection, which leaves member null and raises no unhandled
    // rejection.
    loadHeaderData().then(
      (loaded) => shown && setMember(loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return member;
}

/**
 * appPages is called at the press, not while this module loads, so the page table need only be
 * filled by the time someone taps.
 */
const openAccountSettings = () => {
  const { AccountSettingsScreen } = appPages();
  navigateTo(<AccountSettingsScreen />);
};

/** The bar above the shell's tabs: the date and the greeting, the avatar to the account, the menu. */
export function HomeHeader({ openDrawer }: HomeHeaderProps) {
  const member = useHeaderMember();
  // The default name covers both a null member and a member whose avatar is null or undefined; an
  // empty string would pass through as it is.
  const avatarPath = avatarAssetPath(member?.avatar ?? defaultAvatarName);
  return (
    <header className="home-header">
      <div className="home-header-words">
        <span className="home-header-date" style={dateStyle}>
          {monthDayText(new Date())}
        </span>
        <span className="home-header-greeting" style={greetingStyle}>
          {greeting(member)}
        </span>
      </div>
      <button type="button" className="home-header-avatar" aria-label="Account" onClick={openAccountSettings}>
        <img src={assetUrl(avatarPath)} alt="" />
      </button>
      <button
        type="button"
        className="home-header-menu"
        style={{ background: cssColor(Swatch.blue50) }}
        aria-label="Menu"
        onClick={openDrawer}
      >
        <AppIcon icon={menuIcon} size={30} color={Swatch.black} />
      </button>
    </header>
  );
}
