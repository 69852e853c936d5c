import { unobserved } from '../errors/unobserved.ts';
import type { AcademicSystem } from '../records/academic.ts';
import type { Member } from '../records/member.ts';
import { openBox } from '../store/open-box.ts';
import { AcademicSystemRemoteSource } from './academic-system-remote-source.ts';
import { cachedList } from './cached-list.ts';

export class AcademicSystemRepository {
  constructor(private readonly remote = new AcademicSystemRemoteSource()) {}

  /** Every academic system; what the backend gives is kept for offline use. */
  fetchAcademicSystems(): Promise<AcademicSystem[]> {
    return cachedList<AcademicSystem>({
      box: 'academic_system_box',
      check: 'ifCached',
      remote: () => this.remote.fetchAcademicSystemRows(),
      writeBack: async (box, systems, fromBox) => {
        if (fromBox) return;
        for (const system of systems) unobserved(box.put(system.id, system));
      },
      failure: { message: 'Could not fetch the academic systems.', carriesCause: true },
    });
  }

  /** The academic system of the stored `Member`; fails when no member is stored. */
  async memberAcademicSystem(): Promise<string> {
    const box = await openBox<Member>('member_box');
    const member = box.get('member');
    if (!member) throw new Error('No member is stored under "member".');
    return member.academic_system;
  }
}
