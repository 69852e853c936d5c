// What the profile form starts from: the stored member and the levels of its academic system.
import type { AcademicLevel } from '../../core/records/academic.ts';
import type { Member } from '../../core/records/member.ts';
import { AcademicLevelRepository } from '../../core/repositories/academic-level-repository.ts';
import { readStoredMember } from './stored-member.ts';

/**
 * A member whose levels could not be read is not handed on: `levelsFailed` carries no data.
 */
export type ProfileFormData =
  | { kind: 'noMember' }
  | { kind: 'levelsFailed' }
  | { kind: 'loaded'; member: Member; levels: AcademicLevel[] };

export async function loadProfileFormData(
  levels: AcademicLevelRepository = new AcademicLevelRepository(),
): Promise<ProfileFormData> {
  // Outside the `try`, so a failure to read the stored member rejects to the caller.
  const member = await readStoredMember();
  if (!member) return { kind: 'noMember' };
  try {
    // The `await` must stay inside the `try`; returning the bare promise would let its rejection
    // skip the `catch`.
    return { kind: 'loaded', member, levels: await levels.fetchAcademicLevels(member.academic_system) };
  } catch {
    return { kind: 'levelsFailed' };
  }
}
