/*
 * Runs the store against the test service and checks what a teacher's presses lead to: the
 * requests sent, the four counts, the selected student and the toasts. Most tests open a class,
 * select a student by id, play a list of steps and compare the results. Toast texts collect in one
 * shared array that is emptied before each test. The dictation tests feed recogniser events
 * straight into the store, without a listener on the bridge.
 */
import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { SpeechToTextStandIn } from '../../../frame/native/SpeechToText';
import { Session } from '../../../frame/session/Session';
import { choiceLook } from './ResumeIntention';
import { joinDictation, ResumeIntentionStore } from './ResumeIntentionStore';

const SAVE_PATH = 'teacher/class/renew/save';
/**
 * chooseRenewal does not hand back the promise of its save, so the tests wait a few timer turns
 * for the request and its reply to finish. This needs real timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let shown: string[] = [];

/**
 * Signs in before the load and awaits it, so the caller gets a store whose list and counts are
 * already filled.
 */
async function openClass(classNumber: string, ended = false): Promise<ResumeIntentionStore> {
  freshApp();
  Session.access_token = service.signIn();
  const store = new ResumeIntentionStore(classNumber, ended);
  await store.getStudentResumeIntentionList();
  return store;
}

/**
 * Goes through setSelected, so a pending choice blocks it as it would a press on a row. An id not
 * in the list gives index -1, for which selectedItem is the empty student.
 */
function select(store: ResumeIntentionStore, studentId: number): void {
  store.setSelected(store.list.findIndex((s) => s.student_id === studentId));
}

/**
 * Reduces each save request to the fields under test; the ids and choices arrive here as text,
 * hence '6104' and '1' in the expectations.
 */
const saves = () =>
  service.received
    .filter((r) => r.path === SAVE_PATH)
    .map(({ fields: { renew, memo, student_id } }) => ({ student_id, renew, memo }));
const counts = (store: ResumeIntentionStore) => [store.aNum, store.bNum, store.cNum, store.dNum];

type Step = ['choose', number] | ['memo', string] | ['save'] | ['select', number];

/**
 * A 'save' step sends the pending choice and the reason as they stand at that moment.
 */
async function run(store: ResumeIntentionStore, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'choose') store.chooseRenewal(step[1]);
    else if (step[0] === 'memo') store.setItemMemo(step[1]);
    else if (step[0] === 'select') select(store, step[1]);
    else await store.saveStudentResumeIntention(store.selectedItem.renewTmp, store.selectedItem.memo);
    // The store refuses choices and saves while one is on its way, so each step must finish before
    // the next.
    await flush();
  }
}

beforeEach(() => {
  shown = [];
  // Records the text instead of showing it; success and error toasts land in the same list, in
  // order.
  jest.spyOn(toastState, 'show').mockImplementation((options) => {
    shown.push(options.text);
    return false;
  });
  SpeechToTextStandIn.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The seeded reasons of 6104 and 6105; they must equal the service data exactly, since cases
 * compare them.
 */
const C_REASON = '家长还在考虑下学期的课程安排';
const D_REASON = '下学期转学到外地。';

// The running class starts with A 3, B 2, C 2, D 2; 6101 has no choice, 6102 is A, 6104 C, 6105 D.
test.each<[string, number, Step[], { sent: object[]; counts: number[]; item: object; toasts: string[] }]>([
  [
    'a C student switched to A: the reason goes, the counts move',
    6104,
    [['choose', 1]],
    {
      sent: [{ student_id: '6104', renew: '1', memo: '' }],
      counts: [4, 2, 1, 2],
      item: { renew: 1, renewTmp: 1, memo: '', savedMemo: '' },
      toasts: ['编辑成功！'],
    },
  ],
  [
    'the saved A pressed again sends nothing',
    6102,
    [['choose', 1]],
    { sent: [], counts: [3, 2, 2, 2], item: { renew: 1, renewTmp: 1 }, toasts: [] },
  ],
  [
    'the saved C pressed again sends nothing',
    6104,
    [['choose', 3]],
    { sent: [], counts: [3, 2, 2, 2], item: { renew: 3, renewTmp: 3, memo: C_REASON }, toasts: [] },
  ],
  [
    'a pending C keeps the student selected',
    6101,
    [
      ['choose', 3],
      ['select', 6102],
    ],
    {
      sent: [],
      counts: [3, 2, 2, 2],
      item: { student_id: 6101, renew: 0, renewTmp: 3 },
      toasts: ['请先保存当前学生状态'],
    },
  ],
  [
    'a pending C saved with a reason of exactly 2 characters',
    6101,
    [['choose', 3], ['memo', '好的'], ['save'], ['select', 6102]],
    {
      sent: [{ student_id: '6101', renew: '3', memo: '好的' }],
      counts: [3, 2, 3, 2],
      item: { student_id: 6102 },
      toasts: ['编辑成功！'],
    },
  ],
  [
    'a pending D with a reason of 1 character',
    6101,
    [['choose', 4], ['memo', '好'], ['save']],
    { sent: [], counts: [3, 2, 2, 2], item: { renew: 0, renewTmp: 4, memo: '好' }, toasts: ['原因不能少于2个字符'] },
  ],
  [
    'D and then C again on a C student settles without a request',
    6104,
    [
      ['choose', 4],
      ['choose', 3],
      ['select', 6102],
    ],
    { sent: [], counts: [3, 2, 2, 2], item: { student_id: 6102 }, toasts: [] },
  ],
  [
    'a D student changed to C keeps and sends the reason',
    6105,
    [['choose', 3], ['save']],
    {
      sent: [{ student_id: '6105', renew: '3', memo: D_REASON }],
      counts: [3, 2, 3, 1],
      item: { renew: 3, renewTmp: 3, savedMemo: D_REASON },
      toasts: ['编辑成功！'],
    },
  ],
  [
    'a C reason edited alone goes out with the same choice',
    6104,
    [['memo', '改为寒假再定'], ['save']],
    {
      sent: [{ student_id: '6104', renew: '3', memo: '改为寒假再定' }],
      counts: [3, 2, 2, 2],
      item: { renew: 3, renewTmp: 3, memo: '改为寒假再定', savedMemo: '改为寒假再定' },
      toasts: ['编辑成功！'],
    },
  ],
  [
    'a C reason saved unchanged sends nothing',
    6104,
    [['save']],
    { sent: [], counts: [3, 2, 2, 2], item: { memo: C_REASON }, toasts: [] },
  ],
  [
    'a C reason cut to 1 character is refused',
    6104,
    [['memo', '好'], ['save']],
    { sent: [], counts: [3, 2, 2, 2], item: { memo: '好', savedMemo: C_REASON }, toasts: ['原因不能少于2个字符'] },
  ],
  [
    'a reason over 500 characters is not taken',
    6104,
    [['memo', '好'.repeat(501)], ['save']],
    { sent: [], counts: [3, 2, 2, 2], item: { memo: C_REASON }, toasts: [] },
  ],
])('%s', async (_name, studentId, steps, expected) => {
  const store = await openClass('C2001');
  select(store, studentId);
  // In the first case 6104 goes from C to A: the reason is sent empty, C drops from 2 to 1 and A
  // rises from 3 to 4. In the last, setItemMemo ignores the 501 characters, so the save finds the
  // reason unchanged and sends nothing.
  await run(store, steps);
  expect(saves()).toEqual(expected.sent);
  expect(counts(store)).toEqual(expected.counts);
  // Compares only the fields a case names, on whichever student is selected at the end; a case
  // that finishes with a successful select therefore checks the new student.
  expect(store.selectedItem).toMatchObject(expected.item);
  // The whole list must match, so an unexpected extra toast fails the case too.
  expect(shown).toEqual(expected.toasts);
});

test('a failed A save leaves the student pending until the saved choice is pressed again', async () => {
  const store = await openClass('C2001');
  service.override(SAVE_PATH, () => fail(1500, '服务繁忙'));
  select(store, 6104);
  await run(store, [
    ['choose', 1],
    ['select', 6101],
  ]);
  // The reason is cleared only after a good reply, so it is still there. The saved 3 and the
  // pending 1 differ, which keeps 6104 selected.
  expect(store.selectedItem).toMatchObject({ student_id: 6104, renew: 3, renewTmp: 1, memo: C_REASON });
  expect(counts(store)).toEqual([3, 2, 2, 2]);
  // Pressing C makes the pending choice equal the saved one again, which frees the selection
  // without another request.
  await run(store, [
    ['choose', 3],
    ['select', 6101],
  ]);
  expect(store.selectedItem.student_id).toBe(6101);
  // The first text is the service's message, which the store does not show itself; the second
  // comes from the blocked selection.
  expect(shown).toEqual(['服务繁忙', '请先保存当前学生状态']);
});

test('in an ended class no choice and no save goes out', async () => {
  const store = await openClass('C2002', true);
  select(store, 6202);
  await run(store, [['choose', 1], ['choose', 4], ['memo', '改为暑假再定'], ['save']]);
  expect(saves()).toEqual([]);
  expect(store.selectedItem).toMatchObject({ renew: 3, renewTmp: 3, memo: '改为暑假再定' });
  // One toast for each of the two choices and one for the save. Editing the reason gives none, as
  // setItemMemo does not look at the ended flag.
  expect(shown).toEqual(['已结课班级不可编辑!', '已结课班级不可编辑!', '已结课班级不可编辑!']);
});

test('counts and choices sent as text count as numbers; missing ones are 0', async () => {
  freshApp();
  Session.access_token = service.signIn();
  service.override('teacher/class/renew', () =>
    ok({
      A: '3',
      C: '1',
      D: null,
      data: [
        { student_id: 1, user_name: '甲', renew: '3', memo: '在考虑' },
        { student_id: 2, user_name: '乙', renew: 'x' },
        null,
      ],
    }),
  );
  // The store reads nothing from a save's reply, so an empty success is enough.
  service.override(SAVE_PATH, () => ok());
  const store = new ResumeIntentionStore('C2001');
  await store.getStudentResumeIntentionList();
  expect(counts(store)).toEqual([3, 0, 1, 0]);
  // The null row is dropped and the choice 'x' becomes 0, no choice.
  expect(store.list.map((s) => s.renew)).toEqual([3, 0]);
  await run(store, [['choose', 1]]);
  // The load selects the first student, whose saved choice is 3, so C goes from 1 to 0 and A from
  // 3 to 4.
  expect(counts(store)).toEqual([4, 0, 0, 0]);
});

test('a failed load leaves an empty column and blank counts', async () => {
  freshApp();
  Session.access_token = service.signIn();
  service.override('teacher/class/renew', () => fail(1500, '服务繁忙'));
  const store = new ResumeIntentionStore('C2001');
  await store.getStudentResumeIntentionList();
  expect(store.list).toEqual([]);
  // Undefined and not 0, because the load returns before it touches any count; the screen can then
  // show a blank.
  expect(counts(store)).toEqual([undefined, undefined, undefined, undefined]);
  // With an empty list there is no student to choose for.
  expect(store.chooseRenewal(1)).toBe('refused');
});

test.each([
  ['settled A', 1, 1, ['filled', 'plain', 'plain', 'plain']],
  ['A pending over a saved C', 3, 1, ['filled', 'plain', 'outlined', 'plain']],
  ['a pending D without a saved choice', 0, 4, ['plain', 'plain', 'plain', 'filled']],
  ['no choice', 0, 0, ['plain', 'plain', 'plain', 'plain']],
])('the choice buttons of %s', (_name, renew, renewTmp, looks) => {
  expect([1, 2, 3, 4].map((value) => choiceLook(value, renew, renewTmp))).toEqual(looks);
});

describe('dictation', () => {
  test.each([
    ['a reason without a full stop', '家长在考虑', '下周答复', '家长在考虑。\n下周答复。'],
    ['a reason ending with a full stop', '家长在考虑。', '下周答复', '家长在考虑。\n下周答复。'],
    ['an empty reason', '', '下周答复', '下周答复。'],
    ['nothing dictated', '家长在考虑', '', '家长在考虑'],
  ])('joins onto %s', (_name, memo, dictated, joined) => {
    // The joined text gets one full stop per sentence: one is added to the reason only if it lacks
    // it. With nothing dictated the reason comes back untouched.
    expect(joinDictation(memo, dictated)).toBe(joined);
  });

  type Event = { type: number; text: string };
  // Type 2 carries the text recognised so far; in the cases below 1 is the start event and 0 the
  // end.
  const heard = (text: string): Event => ({ type: 2, text });

  // The limit case in numbers: 495 characters, a full stop, a line break, 10 dictated ones and a
  // closing full stop make 508. The store stops and cuts to 500, which leaves room for three b's,
  // and the later c is ignored because the dictation is idle again.
  test.each<[string, string, (Event | 'start' | 'release')[], string, number]>([
    [
      'texts so far replace each other',
      '家长在考虑',
      ['start', heard('下周'), heard('下周答复'), 'release'],
      '家长在考虑。\n下周答复。',
      0,
    ],
    ['the end event joins as a release does', '', ['start', heard('时间冲突'), { type: 0, text: '' }], '时间冲突。', 0],
    ['a start event changes nothing', '原因', ['start', { type: 1, text: '' }], '原因', 1],
    ['a press and release with nothing heard', '原因', ['start', 'release'], '原因', 0],
    [
      'texts after the release are ignored',
      '原因',
      ['start', 'release', heard('迟到的'), { type: 0, text: '' }],
      '原因',
      0,
    ],
    ['a text before any start is ignored', '原因', [heard('没开始')], '原因', 0],
    [
      'a joined text past 500 characters stops at once, cut to 500',
      'a'.repeat(495),
      ['start', heard('b'.repeat(10)), heard('c')],
      `${'a'.repeat(495)}。\nbbb`,
      0,
    ],
  ])('%s', async (_name, memo, steps, expected, status) => {
    const store = await openClass('C2001');
    select(store, 6104);
    store.setItemMemo(memo);
    for (const step of steps) {
      if (step === 'start') store.startVoice2Text();
      else if (step === 'release') store.stopVoice2Text();
      else store.updateVoice2Text(step);
    }
    expect(store.selectedItem.memo).toBe(expected);
    expect(store.voiceStatus).toBe(status);
    // Both active states, 1 and 2, show the same text; only idle shows none.
    expect(store.voiceStatusText).toBe(status ? '语音转文字中。。。' : '');
  });

  test('a loaded reason over 500 characters refuses to start and stays whole', async () => {
    freshApp();
    Session.access_token = service.signIn();
    // Set in the service data before the load, because setItemMemo would ignore a text this long.
    service.state.renewal.classes[0].students[3].memo = '长'.repeat(520);
    const store = new ResumeIntentionStore('C2001');
    await store.getStudentResumeIntentionList();
    select(store, 6104);
    store.startVoice2Text();
    expect(shown).toEqual(['已超出500']);
    expect(store.voiceStatus).toBe(0);
    // A release without a start must not shorten the reason: it is cut only when there is dictated
    // text to join.
    store.stopVoice2Text();
    expect(store.selectedItem.memo).toHaveLength(520);
  });

  test('selecting another student ends the dictation state', async () => {
    const store = await openClass('C2001');
    select(store, 6104);
    store.startVoice2Text();
    store.updateVoice2Text(heard('下周'));
    select(store, 6101);
    // The text heard so far is dropped, not joined, so it cannot end up in the next student's
    // reason.
    expect([store.voiceStatus, store.voice2Text]).toEqual([0, '']);
  });
});
