import type { SystemBars } from './startup-environment.ts';

/** Only the status bar shown, both bars transparent; started and not waited for. */
export function requestSystemBars(bars: SystemBars): void {
  if (!bars.isNativePlatform()) return;
  void bars.showStatusBarOnly().catch(() => undefined);
  void bars.makeBarsTransparent().catch(() => undefined);
}
