import { useEffect, useState } from 'react';
import { useController } from '../navigation/controllers.tsx';
import { definePage } from '../navigation/page.ts';
import { assetUrl } from '../platform/asset-url.ts';
import type { SessionService } from '../session/session-service.ts';
import { isDarkMode } from '../theme/brightness.ts';
import { SplashController } from './splash-controller.ts';
import './splash-screen.css';

/** The logo for the phone's setting at start-up; a later change of the setting keeps it. */
export const splashLogoPath = () =>
  isDarkMode() ? 'assets/images/logo-dark.png' : 'assets/images/logo-light.png';

/** The first page: the logo, centred, for 3 s; then the start-up routing. */
export const SplashScreen = definePage(
  'SplashScreen',
  function SplashScreen({ session }: { session: SessionService }) {
    const controller = useController('SplashController', () => new SplashController(session));
    const [logo] = useState(splashLogoPath);
    useEffect(() => controller.start(), [controller]);
    return (
      <div className="splash-screen">
        <img
          className="splash-logo"
          src={assetUrl(logo)}
          alt="Veltrim"
          onLoad={controller.logoShown}
          onError={controller.logoShown}
        />
      </div>
    );
  },
);
