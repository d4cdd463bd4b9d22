/*
 * Answers look-ups of textbooks, tutors, catalogues, editions and chapters from `state.resources`,
 * without changing it. Most of them find one record by grade type and subject, then pick a part of
 * it. Where nothing is stored for the request, the answer is an empty list.
 */
import { ok, required, requiredNumber } from '../core';
import { pairKey, type SampleSubjectResources } from '../data/resources';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';

function resourcesOf(state: ServiceState, gradeType: number, subjectId: number): SampleSubjectResources | undefined {
  // The grade type comes before the subject in the key; swapping two numbers here would compile
  // and find the wrong record.
  return state.resources.subjects[pairKey(gradeType, subjectId)];
}

export const resourcesRoutes: Routes = {
  /** Textbooks in groups; `version_id` 0 means every version. */
  'teacher/book/list': ({ fields, state }) => {
    const gradeType = requiredNumber(fields, 'grade_type_id');
    const subjectId = requiredNumber(fields, 'subject_id');
    requiredNumber(fields, 'version_id');
    return ok(resourcesOf(state, gradeType, subjectId)?.textbooks ?? []);
  },
  'teacher/tutor/list': ({ fields, state }) => {
    const gradeType = requiredNumber(fields, 'grade_type_id');
    const subjectId = requiredNumber(fields, 'subject_id');
    return ok(resourcesOf(state, gradeType, subjectId)?.tutors ?? []);
  },
  'teacher/tutor/catalog/list': ({ fields, state }) =>
    ok(state.resources.catalogues[requiredNumber(fields, 'id')] ?? []),
  'teacher/discipline/subject_mapp_version': ({ fields, state }) => {
    const subjectId = requiredNumber(fields, 'subject_id');
    const gradeType = requiredNumber(fields, 'grade_type');
    // Reduced to id and name, so the chapter nodes kept on each edition are not sent with the
    // list.
    return ok((resourcesOf(state, gradeType, subjectId)?.editions ?? []).map(({ id, name }) => ({ id, name })));
  },
  'teacher/discipline/subject_mapp_one': ({ fields, state }) => {
    const subjectId = requiredNumber(fields, 'subject_id');
    const gradeType = requiredNumber(fields, 'grade_type');
    const edition = required(fields, 'edition_id');
    // The edition is compared as text, so "31" finds edition 31 but "031" finds none.
    const found = resourcesOf(state, gradeType, subjectId)?.editions.find((e) => String(e.id) === edition);
    return ok(found?.nodes ?? []);
  },
};
