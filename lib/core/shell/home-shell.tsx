import { createElement, useState } from 'react';
import { ScreenScopeView } from '../navigation/controllers.tsx';
import { openDrawer } from '../navigation/navigator.ts';
import { useIsTopPage } from '../navigation/use-top-page.ts';
import { definePage } from '../navigation/page.ts';
import { useClearBusyAfterFrame } from '../root/busy.ts';
import { appPages } from '../routes.ts';
import { AppDrawer } from './app-drawer.tsx';
import { HomeTabBar, tabBarHeight } from './home-tab-bar.tsx';
import { useToastClearance } from '../views/toast-clearance.ts';
import { homeTabs } from './home-tabs.ts';
import './home-shell.css';

const showDrawer = () => void openDrawer(<AppDrawer />);

/**
 * Where a signed-in learner lives: the header, the selected tab's page, the tab bar and the drawer.
 * Only the selected tab's page is mounted, each time afresh with screen controllers of its own.
 * The system back does nothing here.
 */
export const HomeShell = definePage(
  'HomeShell',
  function HomeShell() {
    useClearBusyAfterFrame();
    // Toasts stand above the tab bar while it shows.
    useToastClearance(useIsTopPage(), tabBarHeight);
    const [tab, setTab] = useState(0);
    const pages = appPages();
    const selected = homeTabs[tab] ?? homeTabs[0];
    return (
      <div className="home-shell">
        <div className="home-shell-body">
          <pages.HomeHeader openDrawer={showDrawer} />
          <div className="home-shell-tab" role="tabpanel" aria-label={selected?.label}>
            {selected && <ScreenScopeView key={tab}>{createElement(pages[selected.page])}</ScreenScopeView>}
          </div>
        </div>
        <HomeTabBar selected={tab} onSelect={setTab} />
      </div>
    );
  },
  { refusesSystemBack: true },
);
