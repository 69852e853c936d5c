// The academic-system dropdown of the onboarding form and of the academic system page.
import type { AcademicSystem } from '../../core/records/academic.ts';

/** "Kenya: CBC": the system's country, then its name. */
export function academicSystemLabel(system: AcademicSystem): string {
  return `${system.country}: ${system.name}`;
}

export const loadingPlaceholder = 'Loading';

/**
 * The dropdown's items: the loaded systems' labels in list order, or else one placeholder, the
 * page's own error text once the load has failed.
 */
export function academicSystemItems(
  systems: readonly AcademicSystem[],
  loadFailed: boolean,
  errorPlaceholder: string,
): string[] {
  if (systems.length > 0) return systems.map(academicSystemLabel);
  return [loadFailed ? errorPlaceholder : loadingPlaceholder];
}

/** The id of the first system whose label is `label`; null for a placeholder. */
export function systemIdOfLabel(systems: readonly AcademicSystem[], label: string): string | null {
  return systems.find((system) => academicSystemLabel(system) === label)?.id ?? null;
}
