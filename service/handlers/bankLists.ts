import { ok, pageOf, requiredNumber, ServiceError, text } from '../core';
import { BANK_LIST_IDS, TUTOR_PAPER_BASE } from '../data/bankLists';
import type { SampleChapter } from '../data/resources';
import { pairKey } from '../data/resources';
import type { Routes } from '../Service';
import { basketOf, present } from './bankRecords';
import { servedQuestions } from './questions';
import { recommendedPaper } from './zelkLessons';

function refuseFailing(id: number, failing: number, message: string): void {
  if (id === failing) throw new ServiceError(1002, message);
}

function findChapter(nodes: readonly SampleChapter[], id: number): SampleChapter | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findChapter([...(node.child ?? []), ...(node.children ?? [])], id);
    if (found) return found;
  }
  return undefined;
}

/** The questions of a tutoring chapter's k-th paper: a few of the bank's, chosen by the paper's number. */
function tutorPaperQuestions(paperId: number): number[] {
  const start = 21001 + ((paperId - TUTOR_PAPER_BASE) % 70);
  return Array.from({ length: 4 + (paperId % 3) }, (_, i) => start + i);
}

export const bankListRoutes: Routes = {
  /** A textbook's sections: `courses`. */
  'teacher/book/catalog/list': ({ fields, state }) => {
    const id = requiredNumber(fields, 'id');
    requiredNumber(fields, 'page');
    refuseFailing(id, BANK_LIST_IDS.failingTextbook, '教材目录不存在');
    return ok({ courses: structuredClone(state.bankLists.sections[id] ?? []) });
  },

  /** The notes of one handout category. */
  'teacher/book/note/list': ({ fields, state }) => {
    const id = requiredNumber(fields, 'id');
    requiredNumber(fields, 'page');
    refuseFailing(id, BANK_LIST_IDS.failingNotes, '讲义分类不存在');
    return ok(structuredClone(state.bankLists.notes[id] ?? []));
  },

  /** A tutoring chapter's papers: as many as its `paper_count`, named in `name` or in `names` by turn. */
  'teacher/tutor/paper/list': ({ fields, state }) => {
    const id = requiredNumber(fields, 'id');
    refuseFailing(id, BANK_LIST_IDS.failingChapter, '章节不存在');
    const chapter = Object.values(state.resources.catalogues)
      .map((nodes) => findChapter(nodes, id))
      .find((c) => c !== undefined);
    const papers = Array.from({ length: Math.max(0, chapter?.paper_count ?? 0) }, (_, k) => {
      const names = `${chapter!.names} 第${k + 1}套`;
      return { id: TUTOR_PAPER_BASE + id * 10 + k + 1, ...(k % 2 === 0 ? { name: names } : { name: '', names }) };
    });
    return ok(papers);
  },

  /** A section or chapter paper's questions, marked by the basket, and the basket's size. */
  'teacher/book/question/list': ({ fields, state, teacherId }) => {
    const id = requiredNumber(fields, 'id');
    refuseFailing(id, BANK_LIST_IDS.failingPaper, '试卷不存在');
    if (text(fields, 'source_big_zero') !== undefined) requiredNumber(fields, 'source_big_zero');
    const count_favorite = basketOf(state, teacherId).length;
    // A lesson's recommended paper carries its own rows.
    const recommended = recommendedPaper(state, teacherId, id);
    if (recommended) return ok({ list: recommended, count_favorite });
    const ids = state.bankLists.sectionPapers[id] ?? (id > TUTOR_PAPER_BASE ? tutorPaperQuestions(id) : []);
    return ok({ list: servedQuestions(state, teacherId, ids), count_favorite });
  },

  /** The library's filters of a grade type and subject. */
  'base/paper/conditions': ({ fields, state }) => {
    const gradeType = requiredNumber(fields, 'grade_type_id');
    const subjectId = requiredNumber(fields, 'subject_id');
    refuseFailing(subjectId, BANK_LIST_IDS.failingSubject, '试卷库暂不可用');
    const found = state.bankLists.conditions[pairKey(gradeType, subjectId)];
    return ok(structuredClone(found ?? { grade: [], paper_types: [], years: [], regions: [] }));
  },

  /** One page of ten of the library's papers under the filters; 0 is "all" for every filter. */
  'base/paper/list': ({ fields, state }) => {
    const subjectId = requiredNumber(fields, 'subject_id');
    const gradeType = requiredNumber(fields, 'grade_type_id');
    const filters = (['grade_id', 'papertype_id', 'year_id', 'region_id'] as const).map(
      (name) => [name, requiredNumber(fields, name)] as const,
    );
    const keywords = present(fields, 'keywords').trim();
    const page = requiredNumber(fields, 'page');
    refuseFailing(Number(fields.region_id), BANK_LIST_IDS.failingRegion, '该地区试卷暂不可用');
    const rows = state.bankLists.library.filter(
      (p) =>
        p.subject_id === subjectId &&
        p.grade_type_id === gradeType &&
        filters.every(([name, value]) => value === 0 || p[name] === value) &&
        (keywords === '' || p.names.includes(keywords)),
    );
    return ok({
      list: pageOf(rows, page).map(({ id, names, status, yearname, questions }) => ({
        id,
        names,
        counts: questions.length,
        status,
        yearname,
      })),
    });
  },

  /** A library paper's questions, marked by the basket: a bare list. */
  'base/paper/info': ({ fields, state, teacherId }) => {
    const id = requiredNumber(fields, 'paper_id');
    const subjectId = requiredNumber(fields, 'subject_id');
    refuseFailing(id, BANK_LIST_IDS.failingLibraryPaper, '试卷不存在');
    const paper = state.bankLists.library.find((p) => p.id === id && p.subject_id === subjectId);
    return ok(servedQuestions(state, teacherId, paper?.questions ?? [], subjectId));
  },
};
