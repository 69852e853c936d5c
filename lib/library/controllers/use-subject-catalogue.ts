import { useState } from 'react';
import type { Subject } from '../../core/records/subject.ts';
import { SubjectRepository } from '../../core/repositories/subject-repository.ts';
import { useFetchPerBuild, type FetchPerBuild } from './use-fetch-per-build.ts';
import { usePageShownAgain } from './use-page-shown.ts';
import { useToastOnFailure } from './use-toast-on-failure.ts';

export interface CatalogueSource<T> {
  all(): Promise<T[]>;
  forSubject(subjectId: string): Promise<T[]>;
}

export interface SubjectCatalogue<T> {
  readonly query: string;
  setQuery(query: string): void;
  readonly selectedSubject: Subject | null;
  /** Selects the subject, or clears the choice when it is the one selected. */
  toggleSubject(subject: Subject): void;
  readonly subjects: FetchPerBuild<Subject[]>;
  readonly items: FetchPerBuild<T[]>;
}

/**
 * The state of a list page searched by text and narrowed by a subject chip. Each keystroke, chip
 * tap and return to the page fetches both the subjects and the items again; a failure of either
 * shows its toast ("Error Occured": red for the subjects, blue for the items).
 */
export function useSubjectCatalogue<T>(source: CatalogueSource<T>): SubjectCatalogue<T> {
  const [query, setQuery] = useState('');
  const [selectedSubject, setSelectedSubject] = useState<Subject | null>(null);
  const [subjectRepository] = useState(() => new SubjectRepository());
  const keys = [query, selectedSubject?.subject_id, usePageShownAgain()];
  const subjects = useFetchPerBuild(() => subjectRepository.fetchSubjects(), keys);
  const items = useFetchPerBuild(
    () => (selectedSubject ? source.forSubject(selectedSubject.subject_id) : source.all()),
    keys,
  );
  useToastOnFailure(subjects, 'Error Occured', 'error');
  useToastOnFailure(items, 'Error Occured', '');
  const toggleSubject = (subject: Subject) =>
    setSelectedSubject((selected) => (selected?.subject_id === subject.subject_id ? null : subject));
  return { query, setQuery, selectedSubject, toggleSubject, subjects, items };
}
