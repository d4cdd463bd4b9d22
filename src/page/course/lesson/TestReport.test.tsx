/*
 * Opens the report against a test service and follows it from the request to the figures, the
 * title and the student wheel. The router is mocked, so a title is read from the calls to
 * `Router.refresh`, and the scene's methods are captured so that a test can tap the title by
 * calling `_showPopover`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail } from '../../../../service/core';
import { REPORT_STUDENTS, ZELK_IDS } from '../../../../service/data/zelkLessons';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { Wheel } from '../../../frame/ui/dialogs/Wheel';
import { classWheel } from '../../class/form/classWheelState';
import { settle } from '../../account/testSupport';
import { LessonColors } from '../courseConstants';
import TestReport, { type TestReportParams } from './TestReport';

jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), refresh: jest.fn(), currentKey: jest.fn(() => 'testReport') },
}));
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const REPORT = 'teacher/live_lesson/report';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  // The wheel's state is shared by the module, so one left open by an earlier test would still be
  // showing.
  classWheel.hide();
  Session.access_token = service.signIn();
});
afterEach(() => jest.useRealTimers());

async function show(params: TestReportParams) {
  render(<TestReport route={{ key: 'r', name: 'testReport', params }} />);
  await settle();
}

/**
 * The titles in the order they were set, so both a change and the lack of one can be seen.
 */
const titles = () => jest.mocked(Router.refresh).mock.calls.map(([values]) => values.title);

// A type of 4 is sent as '4' whether given as a number or as text; 0 and a missing type are both
// left out of the request.
test.each([
  [{ task_id: ZELK_IDS.videoTask, task_type: 4 }, { task_type: '4' }],
  [{ task_id: ZELK_IDS.videoTask, task_type: '4' }, { task_type: '4' }],
  [{ task_id: ZELK_IDS.videoTask, task_type: 0 }, {}],
  [{ task_id: ZELK_IDS.videoTask }, {}],
])('the report is asked once: %p sends %p', async (params, extra) => {
  await show(params);
  const asked = service.received.filter((r) => r.path === REPORT).map((r) => r.fields);
  expect(asked).toHaveLength(1);
  // The token is taken out so that the comparison can be exact and catch an unexpected extra
  // field.
  const { access_token: _token, ...fields } = asked[0];
  expect(fields).toEqual({ task_id: String(ZELK_IDS.videoTask), ...extra });
});

test('the first student shows under its name; the third picked from the wheel shows with its own title', async () => {
  await show({ task_id: ZELK_IDS.videoTask, task_type: 4 });
  expect(titles()).toEqual([REPORT_STUDENTS[0]]);
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('90%')).toBeTruthy();
  expect(screen.getByText('1/3')).toBeTruthy();
  // Band colours of the first student's knowledge points: 100, 89 and 60.
  const fills = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor,
  ).map((n) => StyleSheet.flatten(n.props.style).backgroundColor);
  // Accuracies of 100, 89 and 60 fall into bands 3, 2 and 1. The match ignores order and allows
  // the other backgrounds on the screen.
  expect(fills).toEqual(
    expect.arrayContaining([LessonColors.loreBands[3], LessonColors.loreBands[2], LessonColors.loreBands[1]]),
  );
  expect(screen.getByLabelText('location4')).toBeTruthy();

  act(() => {
    methods._showPopover?.();
  });
  expect(screen.getByText('选择学生')).toBeTruthy();
  expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  const wheel = screen.UNSAFE_getByType(Wheel);
  expect(wheel.props.selected).toBe(0);
  // A long name is cut to 20 characters plus an ellipsis. Spreading the text splits it by code
  // point, so a character made of two units is not halved.
  expect(wheel.props.items.map((i: { label: string }) => i.label)).toEqual([
    REPORT_STUDENTS[0],
    `${[...REPORT_STUDENTS[1]].slice(0, 20).join('')}…`,
    REPORT_STUDENTS[2],
  ]);
  // Turning the wheel only moves the selection; the report and the title change when "确定" is
  // pressed.
  act(() => wheel.props.onChange(2));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(titles()).toEqual([REPORT_STUDENTS[0], REPORT_STUDENTS[2]]);
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('60%')).toBeTruthy();
  expect(screen.getByText('3/3')).toBeTruthy();
  expect(screen.getByLabelText('location2')).toBeTruthy();
  expect(screen.queryByText('选择学生')).toBeNull();

  // "取消" changes nothing; the wheel opens on the name shown.
  act(() => {
    methods._showPopover?.();
  });
  // Row 2 is the third student, now shown, so the wheel did not fall back to the first.
  expect(screen.UNSAFE_getByType(Wheel).props.selected).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(titles()).toHaveLength(2);
});

test.each([
  ['an empty report', (): void => undefined, ZELK_IDS.emptyReportTask],
  ['a failed report', (): void => service.override(REPORT, () => fail(1603, '报告生成中')), ZELK_IDS.videoTask],
])('%s: no title, empty figures, and the title tap opens nothing', async (_case, script, taskId) => {
  script();
  await show({ task_id: taskId });
  expect(titles()).toEqual([]);
  // Each of the three figures prints its value followed by a percent sign, so an empty value
  // leaves the sign alone.
  expect(screen.getAllByText('%')).toHaveLength(3);
  expect(screen.queryByLabelText(/^location/)).toBeNull();
  act(() => {
    methods._showPopover?.();
  });
  expect(screen.queryByText('选择学生')).toBeNull();
});
