// Where start-up hands the backend's health address to the connectivity check.
import type { ConnectivityOptions } from './startup-environment.ts';

export function configureConnectivity(options: ConnectivityOptions): void {
  void options;
}
