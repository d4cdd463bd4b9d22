/*
 * Tests how CorrectionStore marks, turns, moves between students, handles voice comments and saves
 * board drawings. A test opens a store with storeAt, acts on its current record, lets the replies
 * arrive with settle, and then compares the requests the test service received with the record,
 * the toast and the signals sent out. Router is faked, so dialogs are checked through the
 * arguments of open, and their callbacks are called by hand. The fakes, the session and the
 * service are shared by the tests and set up anew before each one.
 */
import { DeviceEventEmitter } from 'react-native';

import { fail, ok } from '../../../service/core';
import {
  ANSWER_PICTURES,
  FEATURED_FREE_QUESTION,
  FeaturedStudent,
  HomeworkTaskId,
} from '../../../service/data/homework';
import { freshApp, service } from '../../../service/testing';
import { API } from '../../frame/config/Api';
import { EventName } from '../../frame/config/Constants';
import { toastState } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { DrawingBoard, DrawingBoardStandIn } from '../../frame/native/DrawingBoard';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { holdReplies, settle } from '../account/testSupport';
import { CorrectionStore, markValueOf, nextRotation, sliderValueOf, type StudentCorrection } from './CorrectionStore';
import { studentListOf } from './CorrectList';
import { sliderStart } from './SliderView';

// Jest lifts this call above the imports, so the store gets the fake Router too. For that reason
// the factory can't use the constants declared below it.
jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn(), screen: jest.fn() } }));

const open = Router.open as jest.Mock;
const ANSWER = 'teacher/test/get_test_answer';
const COMMIT = 'teacher/test/teacher_commit';
const DRAWING = 'teacher/test/teacher_read_test';
const requests = (path: string) => service.received.filter((r) => r.path === path);
const media = (name: string) => `${service.publicRoot}media/${name}`;

let changes: jest.Mock;
let events: jest.Mock;
let subscription: { remove(): void };

beforeEach(() => {
  // nextTick stays real, so code waiting on it goes on without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  DrawingBoardStandIn.reset();
  changes = jest.fn();
  events = jest.fn();
  subscription = DeviceEventEmitter.addListener(EventName.OnTestStatusChange, events);
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

async function studentsOf(taskId: number, testNumber: number) {
  return studentListOf(await HttpClient.request(API.ReadStudentList, { task_id: taskId, test_number: testNumber }))
    .student_list;
}

/** A store opened at a student of a question, its first record arrived. */
async function storeAt(student: number, taskId: number = HomeworkTaskId.featured, testNumber = FEATURED_FREE_QUESTION) {
  const studentArr = await studentsOf(taskId, testNumber);
  const store = new CorrectionStore();
  // The position is looked up by student id; an id missing from the list would give -1. init
  // starts the first load, and the record exists only after the settle below.
  store.init({
    studentArr,
    studentIndex: studentArr.findIndex((s) => s.student_id === student),
    taskId,
    testNumber,
    onAnswerTypeChange: changes,
  });
  await settle();
  // Empties the log in place, so the counts in the tests leave out the requests made by the
  // opening itself.
  service.received.length = 0;
  return store;
}

/**
 * Reads the current record anew at each call, since a move replaces it. While a move waits for its
 * reply there is none, so call this only after settling.
 */
const record = (store: CorrectionStore): StudentCorrection => store.current!;

describe('marks', () => {
  // Inputs count in tenths and are sent times ten, as text: 7 goes out as 70 and comes back to the
  // record as the number 70.
  test.each([
    ['right', 10, '100'],
    ['wrong', 0, '0'],
    ['a part mark of 7', 7, '70'],
  ])('%s sends answer_accuracy %s', async (_what, input, sent) => {
    const store = await storeAt(FeaturedStudent.waiting);
    record(store).updateStudentTestState(input);
    await settle();
    expect(requests(COMMIT).map((r) => r.fields.answer_accuracy)).toEqual([sent]);
    expect(record(store).studentTestState).toBe(Number(sent));
    expect(changes).toHaveBeenCalledWith(store.studentIndex, Number(sent));
  });

  test('the slider opens on the mark in tenths and saves what it confirms', async () => {
    const store = await storeAt(FeaturedStudent.partMark);
    record(store).updateStudentTestState(-2);
    const [key, slider] = open.mock.calls[0];
    expect([key, slider.value]).toEqual(['sliderView', 6]);
    // Opening the slider saves nothing; the request comes with onSure. Both onSure and onCancel
    // close the dialog, hence the two pops in the end.
    expect(requests(COMMIT)).toHaveLength(0);
    slider.onSure(7);
    await settle();
    expect(Router.pop).toHaveBeenCalledTimes(1);
    expect(requests(COMMIT)[0].fields.answer_accuracy).toBe('70');
    slider.onCancel();
    expect(Router.pop).toHaveBeenCalledTimes(2);
  });

  // Just a part mark gives the slider a start of its own: 30 opens at 3. Right, wrong and
  // unmarked, 100, 0 and -1, all open at 1.
  test.each([
    [100, 1],
    [0, 1],
    [-1, 1],
    [30, 3],
    [40, 4],
  ])('a student marked %i opens the slider at %i', (mark, start) => {
    expect(sliderStart(sliderValueOf(mark))).toBe(start);
  });

  // One value below the slider's input of -2, one above 10 and one between two tenths. The
  // conversion is checked alone, with no store or request.
  test.each([-3, 11, 2.5])('input %s sends nothing', (input) => {
    expect(markValueOf(input)).toBeUndefined();
  });

  test('a saved mark signals once each: the opener, the app event, the refresh signal; no lesson flags for homework', async () => {
    const store = await storeAt(FeaturedStudent.waiting);
    // Completes the reader's refresh before the press, so that the true expected below comes from
    // this save.
    RefreshSignalStore.reader('toBeCorrectedList').refreshComplete();
    record(store).updateStudentTestState(10);
    await settle();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
    expect(RefreshSignalStore.reader('toBeCorrectedList').refresh).toBe(true);
    expect([Session.refreshZelkIndex, Session.refreshZelkList, Session.refreshZelkInfo]).toEqual([false, false, false]);
  });

  test('a saved mark on a class-course task sets the three lesson-push flags', async () => {
    const task = service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.course)!;
    const q = task.questions.find((x) => x.is_correction_type > 0)!;
    // Picks a student who answered the question but has no mark yet, shown by a negative accuracy.
    // The name hides the Router fake called open inside this test.
    const open = task.submissions.find((s) =>
      s.answers.some((a) => a.test_number === q.test_number && a.is_answered === 1 && a.answer_accuracy < 0),
    )!;
    const store = await storeAt(open.student_id, task.task_id, q.test_number);
    record(store).updateStudentTestState(0);
    await settle();
    expect([Session.refreshZelkIndex, Session.refreshZelkList, Session.refreshZelkInfo]).toEqual([true, true, true]);
  });

  test('a refused save keeps the old mark and signals nothing', async () => {
    const store = await storeAt(FeaturedStudent.markFails);
    record(store).updateStudentTestState(10);
    await settle();
    expect(requests(COMMIT)).toHaveLength(1);
    // The request went out, yet the mark is still -1: the record takes a new mark only after the
    // service accepts it.
    expect(record(store).studentTestState).toBe(-1);
    expect(toastState.current).toMatchObject({ text: '批改题目错误', type: 'error' });
    expect([changes.mock.calls.length, events.mock.calls.length]).toEqual([0, 0]);
    expect(RefreshSignalStore.reader('toBeCorrectedList').refresh).toBe(false);
  });

  test('a press during a save sends nothing, the slider included; the next one after it does', async () => {
    const store = await storeAt(FeaturedStudent.waiting);
    // Holds the reply to the first save, so the next two presses fall within it. They are dropped,
    // not queued: after the release the requests are just 100 and the 0 pressed later.
    const held = holdReplies(COMMIT);
    record(store).updateStudentTestState(10);
    await settle();
    record(store).updateStudentTestState(0);
    record(store).updateStudentTestState(-2);
    await settle();
    expect(held.count).toBe(1);
    expect(open).not.toHaveBeenCalled();
    held.release();
    await settle();
    record(store).updateStudentTestState(0);
    await settle();
    expect(requests(COMMIT).map((r) => r.fields.answer_accuracy)).toEqual(['100', '0']);
  });

  test('an unanswered record refuses marks, turns and the board, but opens its voice comments', async () => {
    const store = await storeAt(FeaturedStudent.unanswered);
    record(store).updateStudentTestState(10);
    expect(toastState.current?.text).toBe('学生未作答，不可更改状态');
    toastState.reset();
    record(store).rotate();
    expect(toastState.current?.text).toBe('学生未作答');
    // Turning and the board refuse with the same text, so without this reset the next check would
    // pass on the message left by rotate.
    toastState.reset();
    record(store).showBoard();
    expect(toastState.current?.text).toBe('学生未作答');
    expect(DrawingBoardStandIn.calls()).toHaveLength(0);
    record(store).updateStudentTestVoices();
    expect(open.mock.calls[0][0]).toBe('audioDialog');
    expect(requests(COMMIT)).toHaveLength(0);
  });
});

test('five turns of a fresh picture: 90, 180, 270, 360, 90; another picture starts at 0', async () => {
  const store = await storeAt(FeaturedStudent.twoPictures);
  // A full turn is kept as 360 and not set to 0, and the turn after it starts over at 90 instead
  // of going on to 450.
  const turns = Array.from({ length: 5 }, () => {
    record(store).rotate();
    return record(store).currImageRotateDegree;
  });
  expect(turns).toEqual([90, 180, 270, 360, 90]);
  expect(nextRotation(360)).toBe(90);
  record(store).changeImageIndex(1);
  expect(record(store).currImageRotateDegree).toBe(0);
});

test("two pictures, the second corrected: the student's first and the teacher's second are shown", async () => {
  const store = await storeAt(FeaturedStudent.twoPictures);
  // For each page the teacher's corrected picture is shown if there is one, else the student's
  // own: page 1 has no correction, page 2 has.
  expect(record(store).imagePaths).toEqual([media(ANSWER_PICTURES.page1), media(ANSWER_PICTURES.page2Corrected)]);
});

describe('moves', () => {
  test('replies of two moves that come back reversed: the newest move wins', async () => {
    const store = await storeAt(FeaturedStudent.right);
    const start = store.studentIndex;
    // Both replies are held and numbered from 0 in order of request. Releasing 1 first brings the
    // newest move's record; the older reply, released after it, must change neither record nor
    // position.
    const held = holdReplies(ANSWER);
    store.correctNext();
    store.correctNext();
    expect(store.studentIndex).toBe(start + 2);
    expect(store.current).toBeUndefined();
    await settle();
    held.release(1);
    await settle();
    expect(record(store).studentId).toBe(store.studentArr[start + 2].student_id);
    held.release(0);
    await settle();
    expect(record(store).studentId).toBe(store.studentArr[start + 2].student_id);
    expect(store.studentIndex).toBe(start + 2);
  });

  test('a failed move goes back to the record shown, so position, name and the marked student agree', async () => {
    const store = await storeAt(FeaturedStudent.right);
    const start = store.studentIndex;
    // The index moves at the press and the load then fails, so it has to return to where the shown
    // record stands. Otherwise a mark would be reported under the wrong position.
    service.override(ANSWER, () => fail(1500, '服务繁忙'));
    store.correctNext();
    expect(store.studentIndex).toBe(start + 1);
    await settle();
    expect(store.studentIndex).toBe(start);
    expect(record(store).studentName).toBe(store.studentArr[start].student_name);
  });

  test('an odd reply counts as failed, with one message', async () => {
    const store = await storeAt(FeaturedStudent.right);
    // The service reports success here but sends text instead of a record, so the store has to
    // check the shape of the reply itself.
    service.override(ANSWER, () => ok('not a record'));
    store.correctNext();
    await settle();
    expect(toastState.current?.text).toBe('学生答案加载失败');
    expect(store.current?.studentId).toBe(FeaturedStudent.right);
  });

  test('no move past either end', async () => {
    const store = await storeAt(FeaturedStudent.right);
    // Setting the index directly loads nothing, so a request in the log could come only from the
    // two refused moves.
    store.studentIndex = 0;
    store.correctPrev();
    store.studentIndex = store.studentNum - 1;
    store.correctNext();
    expect(requests(ANSWER)).toHaveLength(0);
    expect([store.canPrev, store.canNext]).toEqual([true, false]);
  });
});

describe('voice comments', () => {
  test('saved clips named voice_url and voice_time go to the dialog with url and time; a saved set replaces them', async () => {
    const store = await storeAt(FeaturedStudent.twoPictures);
    record(store).updateStudentTestVoices();
    const [key, dialog] = open.mock.calls[0];
    expect(key).toBe('audioDialog');
    expect(dialog.voiceList).toEqual([
      expect.objectContaining({ url: media('h/comment.wav'), time: 12 }),
      expect.objectContaining({ url: media('h/comment.wav'), time: 5 }),
    ]);
    expect(dialog.uploadOptions).toEqual({
      task_id: HomeworkTaskId.featured,
      test_number: FEATURED_FREE_QUESTION,
      student_id: FeaturedStudent.twoPictures,
      voice_type: 1,
      voice_id: 9001,
    });
    dialog.submitSuccess({ id: 9001, voice_list: [{ voice_url: 'https://x/new.aac', voice_time: 4 }] });
    record(store).updateStudentTestVoices();
    // The dialog reads url and time, while saved clips carry voice_url and voice_time. The new set
    // takes the place of the two old clips, and its entry keeps both pairs of names.
    expect(open.mock.calls[1][1].voiceList).toEqual([
      { voice_url: 'https://x/new.aac', voice_time: 4, url: 'https://x/new.aac', time: 4 },
    ]);
    expect([changes.mock.calls.length, events.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the drawing board', () => {
  // A function and not a constant, because the token is set in beforeEach, after the body of this
  // describe has run.
  const uploadUrl = () => `${HttpClient._initUrl(API.UploadImg.url, {})}access_token=${Session.access_token}&`;

  test('its record: the student picture at 1500 wide, no earlier correction, the token in the upload address', async () => {
    DrawingBoardStandIn.script(['https://img.lumora-cloud.cn/corrected/9.png']);
    const store = await storeAt(FeaturedStudent.twoPictures);
    record(store).showBoard();
    await settle();
    expect(DrawingBoardStandIn.calls()).toEqual([
      {
        studentImagePath: `${media(ANSWER_PICTURES.page1)}?x-oss-process=image/resize,w_1500`,
        teacherImagePath: '',
        uploadUrl: uploadUrl(),
      },
    ]);
    expect(requests(DRAWING)[0].fields).toMatchObject({
      index: '0',
      result: 'https://img.lumora-cloud.cn/corrected/9.png',
    });
    expect(toastState.current).toMatchObject({ text: '保存批改成功', type: 'success' });
    expect(record(store).imagePaths[0]).toBe('https://img.lumora-cloud.cn/corrected/9.png');
    // Saving a drawing changes the picture but not the mark, so none of the signals of a saved
    // mark go out.
    expect([changes.mock.calls.length, events.mock.calls.length, Session.refreshZelkInfo]).toEqual([0, 0, false]);
  });

  test('the index and record are those of the opening, and an earlier correction is handed over', async () => {
    let answer: (url: string) => void = () => undefined;
    // The board stays open until the test calls answer, which leaves room to change page and
    // student in between. The save must still go to the student and page of the opening, so index
    // is 1 although page 0 is shown by then.
    const board = jest.spyOn(DrawingBoard, 'openBoard').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const store = await storeAt(FeaturedStudent.twoPictures);
    const opened = record(store);
    opened.changeImageIndex(1);
    opened.rotate();
    opened.showBoard();
    expect(board.mock.calls[0][0].teacherImagePath).toBe(
      `${media(ANSWER_PICTURES.page2Corrected)}?x-oss-process=image/resize,w_1500`,
    );
    opened.changeImageIndex(0);
    store.correctNext();
    await settle();
    answer('https://img.lumora-cloud.cn/corrected/10.png');
    await settle();
    expect(requests(DRAWING)[0].fields).toMatchObject({
      student_id: String(FeaturedStudent.twoPictures),
      index: '1',
    });
    expect(opened.teacherAnswers[1]).toBe('https://img.lumora-cloud.cn/corrected/10.png');
    // clearAllMocks in beforeEach forgets calls but keeps a mocked return value, so the spy has to
    // be restored for the tests that follow.
    board.mockRestore();
  });

  // Each row gives what the board or service does, the number of save requests and the message.
  // Leaving the board (null) is silent, a blank address fails before a request is sent, and a
  // refused save fails after one.
  test.each([
    ['left without saving', () => DrawingBoardStandIn.script([null]), 0, null],
    ['an empty address', () => DrawingBoardStandIn.script([' ']), 0, '保存批改失败'],
    [
      'a refused save',
      () => {
        DrawingBoardStandIn.script(['https://img.lumora-cloud.cn/corrected/11.png']);
        service.override(DRAWING, () => fail(1500, ''));
      },
      1,
      '保存批改失败',
    ],
  ])('%s: the picture stays', async (_what, arrange, sent, message) => {
    arrange();
    const store = await storeAt(FeaturedStudent.twoPictures);
    record(store).showBoard();
    await settle();
    expect(requests(DRAWING)).toHaveLength(sent);
    expect(toastState.current?.text ?? null).toBe(message);
    expect(record(store).imagePaths[0]).toBe(media(ANSWER_PICTURES.page1));
  });
});
