import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { SpeechToText, SpeechToTextStandIn } from '../../../frame/native/SpeechToText';
import { PermissionChecker } from '../../../frame/permission/PermissionChecker';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import ResumeIntention, { type ResumeIntentionParams } from './ResumeIntention';

const C_REASON = '家长还在考虑下学期的课程安排';
let shown: string[] = [];

const saves = () =>
  service.received
    .filter((r) => r.path === 'teacher/class/renew/save')
    .map(({ fields: { renew, memo, student_id } }) => ({ student_id, renew, memo }));

async function open(params: ResumeIntentionParams): Promise<void> {
  freshApp();
  Session.access_token = service.signIn();
  render(<ResumeIntention route={{ key: 'renewal-1', name: 'resumeIntention', params }} />);
  await settle();
}

const student = (name: string) => screen.getByRole('button', { name });
const choice = (label: string) => screen.getByRole('button', { name: label });
const talk = () => screen.getByRole('button', { name: '按住说话' });
const reason = () => screen.getByLabelText('原因');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  shown = [];
  jest.spyOn(toastState, 'show').mockImplementation((options) => {
    shown.push(options.text);
    return false;
  });
  SpeechToTextStandIn.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a student without a choice given C is kept until C is saved with a reason', async () => {
  await open({ class_number: 'C2001', is_boss: '1', secondary_role: 0, is_hide: 0 });
  expect(screen.getByText('请选择:')).toBeTruthy();
  expect(screen.getByText('A 已经连报 3人')).toBeTruthy();
  expect(screen.getByText('C 可能会续 2人')).toBeTruthy();
  expect(student('陈思远').props.accessibilityState).toMatchObject({ selected: true, checked: false });
  expect(screen.queryByLabelText('原因')).toBeNull();

  tap(choice('C 可能会续'));
  await settle(200);
  expect(choice('C 可能会续').props.accessibilityState.selected).toBe(true);
  expect(reason().props.placeholder).toBe('请填写原因，不超500过字');
  tap(student('林雨桐'));
  expect(shown).toEqual(['请先保存当前学生状态']);

  fireEvent.changeText(reason(), '好的');
  expect(screen.getByText('2/500')).toBeTruthy();
  tap(screen.getByRole('button', { name: '保存' }));
  await settle();
  expect(saves()).toEqual([{ student_id: '6101', renew: '3', memo: '好的' }]);
  expect(screen.getByText('C 可能会续 3人')).toBeTruthy();
  expect(student('陈思远').props.accessibilityState.checked).toBe(true);
  expect(shown).toEqual(['请先保存当前学生状态', '编辑成功！']);

  tap(choice('A 已经连报'));
  await settle();
  expect(saves()[1]).toEqual({ student_id: '6101', renew: '1', memo: '' });
  expect(screen.getByText('A 已经连报 4人')).toBeTruthy();
  expect(screen.getByText('C 可能会续 2人')).toBeTruthy();
  expect(screen.queryByLabelText('原因')).toBeNull();
});

test('dictation joins onto the reason, and the edited reason is saved with the same choice', async () => {
  await open({ class_number: 'C2001', is_hide: 0 });
  tap(student('周梓萱'));
  expect(reason().props.value).toBe(C_REASON);
  SpeechToTextStandIn.script([['下周', '下周答复']]);
  fireEvent(talk(), 'pressIn');
  await settle();
  expect(screen.getByText('语音转文字中。。。')).toBeTruthy();
  expect(screen.getByText('下周答复')).toBeTruthy();
  fireEvent(talk(), 'pressOut');
  await settle();
  const joined = `${C_REASON}。\n下周答复。`;
  expect(reason().props.value).toBe(joined);
  expect(screen.queryByText('语音转文字中。。。')).toBeNull();
  expect(screen.getByText(`${[...joined].length}/500`)).toBeTruthy();
  expect(SpeechToTextStandIn.isRunning()).toBe(false);

  tap(screen.getByRole('button', { name: '保存' }));
  await settle();
  expect(saves()).toEqual([{ student_id: '6104', renew: '3', memo: joined }]);
  expect(screen.getByText('C 可能会续 2人')).toBeTruthy();
  expect(shown).toEqual(['编辑成功！']);
});

test('a recogniser that hears nothing shows the hold and changes nothing on release', async () => {
  await open({ class_number: 'C2001', is_hide: 0 });
  tap(student('周梓萱'));
  fireEvent(talk(), 'pressIn');
  await settle();
  expect(screen.getByText('语音转文字中。。。')).toBeTruthy();
  fireEvent(talk(), 'pressOut');
  await settle();
  expect(screen.queryByText('语音转文字中。。。')).toBeNull();
  expect(reason().props.value).toBe(C_REASON);
});

test('a release before the permissions answer starts nothing', async () => {
  await open({ class_number: 'C2001', is_hide: 0 });
  tap(student('周梓萱'));
  SpeechToTextStandIn.script([['下周答复']]);
  fireEvent(talk(), 'pressIn');
  fireEvent(talk(), 'pressOut');
  await settle();
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
  expect(screen.queryByText('语音转文字中。。。')).toBeNull();
  expect(reason().props.value).toBe(C_REASON);
});

test('a refused permission starts nothing; the release still stops the recogniser', async () => {
  await open({ class_number: 'C2001', is_hide: 0 });
  tap(student('欧阳明月晓晴'));
  jest.spyOn(PermissionChecker, 'checkRecordPermission').mockImplementation(() => undefined);
  const start = jest.spyOn(SpeechToText, 'VoiceToText');
  const stop = jest.spyOn(SpeechToText, 'CloseRecognition');
  fireEvent(talk(), 'pressIn');
  await settle();
  fireEvent(talk(), 'pressOut');
  expect(start).not.toHaveBeenCalled();
  expect(stop).toHaveBeenCalledTimes(1);
});

test('an ended class changes nothing, though its reasons still show', async () => {
  await open({ class_number: 'C2002', is_hide: '1' });
  tap(choice('B 肯定会续'));
  tap(student('韩雪'));
  expect(reason().props.value).toBe('等期末成绩出来再决定');
  fireEvent.changeText(reason(), '改为暑假再定');
  tap(screen.getByRole('button', { name: '保存' }));
  await settle();
  expect(saves()).toEqual([]);
  expect(shown).toEqual(['已结课班级不可编辑!', '已结课班级不可编辑!']);
});
