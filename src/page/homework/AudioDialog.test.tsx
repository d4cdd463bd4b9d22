import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../service/core';
import { FEATURED_FREE_QUESTION, FeaturedStudent, HomeworkTaskId } from '../../../service/data/homework';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { AudioPlayer } from '../../frame/native/AudioPlayer';
import { VoiceRecorder } from '../../frame/native/VoiceRecorder';
import { Session } from '../../frame/session/Session';
import { ScriptedVoiceRecorder } from '../../frame/testing/ScriptedVoiceRecorder';
import { closeOverlay } from '../../frame/ui/dialogs/closeOverlay';
import { holdReplies, settle } from '../account/testSupport';
import { AudioDialog } from './AudioDialog';
import { updateVoiceParams, voiceUploadFiles } from './voiceUpload';
import type { AudioDialogParams, VoiceClip, VoiceUploadOptions } from './voiceTypes';

// Jest lifts this call above the imports, so the factory has to fetch the scripted class itself.
// It makes one recorder for the whole file, which is why its state is reset before each test.
jest.mock('../../frame/native/VoiceRecorder', () => {
  const { ScriptedVoiceRecorder: Scripted } = jest.requireActual('../../frame/testing/ScriptedVoiceRecorder');
  return { VoiceRecorder: new Scripted() };
});
// The status numbers matter: the playing tests pass them by hand to the callback given to play, 1
// for playing and 3 for failed.
jest.mock('../../frame/native/AudioPlayer', () => ({
  AudioPlayer: { play: jest.fn(), stop: jest.fn() },
  AudioPlayStatus: { Playing: 1, Finished: 2, Failed: 3 },
}));
jest.mock('../../frame/ui/dialogs/closeOverlay', () => ({ closeOverlay: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const recorder = VoiceRecorder as unknown as ScriptedVoiceRecorder;
const play = AudioPlayer.play as jest.Mock;
const stopPlayer = AudioPlayer.stop as jest.Mock;
const VOICE = 'teacher/test/voice';
/**
 * Two clips leave room for exactly one more, and their different lengths, 4 and 7 seconds, show
 * which clip is which after a deletion or in a sent set.
 */
const SAVED: VoiceClip[] = [
  { url: 'https://media.lumora-cloud.cn/voice/a.aac', time: 4 },
  { url: 'https://media.lumora-cloud.cn/voice/b.aac', time: 7 },
];
/**
 * A voice_id of 0 stands for a set not saved yet; the test that empties a saved set puts a real id
 * in its place.
 */
const COMMENT: VoiceUploadOptions = {
  task_id: HomeworkTaskId.featured,
  test_number: FEATURED_FREE_QUESTION,
  student_id: FeaturedStudent.waiting,
  voice_type: 1,
  voice_id: 0,
};

/** The id of a saved comment of the samples: two clips on the featured free-response question. */
function savedSetId(): number {
  const task = service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.featured);
  const submission = task?.submissions.find((s) => s.student_id === FeaturedStudent.twoPictures);
  // Falls back to -1 when the sample has no saved voice.
  return submission?.answers.find((a) => a.test_number === FEATURED_FREE_QUESTION)?.voice?.id ?? -1;
}

beforeEach(() => {
  // process.nextTick stays real, so work queued through it still runs while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears recorded calls only; the mock functions themselves stay in place for the next test.
  jest.clearAllMocks();
  freshApp();
  recorder.reset();
  // The token is taken after freshApp, so that it belongs to the state the test is going to use.
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * The given params are spread last, so a test can replace the default upload options. The route
 * key 'd' is what closeOverlay is later expected to receive.
 */
async function show(params: Partial<AudioDialogParams> = {}) {
  const submitSuccess = jest.fn();
  const view = render(
    <AudioDialog
      route={{ key: 'd', name: 'audioDialog', params: { uploadOptions: COMMENT, submitSuccess, ...params } }}
    />,
  );
  await settle();
  return { submitSuccess, view };
}

/**
 * The button's label changes while it records, so the pattern accepts both the idle and the
 * recording name.
 */
const button = () => screen.getByRole('button', { name: /按住录音|正在录音/ });

/**
 * Looks the button up again at each step and settles after it, because a step can change the label
 * or start asynchronous work in the recorder.
 */
async function press(...steps: ('in' | 'long' | 'out')[]) {
  for (const step of steps) {
    fireEvent(button(), step === 'in' ? 'pressIn' : step === 'long' ? 'longPress' : 'pressOut');
    await settle();
  }
}

/** Holds the button, lets the recorder report `elapsed` seconds, and lets go. */
async function record(elapsed: number) {
  await press('in', 'long');
  // The dialog counts started seconds, so a clip comes out as the whole part of elapsed plus one:
  // 1.2 gives 2, 2 gives 3 and 3 gives 4.
  act(() => recorder.last.progress(elapsed));
  await press('out');
}

/**
 * The files travel as JSON text inside one form field, so they are parsed before being compared.
 */
const sentFiles = () => JSON.parse(String(service.lastRequest(VOICE)?.fields.files));

describe('the files of a set', () => {
  const fresh: VoiceClip = { url: '/documents/voice-1.aac', time: 3, base64Str: 'AAEC', formatType: 'aac' };
  // Its address contains "http" without being a saved one, so a check for that text alone would
  // wrongly send the address instead of the recorded data.
  const browserClip: VoiceClip = { url: 'blob:http://localhost/0c1d', time: 5, base64Str: 'GkXf', formatType: 'webm' };

  test.each<[string, VoiceClip[], string]>([
    [
      'saved clips go as their addresses, then a new one as its text',
      [...SAVED, fresh],
      '[{"voice_file":"https://media.lumora-cloud.cn/voice/a.aac","voice_time":4},' +
        '{"voice_file":"https://media.lumora-cloud.cn/voice/b.aac","voice_time":7},' +
        '{"voice_file":"AAEC","format_type":"aac","voice_time":3}]',
    ],
    [
      'a deleted saved clip is left out',
      [SAVED[1]],
      '[{"voice_file":"https://media.lumora-cloud.cn/voice/b.aac","voice_time":7}]',
    ],
    ['no clips left', [], '[]'],
    [
      "a browser's clip at a blob:http address goes as its text with its own format",
      [browserClip],
      '[{"voice_file":"GkXf","format_type":"webm","voice_time":5}]',
    ],
  ])('%s', (_case, clips, json) => {
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(voiceUploadFiles(clips))).toBe(json);
  });

  test.each<[string, VoiceUploadOptions['sub_test_id'], boolean]>([
    ['a sub-question', 12, true],
    ['a sub-question given as text', '12', true],
    ['no sub-question', undefined, false],
    ['sub-question 0', 0, false],
    ['an empty sub-question', '', false],
  ])('an explanation of %s: sub_test_id %p, sent %p', (_case, sub_test_id, sent) => {
    const params = updateVoiceParams({ ...COMMENT, voice_type: 2, student_id: 0, sub_test_id }, []);
    const keys = ['id', 'student_id', 'task_id', 'test_number', 'voice_type', 'files'];
    // Object.keys also lists keys whose value is undefined, so this proves that an unused
    // sub_test_id is left out altogether.
    expect(Object.keys(params)).toEqual(sent ? [...keys, 'sub_test_id'] : keys);
  });
});

describe('recording', () => {
  test('a hold with a long press records a clip of the counted seconds, in a file of its own', async () => {
    await show();
    // Finger down alone doesn't record yet; the hint says that letting go now cancels. Recording
    // starts with the long press.
    await press('in');
    expect(screen.getByText('松开取消录音')).toBeTruthy();
    await press('long');
    expect(screen.getByRole('button', { name: '正在录音' })).toBeTruthy();
    act(() => recorder.last.progress(0.4));
    expect(screen.getByText('松开结束录音1')).toBeTruthy();
    act(() => recorder.last.progress(2.6));
    expect(screen.getByText('松开结束录音3')).toBeTruthy();
    await press('out');
    expect(screen.getByRole('button', { name: '第1段语音，3秒' })).toBeTruthy();
    expect(screen.getByText('3"')).toBeTruthy();
    expect(screen.getByText('还可录制2段语音')).toBeTruthy();
    expect(screen.queryByText(/松开/)).toBeNull();

    // The second clip must not overwrite the first, so the paths differ and the first bubble still
    // plays the first file.
    await record(1.2);
    expect(recorder.recordings.map((r) => r.path)).toEqual(['/documents/voice-1.aac', '/documents/voice-2.aac']);
    fireEvent.press(screen.getByRole('button', { name: '第1段语音，3秒' }));
    expect(play).toHaveBeenLastCalledWith('/documents/voice-1.aac', expect.any(Function));
  });

  test.each<[string, () => void, ('in' | 'long' | 'out')[]]>([
    ['a tap without a long press', () => undefined, ['in', 'out']],
    ['a recorder that cannot be readied', () => (recorder.failPrepare = true), ['in', 'long', 'out']],
    ['a recorder that cannot start', () => (recorder.failStart = true), ['in', 'long', 'out']],
  ])('%s adds no clip and leaves the button idle', async (_case, script, steps) => {
    // The failure is set before the dialog opens, so it is in force whenever the recorder is first
    // readied.
    script();
    await show();
    await press(...steps);
    expect(screen.queryByRole('button', { name: /段语音/ })).toBeNull();
    expect(screen.getByRole('button', { name: '按住录音' })).toBeTruthy();
    expect(screen.queryByText(/松开/)).toBeNull();
    // Whether the hold was cut short or the recorder failed, it must end up released.
    expect(recorder.last.step).toBe('released');
  });

  test('a release before the first report is too short; a failed stop or read adds nothing', async () => {
    await show();
    // No progress was reported between the long press and the release, so there is no counted
    // second to keep.
    await press('in', 'long', 'out');
    expect(toastState.current?.text).toBe('录音时间太短');
    // Cleared so that the final check can show that a failed stop or read raises no message of its
    // own.
    toastState.reset();

    recorder.failStop = true;
    await record(3);
    recorder.failStop = false;
    recorder.failRead = true;
    await record(3);
    expect(screen.queryByRole('button', { name: /段语音/ })).toBeNull();
    expect(screen.getByText('还可录制3段语音')).toBeTruthy();
    expect(toastState.current).toBeNull();
  });

  test('a hold past 59 seconds ends by itself with a clip of 60 seconds', async () => {
    await show();
    await press('in', 'long');
    // At 59.1 the count reaches 60, and the dialog stops the recorder while the finger is still
    // down.
    act(() => recorder.last.progress(59.1));
    await settle();
    expect(recorder.last.step).toBe('stopped');
    expect(screen.getByRole('button', { name: '第1段语音，60秒' })).toBeTruthy();
    // The late release must neither add a second clip nor leave the button in its recording state.
    await press('out');
    expect(screen.getByRole('button', { name: '按住录音' })).toBeTruthy();
    expect(recorder.recordings).toHaveLength(1);
  });

  test('the third clip is the last until one is deleted', async () => {
    await show({ voiceList: SAVED });
    expect(screen.getByText('还可录制1段语音')).toBeTruthy();
    await record(1);
    // With 4, 7 and the new 2 seconds the set is full, so finger down shows the limit and the long
    // press starts no recording.
    await press('in');
    expect(screen.getByText('最多可录制3段语音')).toBeTruthy();
    await press('long', 'out');
    expect(recorder.recordings).toHaveLength(1);
    expect(screen.queryByText('最多可录制3段语音')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getByText('还可录制1段语音')).toBeTruthy();
    await record(3);
    // Deleting the first clip leaves 7 and 2, and the new one of 4 goes to the end; the numbers in
    // the labels close up.
    expect(screen.getAllByRole('button', { name: /段语音/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      '第1段语音，7秒',
      '第2段语音，2秒',
      '第3段语音，4秒',
    ]);
  });

  test('a long press while the microphone is readied starts once it is ready; a release before cancels', async () => {
    // Keeps the recorder's preparation pending until releasePrepare is called, which lets a test
    // put finger events in between.
    recorder.holdPrepare = true;
    await show();
    await press('in', 'long');
    expect(screen.getByRole('button', { name: '按住录音' })).toBeTruthy();
    act(() => recorder.last.releasePrepare());
    await settle();
    expect(recorder.last.step).toBe('recording');
    act(() => recorder.last.progress(1));
    await press('out');
    expect(screen.getByRole('button', { name: '第1段语音，2秒' })).toBeTruthy();

    // The finger is already up when the preparation finishes, so the recorder has to be let go
    // instead of started.
    await press('in', 'out');
    act(() => recorder.last.releasePrepare());
    await settle();
    expect(recorder.last.step).toBe('released');
    expect(screen.getByRole('button', { name: '按住录音' })).toBeTruthy();
  });

  test('closing stops the player and a running recording, and removes every file recorded', async () => {
    recorder.fileScheme = true;
    const { view } = await show();
    await record(2);
    await press('in', 'long');
    // Earlier steps may have stopped the player as well; clearing here ties the next check to the
    // unmount.
    stopPlayer.mockClear();
    view.unmount();
    expect(stopPlayer).toHaveBeenCalled();
    expect(recorder.last.step).toBe('released');
    // Only the finished clip is listed as removed; the recording still running at unmount is
    // checked through its released step.
    expect(recorder.removed).toEqual(['/documents/voice-1.aac']);
  });
});

describe('playing', () => {
  test('one bubble plays at a time; a second tap stops it; a failure says so', async () => {
    await show({ voiceList: SAVED });
    const bubble = (n: number) => screen.getByRole('button', { name: `第${n}段语音，${SAVED[n - 1].time}秒` });
    fireEvent.press(bubble(1));
    // The second argument of play is its status callback. A bubble is checked as selected only
    // after the callback has reported playing.
    act(() => play.mock.calls[0][1](1));
    expect(bubble(1).props.accessibilityState.selected).toBe(true);

    fireEvent.press(bubble(2));
    // The first bubble gives way at the tap itself, before the second one has reported anything.
    expect(bubble(1).props.accessibilityState.selected).toBe(false);
    act(() => play.mock.calls[1][1](1));
    stopPlayer.mockClear();
    fireEvent.press(bubble(2));
    expect(stopPlayer).toHaveBeenCalledTimes(1);
    expect(bubble(2).props.accessibilityState.selected).toBe(false);

    fireEvent.press(bubble(1));
    act(() => play.mock.calls[2][1](3));
    expect(toastState.current?.text).toBe('语音播放异常');
    expect(bubble(1).props.accessibilityState.selected).toBe(false);
  });

  test('deleting the clip that plays stops the player; a finger down on the button does too', async () => {
    await show({ voiceList: SAVED });
    fireEvent.press(screen.getByRole('button', { name: '第2段语音，7秒' }));
    stopPlayer.mockClear();
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    // The player is stopped even though this clip never reported that it was playing.
    expect(stopPlayer).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '第1段语音，4秒' }));
    act(() => play.mock.calls[1][1](1));
    await press('in');
    expect(screen.getByRole('button', { name: '第1段语音，4秒' }).props.accessibilityState.selected).toBe(false);
    // One stop from the deletion and one from the finger down; starting the other bubble in
    // between adds none.
    expect(stopPlayer).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  const send = () => fireEvent.press(screen.getByRole('button', { name: '发送' }));

  // An empty set is refused only while it is new; compare the test below that empties a saved one.
  test('a new set with nothing recorded is not sent', async () => {
    await show();
    send();
    await settle();
    expect(toastState.current?.text).toBe('至少录制一条语音');
    expect(service.lastRequest(VOICE)).toBeUndefined();
  });

  test('saved clips and a recorded one are saved as one set; the opener hears the reply, then it closes', async () => {
    const { submitSuccess } = await show({ voiceList: SAVED, uploadOptions: { ...COMMENT, voice_id: 0 } });
    await record(2);
    send();
    await settle();
    expect(service.lastRequest(VOICE)?.fields).toMatchObject({
      id: '0',
      student_id: String(FeaturedStudent.waiting),
      task_id: String(HomeworkTaskId.featured),
      test_number: String(FEATURED_FREE_QUESTION),
      voice_type: '1',
    });
    // The comment has no sub-question, so the field must be missing rather than empty.
    expect(service.lastRequest(VOICE)?.fields.sub_test_id).toBeUndefined();
    expect(sentFiles()).toEqual([
      { voice_file: SAVED[0].url, voice_time: 4 },
      { voice_file: SAVED[1].url, voice_time: 7 },
      { voice_file: ScriptedVoiceRecorder.base64Of('/documents/voice-1.aac'), format_type: 'aac', voice_time: 3 },
    ]);
    const [reply] = submitSuccess.mock.calls[0];
    expect(reply.voice_list.map((c: { voice_time: number }) => c.voice_time)).toEqual([4, 7, 3]);
    // The reply carries an address for the clip that was sent as text, so the opener can play it
    // from there.
    expect(reply.voice_list[2].voice_url).toMatch(/\/files\/voice-\d+\.aac$/);
    expect(service.state.account.uploads.at(-1)?.type).toBe('audio/aac');
    expect(closeOverlay).toHaveBeenCalledWith('d');
  });

  test('deleting every saved clip saves an empty set', async () => {
    const voice_id = savedSetId();
    const uploadOptions = { ...COMMENT, student_id: FeaturedStudent.twoPictures, voice_id };
    const { submitSuccess } = await show({ voiceList: SAVED, uploadOptions });
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    // Index 0 again, because the list has moved up after the first deletion.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    send();
    await settle();
    expect(sentFiles()).toEqual([]);
    expect(submitSuccess).toHaveBeenCalledWith({ id: voice_id, voice_list: [] });
  });

  test('"发送" is inert while a send runs and while a recording runs', async () => {
    const held = holdReplies(VOICE);
    await show({ voiceList: SAVED });
    await press('in', 'long');
    send();
    await settle();
    // The tap during the recording sent nothing; the recording is then ended so that the next taps
    // can send.
    expect(held.count).toBe(0);
    expect(screen.getByRole('button', { name: '发送' }).props.accessibilityState.disabled).toBe(true);
    act(() => recorder.last.progress(1));
    await press('out');

    send();
    // The second tap comes while the first reply is still held back, and must not start another
    // request.
    send();
    await settle();
    expect(held.count).toBe(1);
    held.release();
    await settle();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
  });

  test('a failed save says so and keeps the dialog and its clips', async () => {
    service.override(VOICE, () => fail(1500, ''));
    const { submitSuccess } = await show({ voiceList: SAVED });
    send();
    await settle();
    expect(toastState.current?.text).toBe('保存语音失败');
    expect(submitSuccess).not.toHaveBeenCalled();
    expect(closeOverlay).not.toHaveBeenCalled();
    // Both clips remain, so the user can send them again without recording anew.
    expect(screen.getAllByRole('button', { name: /段语音/ })).toHaveLength(2);
  });

  test('"取消" closes without sending', async () => {
    await show({ voiceList: SAVED });
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(closeOverlay).toHaveBeenCalledWith('d');
    expect(service.lastRequest(VOICE)).toBeUndefined();
  });
});
