/*
 * Pins the scene catalogue to literal lists, so that adding, moving or reflagging a scene has to
 * be repeated here on purpose. The tests cover group sizes and tab order, the enter hook of each
 * scene, and the flags for exit hooks, hidden bars and the basket button.
 */
import { floatScenes, MAIN_PAGES, OVERLAYS, SCENE_KEYS, sceneEntry, SIGN_PAGES, TAB_SCENES } from './sceneCatalogue';

/**
 * Sorted by name, so the expected lists below are sorted too and their written order does not
 * matter.
 */
const keysWith = (has: (key: (typeof SCENE_KEYS)[number]) => unknown) => SCENE_KEYS.filter(has).sort();

test('the catalogue holds the 115 scenes in their groups and the tabs in bar order', () => {
  expect(SCENE_KEYS).toHaveLength(115);
  expect(TAB_SCENES).toEqual(['classList', 'zelkIndex', 'task', 'my']);
  // With the four tabs and the single root scene "launch" these add up to the total: 90 + 7 + 13 +
  // 4 + 1 = 115.
  expect([MAIN_PAGES.length, SIGN_PAGES.length, OVERLAYS.length]).toEqual([90, 7, 13]);
  expect(SIGN_PAGES).toEqual(['login', 'reg', 'activate', 'bootstrap', 'forget', 'improve', 'agreement']);
});

test.each([
  ['onEnter', ['classList', 'classDetail', 'courseInfo']],
  [
    '_onEnter',
    [
      'zelkIndex',
      'task',
      'toBeCorrectedList',
      'toBeFeedback',
      'selectSubject',
      'collectionFolderDetail',
      'testList',
      'sectionTest',
      'invitationTeacher',
      'classRank',
      'liveCourse',
      'testRecommend',
      'zelkList',
      'zelkInfo',
      'testPaperList',
      'mapTests',
      'sendTest',
      'recommendedQuestions',
    ],
  ],
])('the router calls %s on exactly these scenes', (hook, keys) => {
  // An exact match in both directions: a scene that gains the hook fails here just as one that
  // loses it.
  expect(keysWith((key) => sceneEntry(key).enter === hook)).toEqual([...keys].sort());
});

test('exit hooks, hidden bars and the basket button belong to exactly the listed scenes', () => {
  expect(keysWith((key) => sceneEntry(key).exitHook)).toEqual(
    [
      'info',
      'createClass',
      'classInfo',
      'taskDetail',
      'addCourse',
      'editCourse',
      'testReport',
      'examPlaceTestReport',
      'courseDesc',
      'inputDialog',
    ].sort(),
  );
  expect(keysWith((key) => sceneEntry(key).hideNavBar)).toEqual(
    [
      'launch',
      'my',
      'classDetail',
      'correctList',
      'answerCard',
      'publishSuccess',
      'search',
      'examPlaceTestReport',
      'bootstrap',
    ].sort(),
  );
  // Copied before sorting, because sort works in place and the list is shared. A tab counts under
  // both its names, so "task" also brings "_task" and 14 scenes give 15 entries.
  expect([...floatScenes].sort()).toEqual(
    [
      '_task',
      'task',
      'knowledgeList',
      'testList',
      'collectionFolderDetail',
      'courseList',
      'selectSubject',
      'section',
      'sectionTest',
      'tutorSection',
      'testPaper',
      'testPaperList',
      'testRecommend',
      'recommendedQuestions',
      'mapTests',
    ].sort(),
  );
});
