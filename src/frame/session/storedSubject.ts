import { StorageKeys } from '../config/Constants';
import type { Storage } from '../storage/Storage';
import { DEFAULT_SUBJECT_AND_GRADE, type SubjectAndGrade } from './Session';

/** The subject chosen on this device; the default one when none, or nothing usable, is stored. */
export async function loadStoredSubject(storage: Storage | undefined): Promise<SubjectAndGrade> {
  try {
    const stored = await storage?.load<Partial<SubjectAndGrade> | null>(StorageKeys.DefaultSubjectAndGradeKey);
    if (stored && typeof stored === 'object' && stored.gradeType !== undefined && stored.subjectId !== undefined) {
      return { gradeType: stored.gradeType, subjectId: stored.subjectId, name: stored.name ?? '' };
    }
  } catch {
    // Nothing stored: the default subject.
  }
  return { ...DEFAULT_SUBJECT_AND_GRADE };
}
