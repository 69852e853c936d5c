import type { HomeHeaderProps } from '../../core/routes.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import './home-header.css';

const menuIcon = materialIcon(0xf1c4);

/** The bar above the shell's tabs; for now only its menu button, which opens the drawer. */
export function HomeHeader({ openDrawer }: HomeHeaderProps) {
  return (
    <header className="home-header">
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
