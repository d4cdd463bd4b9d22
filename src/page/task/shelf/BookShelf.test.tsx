/*
 * Renders both shelf pages against the in-process test service and checks the requests they send,
 * the covers their tiles get and the scene a tap opens. Each test starts signed in with fake
 * timers, so `settle` steps the clock and the delayed reload can be pinned to the millisecond.
 * Replies come from the service's sample data unless a test overrides a path.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import { coverOf } from './BookShelf';
import { TextbookPage } from './TextbookPage';
import { TutorBookPage } from './TutorBookPage';

// `open` is a bare mock, so a tap on a tile is recorded as a call and no scene is needed behind
// it.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

const MATH = { gradeType: 3, subjectId: 1 };
const PHYSICS = { gradeType: 3, subjectId: 4 };
const TUTOR_LIST = 'teacher/tutor/list';
/**
 * The fields of each request to `path`, in the order sent. They arrive as text, which is why the
 * checks expect '3' where the page was given 3.
 */
const asked = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);

/**
 * Looks inside one tile, since a shelf draws many images; the query throws unless the tile holds
 * exactly one.
 */
const coverSource = (book: string) =>
  within(screen.getByRole('button', { name: book })).UNSAFE_getByType(Image).props.source;

// The Router mock lives as long as the module, so its calls are cleared here; otherwise a tap from
// an earlier test could satisfy a later check.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.mocked(Router.open).mockClear();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test.each([
  [0, 'tutorBG2'],
  [1, 'tutorBG3'],
  [2, 'tutorBG1'],
  [3, 'tutorBG1'],
  [5, 'tutorBG3'],
  [6, 'tutorBG3'],
  [8, 'tutorBG2'],
  [9, 'tutorBG2'],
])('the tile at %i of its group has the cover %s', (position, cover) => {
  expect(coverOf(position)).toBe(cover);
});

// Position 6 is row 2, column 0, hence tutorBG3. The next book starts a new group at position 0
// with tutorBG2; counting on to 7 would give tutorBG1.
test('a group of 7 books: covers by position within the group, the next group starting again; a tile opens its chapters', async () => {
  render(<TutorBookPage {...MATH} />);
  await settle();
  expect(asked(TUTOR_LIST)).toEqual([{ grade_type_id: '3', subject_id: '1', access_token: Session.access_token }]);
  expect(screen.getByText('同步教辅')).toBeTruthy();
  expect(coverSource('课时作业 必修第二册')).toEqual(require('../../../images/tutorBG3.jpg'));
  expect(coverSource('函数专题')).toEqual(require('../../../images/tutorBG2.jpg'));

  tap(screen.getByRole('button', { name: '同步练习 必修第二册' }));
  expect(Router.open).toHaveBeenCalledWith('tutorSection', { info: { id: 202, book_name: '同步练习 必修第二册' } });
});

test('textbooks: sent with version 0, labelled by name; a tile opens its catalogue', async () => {
  render(<TextbookPage {...MATH} />);
  await settle();
  expect(asked('teacher/book/list')[0]).toMatchObject({ grade_type_id: '3', subject_id: '1', version_id: '0' });
  // Two or more tiles carry this name, so the second is picked by index and the id 111 proves that
  // the right record was handed on.
  tap(screen.getAllByRole('button', { name: '必修第一册' })[1]);
  expect(Router.open).toHaveBeenCalledWith('section', { info: { id: 111, name: '必修第一册' } });
});

test('another pair scrolls up at once and reloads 500 ms later; the same pair changes nothing', async () => {
  const view = render(<TutorBookPage {...MATH} />);
  await settle();
  // Equal values in a new props object; the 1000 ms wait is twice the reload delay, so a wrongly
  // started reload would show up as a second request.
  view.rerender(<TutorBookPage {...MATH} />);
  await settle(1000);
  expect(asked(TUTOR_LIST)).toHaveLength(1);

  view.rerender(<TutorBookPage {...PHYSICS} />);
  // One millisecond short of the 500 ms delay: still the single request of the first load.
  await settle(499);
  expect(asked(TUTOR_LIST)).toHaveLength(1);
  await settle(1);
  expect(asked(TUTOR_LIST).at(-1)).toMatchObject({ subject_id: '4' });
  expect(screen.getByRole('button', { name: '物理同步练习 必修第一册' })).toBeTruthy();
  expect(screen.queryByText('专题训练')).toBeNull();
});

// The override reads `failing` at each request, so flipping it lets the retry succeed without a
// second override.
test('a failed shelf shows the error form, whose button asks again', async () => {
  let failing = true;
  service.override('teacher/book/list', () => (failing ? fail(500, '服务器繁忙') : ok([{ name: '人教版', list: [] }])));
  render(<TextbookPage {...MATH} />);
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('人教版')).toBeTruthy();
});

// The first case looks just like a single group, yet must not be drawn as one because it is not
// inside a list.
test.each([
  ['an object for the list', { name: '人教版', list: [] }, '暂无数据'],
  ['an empty list', [], '暂无数据'],
])('%s shows the no-data form', async (_case, data, text) => {
  service.override(TUTOR_LIST, () => ok(data));
  render(<TutorBookPage {...MATH} />);
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
});

// A null list leaves a bare heading. Of the four entries in the second group, null and 'x' are
// dropped, which leaves two tiles: one labelled from the number 3, one without a book name.
test('groups with a broken book list or odd books still draw', async () => {
  service.override(TUTOR_LIST, () =>
    ok([
      { name: '同步', list: null },
      { name: 12, list: [null, 'x', { id: 1, book_name: 3 }, { id: 2 }] },
    ]),
  );
  render(<TutorBookPage {...MATH} />);
  await settle();
  expect(screen.getByText('同步')).toBeTruthy();
  expect(screen.getByRole('button', { name: '3' })).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
});
