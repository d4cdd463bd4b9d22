/**
 * The rows of the `CourseItemView` page: questions grouped in three sections by type, each
 * non-empty section under its header. The basket and the per-class choice of publishing share them.
 */

/** What the rows read of a question; the rest of the record travels with it unchanged. */
export interface CourseItemQuestion {
  test_type?: number | string;
  topic?: string;
  [field: string]: unknown;
}

export interface SectionHeader {
  id: number;
  test_type: number;
  title: string;
  count: number;
  type: 'sectionTitle';
  /** Position of the header itself among the rows; its questions follow it. */
  start: number;
  checked: boolean;
}

export type QuestionRow<Q extends CourseItemQuestion = CourseItemQuestion> = Q & {
  checked: boolean;
  /** Position of the section's header among the rows. */
  sectionIndex: number;
  /** Running number over all shown questions, from 0, in display order. */
  index: number;
};

export type CourseItemRow<Q extends CourseItemQuestion = CourseItemQuestion> = SectionHeader | QuestionRow<Q>;

/** App to page: every row in display order; `status` true after a failed load. */
export interface CourseItemViewUpdate<Q extends CourseItemQuestion = CourseItemQuestion> {
  data: readonly CourseItemRow<Q>[];
  status: boolean;
}

const SECTIONS = [
  { id: -101, test_type: 1, name: '单选题' },
  { id: -102, test_type: 2, name: '多选题' },
  { id: -103, test_type: 3, name: '解答题' },
] as const;

/**
 * Section of a question by its type code: 1 single choice, 2 multiple choice; solution types and
 * any other code go to the solution section, so that no question in a list is out of reach.
 */
export function sectionOf(question: CourseItemQuestion): 0 | 1 | 2 {
  const type = Number(question.test_type);
  if (type === 1) return 0;
  if (type === 2) return 1;
  return 2;
}

export function isHeader<Q extends CourseItemQuestion>(row: CourseItemRow<Q> | undefined): row is SectionHeader {
  return row?.type === 'sectionTitle';
}

export function sectionTitle(section: 0 | 1 | 2, count: number): string {
  return `${SECTIONS[section].name}(${count})`;
}

/**
 * Builds the rows from questions and their ticks. Questions keep their order within a section;
 * a header is ticked exactly when all its questions are.
 */
export function buildRows<Q extends CourseItemQuestion>(
  questions: readonly Q[],
  checkedOf: (question: Q) => boolean,
): CourseItemRow<Q>[] {
  const groups: Q[][] = [[], [], []];
  for (const question of questions) groups[sectionOf(question)].push(question);
  const rows: CourseItemRow<Q>[] = [];
  let index = 0;
  groups.forEach((group, section) => {
    if (group.length === 0) return;
    const start = rows.length;
    const ticks = group.map(checkedOf);
    const { id, test_type } = SECTIONS[section];
    rows.push({
      id,
      test_type,
      title: sectionTitle(section as 0 | 1 | 2, group.length),
      count: group.length,
      type: 'sectionTitle',
      start,
      checked: ticks.every(Boolean),
    });
    group.forEach((question, i) => {
      rows.push({ ...question, checked: ticks[i], sectionIndex: start, index: index++ });
    });
  });
  return rows;
}

/** A code or id as a number for ordering; a missing or odd one goes last. */
export function orderValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : Number.MAX_VALUE;
}

/**
 * The rows with each section sorted: by type code (so the solution section holds 3, then 4,
 * then 5), then by numeric `cloud_test_id`; questions equal in both keep their order.
 */
export function buildSortedRows<Q extends CourseItemQuestion>(
  questions: readonly Q[],
  checkedOf: (question: Q) => boolean,
): CourseItemRow<Q>[] {
  const sorted = [...questions].sort(
    (a, b) =>
      orderValue(a.test_type) - orderValue(b.test_type) || orderValue(a.cloud_test_id) - orderValue(b.cloud_test_id),
  );
  return buildRows(sorted, checkedOf);
}

/** The question rows in display order. */
export function questionRows<Q extends CourseItemQuestion>(rows: readonly CourseItemRow<Q>[]): QuestionRow<Q>[] {
  return rows.filter((row): row is QuestionRow<Q> => !isHeader(row));
}

/**
 * A tick change on row `position`: a header sets itself and exactly its questions; a question
 * sets itself and its header follows. Rows not changed keep their objects.
 */
export function applyCheck<Q extends CourseItemQuestion>(
  rows: readonly CourseItemRow<Q>[],
  position: number,
  checked: boolean,
): CourseItemRow<Q>[] {
  const next = rows.slice();
  const row = rows[position];
  if (!row) return next;
  const set = (p: number, value: boolean) => {
    if (next[p] && next[p].checked !== value) next[p] = { ...next[p], checked: value };
  };
  if (isHeader(row)) {
    for (let p = position; p <= position + row.count && p < next.length; p++) set(p, checked);
    return next;
  }
  set(position, checked);
  const header = next[row.sectionIndex];
  if (isHeader(header)) {
    let all = true;
    for (let p = header.start + 1; p <= header.start + header.count; p++) all = all && next[p].checked;
    set(header.start, all);
  }
  return next;
}

export interface MoveAvailability {
  up: boolean;
  down: boolean;
}

export const NO_MOVES: MoveAvailability = { up: false, down: false };

/**
 * Moves can act only when exactly one row is ticked, counting headers, and it is a question:
 * up unless it is first in its section, down unless it is last.
 */
export function moveAvailability(rows: readonly CourseItemRow[]): MoveAvailability {
  const ticked = rows.flatMap((row, position) => (row.checked ? [position] : []));
  if (ticked.length !== 1) return NO_MOVES;
  const position = ticked[0];
  const row = rows[position];
  if (isHeader(row)) return NO_MOVES;
  const header = rows[row.sectionIndex];
  if (!isHeader(header)) return NO_MOVES;
  return { up: position !== header.start + 1, down: position !== header.start + header.count };
}
