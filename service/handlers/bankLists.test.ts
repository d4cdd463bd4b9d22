/*
 * Checks the question bank's list routes: which requests are refused, which seeded ids make a
 * route fail, and how lists react to the basket and to filters. Each request signs in on its own
 * through `reply`, so no token is shared. What a test puts in the basket lives in the service
 * until `beforeEach` resets it.
 */
import { BANK_LIST_IDS } from '../data/bankLists';
import { StandInService } from '../Service';

const service = new StandInService();

function reply(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  const token = service.signIn();
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body);
}

/**
 * A complete request for the library list. Tests replace single fields, so a changed result can be
 * put down to that field.
 */
const PAPER_LIST = {
  subject_id: '1',
  grade_id: '31',
  grade_type_id: '3',
  papertype_id: '0',
  year_id: '0',
  region_id: '0',
  keywords: '',
  page: '1',
};

beforeEach(() => service.reset());

// Covers missing fields and one that is present but not a number. `keywords` must be sent even
// when it is empty, as `PAPER_LIST` does.
test.each([
  ['teacher/book/catalog/list', { id: '101' }],
  ['teacher/book/note/list', { page: '1' }],
  ['teacher/tutor/paper/list', {}],
  ['teacher/book/question/list', { id: 'x' }],
  ['base/paper/conditions', { grade_type_id: '3' }],
  ['base/paper/list', { ...PAPER_LIST, keywords: undefined as unknown as string }],
  ['base/paper/info', { paper_id: '6001' }],
])('%s without a field it needs answers 1001', (path, fields) => {
  // The trip through JSON removes keys whose value is `undefined`, so `keywords` is really absent
  // from the request instead of present without a value.
  expect(reply(path, JSON.parse(JSON.stringify(fields))).err_code).toBe(1001);
});

test.each([
  ['teacher/book/catalog/list', { id: String(BANK_LIST_IDS.failingTextbook), page: '1' }],
  ['teacher/book/note/list', { id: String(BANK_LIST_IDS.failingNotes), page: '1' }],
  ['teacher/tutor/paper/list', { id: String(BANK_LIST_IDS.failingChapter) }],
  ['teacher/book/question/list', { id: String(BANK_LIST_IDS.failingPaper) }],
  ['base/paper/conditions', { grade_type_id: '3', subject_id: String(BANK_LIST_IDS.failingSubject) }],
  ['base/paper/list', { ...PAPER_LIST, region_id: String(BANK_LIST_IDS.failingRegion) }],
  ['base/paper/info', { paper_id: String(BANK_LIST_IDS.failingLibraryPaper), subject_id: '1' }],
])('%s fails for its failing id', (path, fields) => {
  // These requests carry the fields their route needs, so 1002 sets the failure tied to the id
  // apart from the 1001 of a malformed request.
  expect(reply(path, fields).err_code).toBe(1002);
});

test('marks and basket size follow the basket, several entries at a time', () => {
  // A function rather than a stored reply, because the marks have to be fetched again after the
  // basket changes.
  const paper = () => reply('teacher/book/question/list', { id: String(BANK_LIST_IDS.eightPaper) }).data;
  const before = paper();
  expect(before.list).toHaveLength(8);
  expect(before.list.every((q: { status: number }) => q.status === 0)).toBe(true);
  // The basket already holds four entries, though none of this paper's eight questions is marked.
  // Adding three therefore has to give 7, not 3.
  expect(before.count_favorite).toBe(4);

  // `||` falls back to `test_type` when `isopt` is 0 or absent. The three entries travel as one
  // JSON text in a single request.
  const data = JSON.stringify(
    before.list.slice(0, 3).map((q: Record<string, number>) => ({
      cloud_subject_id: q.cloud_subject_id,
      cloud_test_id: q.cloud_test_id,
      test_type: q.isopt || q.test_type,
    })),
  );
  expect(reply('teacher/lecture/add_favorites', { data }, 'POST').data.favorite_id).toHaveLength(3);
  const after = paper();
  // Just the three added questions change their mark, and the order of the paper stays as it was.
  expect(after.list.map((q: { status: number }) => q.status)).toEqual([1, 1, 1, 0, 0, 0, 0, 0]);
  expect(after.count_favorite).toBe(7);
});

test('the library: 57 questions none in the basket, pages of ten under the filters', () => {
  const big = reply('base/paper/info', { paper_id: String(BANK_LIST_IDS.bigPaper), subject_id: '1' }).data;
  expect(big).toHaveLength(57);
  expect(big.some((q: { status: number }) => q.status === 1)).toBe(false);

  const page = (fields: Partial<typeof PAPER_LIST>) =>
    reply('base/paper/list', { ...PAPER_LIST, ...fields }).data.list as { names: string; counts: number }[];
  // Ten, ten and six make 26 papers. A page past the end is an empty list and not an error.
  expect([1, 2, 3, 4].map((p) => page({ page: String(p) }).length)).toEqual([10, 10, 6, 0]);
  expect(page({})[0]).toMatchObject({ id: BANK_LIST_IDS.bigPaper, counts: 57, status: 1, yearname: '2024' });
  expect(page({})[1]).toMatchObject({ status: 0, yearname: '' });
  expect(page({ year_id: '2023' }).every((p) => p.names.startsWith('2023年'))).toBe(true);
  expect(page({ grade_id: '0' })).toHaveLength(10);
  // Eight papers fit on one page, so this length is the full count for the grade.
  expect(page({ grade_id: '33', page: '1' })).toHaveLength(8);
  expect(page({ keywords: '上海' }).every((p) => p.names.includes('上海'))).toBe(true);
});

test('a tutoring chapter lists as many papers as it counts, each with questions', () => {
  const papers = reply('teacher/tutor/paper/list', { id: '2011' }).data;
  expect(papers).toHaveLength(1);
  // The middle paper has no name and still has to be listed, since leaving it out would make the
  // list shorter than the chapter's count.
  expect(reply('teacher/tutor/paper/list', { id: '2013' }).data.map((p: { name: string }) => p.name)).toEqual([
    '集合的基本运算 第1套',
    '',
    '集合的基本运算 第3套',
  ]);
  expect(reply('teacher/book/question/list', { id: String(papers[0].id) }).data.list.length).toBeGreaterThan(3);
});
