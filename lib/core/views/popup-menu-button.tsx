import { useEffect, useRef, type CSSProperties } from 'react';
import { useNavEntry } from '../navigation/navigator-view.tsx';
import { showDialog } from '../navigation/navigator.ts';
import { Swatch } from '../theme/colors.ts';
import { materialIcon, type IconRef } from '../theme/icon-glyphs.ts';
import { AppIcon } from './app-icon.tsx';
import './popup-menu.css';

const moreIcon = materialIcon(0xf1ea);
const edgeMargin = 8;

export interface PopupMenuButtonProps<T extends string> {
  entries: readonly T[];
  /** Highlighted when the menu opens; none when absent. */
  selected?: T | null;
  /** Runs after the menu has closed. */
  onSelected: (entry: T) => void;
  /** What a screen reader says for the button. */
  label: string;
  icon?: IconRef;
  /** The button's face: its size, fill and corners. */
  style?: CSSProperties;
}

interface PopupMenuProps<T extends string> {
  entries: readonly T[];
  selected: T | null;
  onSelected: (entry: T) => void;
  anchor: DOMRect;
  rightToLeft: boolean;
  label: string;
}

/** The open menu, over its button; an entry closes it, then reports itself. */
function PopupMenu<T extends string>({
  entries,
  selected,
  onSelected,
  anchor,
  rightToLeft,
  label,
}: PopupMenuProps<T>) {
  const { close } = useNavEntry();
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = menu.current;
    const first =
      element?.querySelector<HTMLElement>('[aria-current="true"]') ?? element?.querySelector('button');
    first?.focus({ preventScroll: true });
  }, []);
  const position: CSSProperties = {
    top: Math.max(edgeMargin, anchor.top),
    ...(rightToLeft
      ? { left: Math.max(edgeMargin, anchor.left) }
      : { right: Math.max(edgeMargin, window.innerWidth - anchor.right) }),
  };
  return (
    <div
      ref={menu}
      className="popup-menu"
      role="menu"
      aria-label={label}
      style={position}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      {entries.map((entry) => (
        <button
          key={entry}
          type="button"
          role="menuitem"
          className="popup-menu-entry"
          aria-current={entry === selected || undefined}
          onClick={() => {
            close();
            onSelected(entry);
          }}
        >
          {entry}
        </button>
      ))}
    </div>
  );
}

/**
 * A button that opens a menu of text entries over itself, the chosen one highlighted. The menu is
 * an entry of the navigator, so the back button and a tap beside it close it.
 */
export function PopupMenuButton<T extends string>({
  entries,
  selected = null,
  onSelected,
  label,
  icon = moreIcon,
  style,
}: PopupMenuButtonProps<T>) {
  return (
    <button
      type="button"
      className="popup-menu-button"
      style={style}
      aria-label={label}
      aria-haspopup="menu"
      onClick={(event) => {
        const button = event.currentTarget;
        showDialog(
          <PopupMenu
            entries={entries}
            selected={selected}
            onSelected={onSelected}
            anchor={button.getBoundingClientRect()}
            rightToLeft={getComputedStyle(button).direction === 'rtl'}
            label={label}
          />,
        );
      }}
    >
      <AppIcon icon={icon} color={Swatch.black} />
    </button>
  );
}
