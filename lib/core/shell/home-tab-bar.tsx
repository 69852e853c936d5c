import { cssColor } from '../theme/colors.ts';
import { openSans } from '../theme/text-styles.ts';
import { AppIcon } from '../views/app-icon.tsx';
import { homeTabs, tabColor } from './home-tabs.ts';
import './home-tab-bar.css';

/** Without the phone's bottom inset, which the bar adds below. */
export const tabBarHeight = 60;

const labelStyle = openSans(12);
const itemStyle = { color: cssColor(tabColor) };

/** The shell's bottom bar: five tabs, one colour; the selected one sits on a tinted pill. */
export function HomeTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="home-tab-bar" role="tablist" style={{ height: tabBarHeight }}>
      {homeTabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          className="home-tab-item"
          style={itemStyle}
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
        >
          <AppIcon icon={tab.icon} size={20} />
          <span style={labelStyle}>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
