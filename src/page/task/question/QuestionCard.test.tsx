/*
 * Checks a question card in two parts: what it draws from a record, and how its basket button adds
 * and removes the question. The button tests follow a press through to the service and then
 * compare four results: the button's name, the two callbacks, the requests received and the shared
 * count. Replies are overridden or held back to show that a failed or pending request leaves those
 * results alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { findQuestion, MATH_SUBJECT, QUESTION_IDS } from '../../../../service/data/questions';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { QuestionCard, type QuestionCardProps } from './QuestionCard';
import type { QuestionRecord } from './QuestionRecord';

const ADD = 'teacher/lecture/add_favorites';
const DEL = 'teacher/lecture/del_list_favorites_subjectlist';
const COUNT = 'teacher/lecture/count_favorites';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Warnings are muted for the run of a test; restoreAllMocks puts the real console back
  // afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  freshApp();
  Session.access_token = service.signIn();
  // The store is shared by all tests, so it is set again before each one. Starting from 4, a
  // successful add gives 5 and a removal 3.
  SelectedCountStore.testCount = 4;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the service's current state, so it must be called inside a test, after freshApp has run.
 * The assertion assumes that the id exists under MATH_SUBJECT.
 */
const sample = (id: number): QuestionRecord => findQuestion(service.state.questions, MATH_SUBJECT, id)!;

/**
 * Extra props are spread last and can override the defaults. The index of 2 is counted from zero,
 * which is why the titles below start with 3.
 */
function show(item: QuestionRecord, props: Partial<QuestionCardProps> = {}) {
  const cb = jest.fn();
  const onStatusChange = jest.fn();
  render(<QuestionCard item={item} index={2} cb={cb} onStatusChange={onStatusChange} {...props} />);
  return { cb, onStatusChange };
}
const sent = (path: string) => service.received.filter((r) => r.path === path);

describe('what the card shows', () => {
  // isopt wins over test_type where it names a choice type, also when it arrives as the string
  // '2'. With isopt 0 or none, types 3, 5 and 6 share one label, and edition_type adds the suffix.
  it.each`
    case                      | item                                 | title
    ${'isopt 2 over type 1'}  | ${{ test_type: 1, isopt: 2 }}        | ${'3、多选题'}
    ${'isopt 1 without type'} | ${{ isopt: 1 }}                      | ${'3、单选题'}
    ${'a solution question'}  | ${{ test_type: 3 }}                  | ${'3、解答题'}
    ${'a reading question'}   | ${{ test_type: 5, isopt: 0 }}        | ${'3、解答题'}
    ${'another code'}         | ${{ test_type: 6 }}                  | ${'3、解答题'}
    ${'a worked example'}     | ${{ test_type: 1, edition_type: 1 }} | ${'3、单选题（例题）'}
    ${'a test question'}      | ${{ isopt: '2', edition_type: 2 }}   | ${'3、多选题（测试题）'}
  `('labels $case "$title"', ({ item, title }) => {
    show(item);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // difficulty_id is preferred when both fields are set, so 2 and 4 give 4. A value of 9 is cut to
  // five stars, and a record with neither field gets none.
  it.each`
    item                                         | stars
    ${{ difficulty_id: 3 }}                      | ${3}
    ${{ difficulty_value: 0, difficulty_id: 0 }} | ${0}
    ${{ difficulty_value: 2, difficulty_id: 4 }} | ${4}
    ${{ difficulty_value: 9 }}                   | ${5}
    ${{}}                                        | ${0}
  `('fills $stars stars for $item', ({ item, stars }) => {
    show(item);
    expect(screen.getByLabelText(`难度${stars}`)).toBeTruthy();
  });

  // Letters belong to the option fields and are not handed out in sequence: with C and D missing,
  // the third option is still E.
  it('letters the options a record has, A, B and E', () => {
    show(sample(QUESTION_IDS.multipleABE));
    expect(['A.', 'B.', 'E.'].map((l) => screen.queryByText(l) !== null)).toEqual([true, true, true]);
    expect(['C.', 'D.', 'F.'].map((l) => screen.queryByText(l))).toEqual([null, null, null]);
  });

  it('shows the class accuracy only on lesson questions, and the points tested', () => {
    show({ test_type: 1, edition_type: 1, task_accuracy: 80, subject_guidance_name: ['集合', '函数'] });
    expect(screen.getByText('正确率 80%')).toBeTruthy();
    // Each point is followed by four spaces, the last one included.
    expect(screen.getByText('集合    函数    ')).toBeTruthy();
    screen.unmount();
    show({ test_type: 1 });
    expect(screen.queryByText(/正确率/)).toBeNull();
  });

  it('offers an assistant teacher no action, and a "删除" link otherwise when asked', () => {
    const delTest = jest.fn();
    // The role outweighs the rest: types and delTest are the same as in the last case, yet no link
    // appears.
    show({ id: 77 }, { types: 2, secondary_role: 1, delTest });
    expect(screen.queryByText('删除')).toBeNull();
    screen.unmount();
    show({ id: 77 }, { secondary_role: 1 });
    expect(screen.queryByRole('button', { name: '加入已选' })).toBeNull();
    screen.unmount();
    show({ id: 77 }, { types: 2, enableDel: true, delTest });
    fireEvent.press(screen.getByText('删除'));
    // The card passes on only the id and sends no request of its own; deleting is left to the
    // caller.
    expect(delTest).toHaveBeenCalledWith(77);
    expect(StyleSheet.flatten(screen.getByText('删除').props.style).color).toBe('#929292');
    expect(service.received).toHaveLength(0);
  });
});

describe('the basket button', () => {
  // Finding the button by its name also asserts the state before the tap, because the name changes
  // between add and remove.
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };

  // The table holds ids, not records, since the records can be looked up only once the service has
  // been set up.
  it.each`
    case                                  | item
    ${'a single choice without answer'}   | ${QUESTION_IDS.singleWithoutAnswer}
    ${'a multiple choice without answer'} | ${QUESTION_IDS.multipleWithoutAnswer}
  `('refuses $case', async ({ item }) => {
    const { cb, onStatusChange } = show(sample(item));
    await press('加入已选');
    expect(toastState.current?.text).toBe('题目信息不全，不可加入已选');
    // The refusal comes before any request, so neither the count nor the callers learn of the tap.
    expect(service.received).toHaveLength(0);
    expect([cb.mock.calls, onStatusChange.mock.calls]).toEqual([[], []]);
  });

  it('adds isopt 2 as type 2, and a question whose type only isopt names without the check', async () => {
    show(sample(QUESTION_IDS.isoptOverSingle));
    await press('加入已选');
    // The fields of an add travel as a JSON array inside one form field, so the numbers keep their
    // type after parsing.
    expect(JSON.parse(String(service.lastRequest(ADD)?.fields.data))).toEqual([
      { cloud_subject_id: MATH_SUBJECT, cloud_test_id: QUESTION_IDS.isoptOverSingle, test_type: 2 },
    ]);
    screen.unmount();
    show(sample(QUESTION_IDS.isoptWithoutType));
    await press('加入已选');
    // The total covers both cards: one request from the first and one from this card, which shows
    // that it was not refused.
    expect(sent(ADD)).toHaveLength(2);
  });

  it('counts the new ids of an add and marks the card', async () => {
    const { cb, onStatusChange } = show(sample(QUESTION_IDS.singlePictureOptions));
    await press('加入已选');
    expect(SelectedCountStore.testCount).toBe(5);
    expect(screen.getByRole('button', { name: '移出已选' })).toBeTruthy();
    expect(onStatusChange).toHaveBeenCalledWith(true);
    // The second argument is the new status, 1 for in the basket and 0 for out.
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ index: 2 }), 1);
    // The ids in the reply are enough to raise the count, so it is not asked for again.
    expect(sent(COUNT)).toHaveLength(0);
  });

  it('marks the card and learns the count again when an add names no new id', async () => {
    // A reply that succeeds without naming an id gives nothing to count by.
    service.override(ADD, () => ok({}));
    const { cb, onStatusChange } = show(sample(QUESTION_IDS.singlePictureOptions));
    await press('加入已选');
    expect(screen.getByRole('button', { name: '移出已选' })).toBeTruthy();
    expect([onStatusChange.mock.calls, cb.mock.calls[0][1]]).toEqual([[[true]], 1]);
    expect(sent(COUNT)).toHaveLength(1);
    // The card is marked as selected all the same, but the count does not go up to 5 by guesswork.
    expect(SelectedCountStore.testCount).toBe(4);
  });

  it('changes nothing when an add fails', async () => {
    service.override(ADD, () => fail(1500, '服务繁忙'));
    const { cb, onStatusChange } = show(sample(QUESTION_IDS.singlePictureOptions));
    await press('加入已选');
    expect(screen.getByRole('button', { name: '加入已选' })).toBeTruthy();
    // The three results are compared together, so a callback fired too early fails the test just
    // as a wrong count would.
    expect([cb.mock.calls, onStatusChange.mock.calls, SelectedCountStore.testCount]).toEqual([[], [], 4]);
  });

  it('takes a question out, telling the callers only once the removal succeeded', async () => {
    const hold = holdReplies(DEL);
    const { cb, onStatusChange } = show({ ...sample(QUESTION_IDS.isoptOverSingle), status: 1 });
    await press('移出已选');
    // The second tap comes while the first reply is held. The button still has its old name, and
    // no second request goes out.
    await press('移出已选');
    expect(hold.count).toBe(1);
    // Unlike an add, a removal sends plain form fields, so the numbers arrive as strings.
    expect(service.lastRequest(DEL)?.fields).toMatchObject({
      cloud_subject_id: '1',
      cloud_test_id: '20341',
      test_type: '2',
    });
    // Checked before the release: telling the caller early would drop the question from a list
    // although the service might still refuse.
    expect(cb).not.toHaveBeenCalled();
    hold.release();
    await settle();
    expect(screen.getByRole('button', { name: '加入已选' })).toBeTruthy();
    // After the release the status is 0, the change is reported once as false, and the count falls
    // from 4 to 3.
    expect([cb.mock.calls[0][1], onStatusChange.mock.calls, SelectedCountStore.testCount]).toEqual([0, [[false]], 3]);
  });

  it('keeps the question in the basket when the removal fails', async () => {
    service.override(DEL, () => fail(1500, '服务繁忙'));
    const { cb, onStatusChange } = show({ ...sample(QUESTION_IDS.singleWithSup), status: 1 });
    await press('移出已选');
    // The button keeps its name, so the removal can be tried again.
    expect(screen.getByRole('button', { name: '移出已选' })).toBeTruthy();
    expect([cb.mock.calls, onStatusChange.mock.calls, SelectedCountStore.testCount]).toEqual([[], [], 4]);
  });

  it('takes the record status again when the list hands in a new record', async () => {
    const item = sample(QUESTION_IDS.singleWithSup);
    show({ ...item, status: 0 });
    expect(screen.getByRole('button', { name: '加入已选' })).toBeTruthy();
    // The same card stays mounted and receives a new record object with the same id, so the status
    // it had taken from the first record must give way to the new one.
    screen.rerender(<QuestionCard item={{ ...item, status: 1 }} index={2} />);
    expect(screen.getByRole('button', { name: '移出已选' })).toBeTruthy();
  });
});
