/*
 * Draws the drawer's menu from the `drawerSections` table and holds no state of its own. A press
 * hands the row's label to `onDrawerItem`, which closes the drawer and looks up the page to push,
 * so a new row needs a change in the table only.
 */
import { Fragment } from 'react';
import { openSans, urbanist } from '../theme/text-styles.ts';
import { AppIcon } from '../views/app-icon.tsx';
import { drawerSections, type DrawerRow } from './drawer-rows.ts';
import { onDrawerItem } from './on-drawer-item.ts';
import './app-drawer.css';

const headingStyle = urbanist(25, 700);
const labelStyle = openSans(20);

function DrawerRowButton({ row }: { row: DrawerRow }) {
  return (
    <button type="button" className="app-drawer-row" onClick={() => onDrawerItem(row.label)}>
      <AppIcon icon={row.icon} size={32} />
      <span style={labelStyle}>{row.label}</span>
    </button>
  );
}

/** The shell's side drawer, as wide as the screen: the "Application" and "Account" rows. */
export function AppDrawer() {
  // The divider comes before every section but the first, so two sections get one. Labels and
  // headings serve as React keys and must differ among their siblings.
  return (
    <nav className="app-drawer" aria-label="Menu">
      <div className="app-drawer-column">
        <div style={{ height: 50 }} />
        {drawerSections.map((section, index) => (
          <Fragment key={section.heading}>
            {index > 0 && <hr className="app-drawer-divider" />}
            <h2 className="app-drawer-heading" style={headingStyle}>
              {section.heading}
            </h2>
            {section.rows.map((row) => (
              <DrawerRowButton key={row.label} row={row} />
            ))}
          </Fragment>
        ))}
        <div style={{ height: 20 }} />
      </div>
    </nav>
  );
}
