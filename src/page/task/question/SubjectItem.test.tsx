/*
 * Checks the icon handlers that SubjectItem hands to the navigation bar, both before and after its
 * question loads. The scene-methods hook is mocked so that each render leaves its latest handlers
 * in `methods`, and the test calls them as the bar would. The detail reply is held back first, so
 * the order of steps matters: call, expect nothing opened, release, settle, call again.
 */
import { render } from '@testing-library/react-native';

import { MATH_SUBJECT, QUESTION_IDS } from '../../../../service/data/questions';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import SubjectItem from './SubjectItem';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));
jest.mock('../../../frame/native/AudioPlayer', () => ({ AudioPlayer: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

beforeEach(() => {
  // `nextTick` stays real, so work queued through it still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('the icons wait for the question, then report and file it with the view’s type code', async () => {
  const held = holdReplies('teacher/lecture/get_subject_detail');
  // The `test_type` 5 expected below comes from the detail's handle as `shown.testType`;
  // SubjectItem itself never reads these params.
  const params = { cloudSubjectId: MATH_SUBJECT, cloudTestId: QUESTION_IDS.reading, types: 2, keys: 2, counts: 5 };
  render(<SubjectItem route={{ key: 'k', name: 'subjectItem', params }} />);
  await settle();
  methods.onRightError?.();
  methods.onRightCollect?.();
  expect(Router.open).not.toHaveBeenCalled();
  held.release();
  await settle();
  methods.onRightError?.();
  expect(Router.open).toHaveBeenCalledWith('subjectError', {
    info: { cloud_data: expect.objectContaining({ cloud_test_id: QUESTION_IDS.reading }), test_type: 5 },
  });
  methods.onRightCollect?.();
  expect(Router.open).toHaveBeenCalledWith('myCollection', {
    meSeletedArr: [{ cloud_subject_id: MATH_SUBJECT, cloud_test_id: QUESTION_IDS.reading, test_type: 5 }],
  });
});
