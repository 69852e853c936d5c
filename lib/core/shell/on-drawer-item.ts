import { createElement } from 'react';
import { navigateBack, pushPage } from '../navigation/navigator.ts';
import { appPages } from '../routes.ts';
import { drawerSections } from './drawer-rows.ts';

/**
 * A drawer row pressed: the drawer closes (a plain pop), then the row's page, if it has one, is
 * pushed as a plain page: a new page at every press, whatever is on top.
 */
export function onDrawerItem(label: string): void {
  navigateBack();
  const opens = drawerSections.flatMap((section) => section.rows).find((row) => row.label === label)?.opens;
  if (opens) pushPage(createElement(appPages()[opens]));
}
