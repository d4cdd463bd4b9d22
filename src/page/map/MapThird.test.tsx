/*
 * Checks the chapter scene by itself, with the router replaced by two recording functions. Each
 * test renders the scene with a node, either taken from the sample service or written by hand,
 * then taps and compares the parameters given to the router. The hierarchy and the list are two
 * tabs of the same scene, so tests of the list first have to switch to it.
 */
import { render, screen } from '@testing-library/react-native';

import { MAP_QUESTION_IDS as IDS } from '../../../service/data/mapQuestions';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { tap } from '../account/testSupport';
import type { MapNode } from './mapNode';
import MapThird from './MapThird';

// With this mock no scene is really opened: navigation shows up as recorded calls, and the title
// goes to the mock instead of the screen.
jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));

const open = Router.open as jest.Mock;

/** The node 1.2 of 人教A版 as the map index hands it on. */
function relationsNode() {
  // Reads the service's state at call time, so it must run after the reset in beforeEach. The
  // spread makes a new object, and the position and pair added to it do not end up on the
  // service's node.
  const chapter = service.state.resources.subjects['3-1'].editions[0].nodes[0];
  const node = chapter.children![1];
  return { ...node, keys: '1.2', subject_id: 1, grade_type: 3 };
}

/**
 * The scene is rendered directly with a handmade route, so no binding or sign-in is needed.
 */
function show(params: MapNode & Record<string, unknown>) {
  render(<MapThird route={{ key: 'third', name: 'mapThird', params }} />);
}

beforeEach(() => {
  // Removes the calls recorded by the test before; the checks that nothing was opened depend on
  // it.
  jest.clearAllMocks();
  freshApp();
});

test('the node names the scene; the tree comes first, the list of exam points on the second tab', () => {
  const node = relationsNode();
  show(node);
  expect(Router.refresh).toHaveBeenCalledWith({ title: '集合间的基本关系' });
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => [t.props.accessibilityLabel, t.props.accessibilityState?.selected])).toEqual([
    ['层级结构', true],
    ['电子试题', false],
  ]);
  // The title is sent to the mocked router, so this single match is the box in the tree.
  expect(screen.getByText('集合间的基本关系')).toBeTruthy();
  expect(screen.getByText('考点1：子集与真子集')).toBeTruthy();
  expect(screen.getByText('考点2：空集')).toBeTruthy();
  // The numbering of the types starts again under each exam point: three under the first, two
  // under the last. The empty set has none and adds no link.
  expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
    '考察类型1：子集的判断',
    '考察类型2：真子集的个数',
    '考察类型3：由包含关系求参数',
    '考察类型1：关系的判定',
    '考察类型2：集合关系的综合应用',
  ]);
  // The list is mounted already but hidden through its style, and the role query passes over
  // hidden elements. The links of the tree vanish in the same way after the switch.
  expect(screen.queryByRole('button', { name: /^1\.2\.1\./ })).toBeNull();

  tap(screen.getByRole('tab', { name: '电子试题' }));
  expect(screen.getByRole('tab', { name: '电子试题' }).props.accessibilityState?.selected).toBe(true);
  expect(screen.queryAllByRole('link')).toEqual([]);
  expect(screen.getByRole('button', { name: '1.2.1.子集与真子集' })).toBeTruthy();
});

test('a type opens its questions at its own chip; a type without questions refuses with 暂无对应试题', () => {
  const node = relationsNode();
  show(node);
  tap(screen.getByRole('link', { name: '考察类型2：真子集的个数' }));
  // The label counts from 1 and the parameter from 0, so type 2 is opened with click 1. The whole
  // exam point goes along, not just the tapped type.
  expect(open).toHaveBeenCalledWith('mapTests', {
    data: expect.objectContaining({ id: IDS.subsets }),
    subject_id: 1,
    grade_type: 3,
    click: 1,
  });
  // Forgets the successful opening above; otherwise the last check would fail on that earlier
  // call.
  open.mockClear();
  tap(screen.getByRole('link', { name: '考察类型3：由包含关系求参数' }));
  expect(toastState.current).toMatchObject({ text: '暂无对应试题', type: 'error' });
  expect(open).not.toHaveBeenCalled();
});

test('"电子试题": the push of the chapter, rows by their full position, and an exam point without types greyed', () => {
  show(relationsNode());
  tap(screen.getByRole('tab', { name: '电子试题' }));
  const rows = screen.getAllByRole('button', { name: /^1\.2\.\d\./ });
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
    '1.2.1.子集与真子集',
    '1.2.2.空集',
    '1.2.3.集合关系的综合',
  ]);
  expect(rows.map((r) => r.props.accessibilityState?.disabled)).toEqual([false, true, false]);

  // The second point has no types, so its row is disabled and the tap must leave the router
  // untouched. The next row then opens at its first type, click 0.
  tap(rows[1]);
  expect(open).not.toHaveBeenCalled();
  tap(rows[2]);
  expect(open).toHaveBeenLastCalledWith('mapTests', {
    data: expect.objectContaining({ id: IDS.relationsOverall }),
    subject_id: 1,
    grade_type: 3,
    click: 0,
  });
  tap(screen.getByRole('button', { name: '推送本章测评题' }));
  // The push carries the chapter's id and name, unlike the rows above, which hand over an exam
  // point.
  expect(open).toHaveBeenLastCalledWith('sendTest', {
    subject_guidance_two_id: relationsNode().id,
    subject_guidance_name: '集合间的基本关系',
  });
});

// Children that are not an array are treated like an empty one, so a malformed reply leads to the
// same screen and does not break the rendering. The push button stays in both cases because it
// needs just the chapter.
test.each`
  case                                | children
  ${'no exam points'}                 | ${[]}
  ${'exam points of the wrong shape'} | ${'x'}
`('a node with $case: the box alone in the tree, 暂无数据 in the list', ({ children }) => {
  show({ id: 9, names: '空章', children, keys: '3.1', subject_id: 1, grade_type: 3 });
  expect(screen.getByText('空章')).toBeTruthy();
  expect(screen.queryByText(/^考点/)).toBeNull();
  tap(screen.getByRole('tab', { name: '电子试题' }));
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByRole('button', { name: '推送本章测评题' })).toBeTruthy();
});

// Tags in a name must come out letter for letter, in the visible text of an exam point and in the
// accessibility label of a type.
test('names in the service’s markup are shown as text', () => {
  show({
    id: 9,
    names: '<b>章</b>',
    children: [{ id: 1, names: '<img src=x onerror=alert(1)>', children: [{ id: 2, names: '<i>型</i>', number: 1 }] }],
    keys: '1.1',
  });
  expect(screen.getByText('考点1：<img src=x onerror=alert(1)>')).toBeTruthy();
  expect(screen.getByRole('link', { name: '考察类型1：<i>型</i>' })).toBeTruthy();
});
