/*
 * Renders the navigation bar for scenes of the real catalogue, presses its controls and compares
 * the log in `done` with the expected calls. Router calls and screen methods are replaced by
 * recorders that each append one entry, so the order of the presses is checked together with their
 * targets. A press finds its screen through the route key, which is why `showBar` registers the
 * fake screen under the same key it gives the bar.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { installBindings } from './activeBindings';
import { NavBar } from './NavBar';
import { Router, type SceneRefresh } from './Router';
import type { ScreenMethods } from './scene';
import type { SceneKey } from './sceneCatalogue';
import { registerScreen } from './screenRegistry';

// The library's own Jest mock supplies fixed insets, so the bar renders without a safe area
// provider.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** What a press did: a screen method's name, `open X` or `pop`. */
let done: string[] = [];

/** A mounted screen that answers every method name. */
const anyMethod = new Proxy({} as ScreenMethods, {
  // Each string name yields a recorder, so a wrong method name in the catalogue appears as a wrong
  // entry in `done`. Symbol lookups get undefined.
  get: (_target, name) => (typeof name === 'string' ? () => done.push(name) : undefined),
});

beforeEach(() => {
  done = [];
  jest.spyOn(Router, 'open').mockImplementation((key) => {
    done.push(`open ${key}`);
  });
  jest.spyOn(Router, 'pop').mockImplementation(() => {
    done.push('pop');
    return true;
  });
  // This is reached only when the mounted screen has no `onRight` of its own; the distinct text
  // tells the two apart in the log.
  installBindings({ login: { component: () => null, onRight: () => done.push('login class-level onRight') } });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The bindings outlive a test, so they are emptied again.
  installBindings({});
});

/**
 * The label in a press is the accessibility label, not the drawn text: the title "高中数学 ▼ " is
 * pressed as "高中数学".
 */
type Row = [key: SceneKey, title: string, presses: [label: string, outcome: string][]];

// The bar of every scene that carries controls beyond the back picture, as a teacher meets it.
const ERROR_COLLECT: Row[2] = [
  ['题目报错', 'onRightError'],
  ['收藏', 'onRightCollect'],
];
/**
 * Outcomes reading `open` or `pop` come from the mocked router and the rest are method names on
 * the screen, except the sign-in row's first, which comes from the binding.
 */
const ROWS: Row[] = [
  [
    'classList',
    '班级',
    [
      ['历史消息', 'open noticeList'],
      ['创建班级', 'onRight'],
    ],
  ],
  ['zelkIndex', 'Zelkora', [['推送记录', 'open zelkLog']]],
  [
    'task',
    '高中数学 ▼ ',
    [
      ['高中数学', '_showPopover'],
      ['收藏夹', 'open favoriteList'],
    ],
  ],
  [
    'feedback',
    '意见反馈',
    [
      ['发送', 'onRight'],
      ['返回', 'pop'],
    ],
  ],
  [
    'taskDetail',
    '作业详情',
    [
      ['打印', 'Print'],
      ['收藏', 'addCollection'],
    ],
  ],
  [
    'studentTaskSituation',
    '学生作业情况',
    [
      ['拨打电话', 'Dialing'],
      ['踢出学生', 'jumpHomePage'],
    ],
  ],
  [
    'courseSelected',
    '已选题目',
    [
      ['收藏', 'onRightCollect'],
      ['编辑', 'onRightEdit'],
    ],
  ],
  ['myCollection', '我的收藏', [['完成', 'onRight']]],
  ['collectionFolderDetail', '题组列表', [['更多', 'onRight']]],
  ['studentSubmit', '', [['分享', 'onRight']]],
  ['subjectList', '', ERROR_COLLECT],
  ['subjectItem', '题目详情', ERROR_COLLECT],
  ['testDetail', '题目详情', ERROR_COLLECT],
  ['originalTest', '原题', [['关闭', 'pop']]],
  ['courseMeasure', '准备堂测', [['堂测录分', 'onRight']]],
  ['invitationTeacher', '邀请老师', [['邀请', 'onRight']]],
  ['courseFeedback', '课后反馈', [['保存', '_onRight']]],
  ['zelkInfo', '课程详情', [['排行榜', '_rank']]],
  ['classHour', '我的课时', [['累计课时', '_onRight']]],
  ['sendTest', '选择班级', [['查看试题', '_showTest']]],
  [
    'login',
    '',
    [
      ['忘记密码？', 'login class-level onRight'],
      ['返回', 'pop'],
    ],
  ],
];

/** Titles are matched with their blanks, so the " ▼ " is pinned whole. */
const AS_SHOWN = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Registers the screen before rendering and hands back the function that removes it. `methods` is
 * replaced where a scene should lack a method.
 */
function showBar(key: SceneKey, params?: SceneRefresh, methods: ScreenMethods = anyMethod) {
  const routeKey = `${key}-route`;
  const unregister = registerScreen(key, routeKey, () => methods);
  render(<NavBar sceneKey={key} routeKey={routeKey} params={params} />);
  return unregister;
}

test.each(ROWS)('the bar of %s shows "%s" and its controls call what they name', (key, title, presses) => {
  // The sign-in screen answers no right method of its own.
  const unregister = showBar(key, undefined, key === 'login' ? {} : anyMethod);
  if (title) expect(screen.getByText(title, AS_SHOWN)).toBeTruthy();
  // Every control is pressed before the comparison. "返回" can be pressed like the others because
  // the mocked `pop` leaves the bar mounted.
  for (const [label] of presses) fireEvent.press(screen.getByRole('button', { name: label }));
  // Comparing the whole list also fails on an extra call or a changed order.
  expect(done).toEqual(presses.map(([, outcome]) => outcome));
  unregister();
});

test('tabs have no back picture, originalTest shows none, every other page shows the tinted one', () => {
  for (const key of ['classList', 'zelkIndex', 'task', 'originalTest'] as const) {
    const unregister = showBar(key);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    unregister();
    // Takes this bar down before the next is rendered, so only one is mounted at a time.
    screen.unmount();
  }
  showBar('studentHomePage');
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  // The query by type demands exactly one image, so this also shows that the page has no other
  // picture in its bar. Lower case makes the comparison independent of how the hex colour is
  // written.
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor?.toLowerCase()).toBe('#cccccc');
});

test('testReport and a title set later keep the " ▼ " after the title', () => {
  // The opener passes the bare title and the bar appends the arrow, because the entry has a title
  // tap; "期中测评" becomes "期中测评 ▼ ".
  showBar('testReport', { title: '期中测评' });
  expect(screen.getByText('期中测评 ▼ ', AS_SHOWN)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '期中测评' }));
  expect(done).toEqual(['_showPopover']);
});

// Each passed button names its own method, so pressing left to right logs `onRightSecond` and then
// `onRight`.
test('testRecord takes the pair of right texts its opener passes', () => {
  showBar('testRecord', {
    title: '堂测录分',
    rightButtons: [
      { text: '交白卷', method: 'onRightSecond' },
      { text: '提交', method: 'onRight' },
    ],
  });
  expect(screen.getByText('堂测录分')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '交白卷' }));
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(done).toEqual(['onRightSecond', 'onRight']);
});
