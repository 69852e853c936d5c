// Start-up in the browser (and in the Android shell around it).
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from '../root/root-app.tsx';
import { fetchedAssets } from '../platform/asset-bundle.ts';
import { OpfsDocumentsDirectory } from '../platform/opfs-documents-directory.ts';
import { configureConnectivity } from '../platform/connectivity.ts';
import { requestPersistentStorage } from '../platform/persistent-storage.ts';
import type { StartupEnvironment, SystemBars } from './startup-environment.ts';

const capacitorBars: SystemBars = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  showStatusBarOnly: () => StatusBar.show(),
  async makeBarsTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

export function browserEnvironment(container: HTMLElement): StartupEnvironment {
  return {
    // The documents directory is the root of the origin's private file system, which the browser
    // is asked to keep under storage pressure.
    documentsDirectory: () => {
      requestPersistentStorage();
      return OpfsDocumentsDirectory.open();
    },
    assets: fetchedAssets,
    configureConnectivity,
    settingsStorage: () => localStorage,
    systemBars: capacitorBars,
    renderRoot: () => createRoot(container).render(createElement(RootApp)),
  };
}
