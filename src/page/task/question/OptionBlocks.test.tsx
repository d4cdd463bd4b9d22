/*
 * Checks the option lists and the answer block by rendering them against the test service, with
 * only the router mocked. A pill tap runs the real request path: the test settles, reads the
 * fields the service received, then looks at what was passed to the router. The rendering tests
 * read styles and labels, since highlighting and filled pills show up nowhere else.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { SAMPLE_TASKS } from '../../../../service/data/questionDetail';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle } from '../../account/testSupport';
import { AnswerBlock } from './AnswerBlock';
import { MultipleChoiceOptions } from './MultipleChoiceOptions';
import type { QuestionRecord, SubQuestionRecord } from './QuestionRecord';
import { SingleChoiceOptions } from './SingleChoiceOptions';

// The popup is never opened for real; its name and parameters are read from the mock's calls.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

const open = Router.open as jest.Mock;
const own = { taskId: SAMPLE_TASKS.own };
const STATS = 'teacher/test/option_student_list';

beforeEach(() => {
  // nextTick stays real so that work queued on it can still run while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The router mock is created once for the whole file, so its calls must be cleared or a later
  // "not called" check would see earlier ones.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

const single: QuestionRecord = {
  options_a: '1',
  options_b: '3',
  options_c: '-1',
  options_d: '-3',
  options_e: '',
  options_f: '',
  options_a_percent: 20,
  options_b_percent: 70,
  options_c_percent: 10,
  options_d_percent: 0,
  answer: 'B',
};

/**
 * The casts let the record carry percentages as strings, one of them empty, which the declared
 * number type would refuse.
 */
const multiple: QuestionRecord = {
  options_a: '-2',
  options_b: '-1',
  options_c: '2',
  options_d: '1',
  options_a_percent: '15' as unknown as number,
  options_b_percent: 60,
  options_c_percent: '' as unknown as number,
  options_d_percent: 55,
  answer: 'B,D',
  answer_accuracy: 45,
};

/**
 * The space after the letter matches the row's label, such as "选项B 70%". A missing pill gives null
 * here, so absence can be asserted.
 */
const pill = (letter: string) => screen.queryByLabelText(new RegExp(`^选项${letter} `));
/**
 * Returns the style of the percent text inside one row. It throws when the row has no pill, so it
 * is called only for options that have a percentage.
 */
const filled = (letter: string) => within(screen.getByTestId(`option-${letter}`)).getByText(/%$/).props.style;

describe('SingleChoiceOptions', () => {
  test('options A to D with E and F empty: four rows, the correct one highlighted, 0 shown as 0%', () => {
    render(<SingleChoiceOptions info={single} {...own} test_number={1} />);
    expect(['A', 'B', 'C', 'D'].map((l) => screen.queryByTestId(`option-${l}`) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('option-E')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    // A row's style is an array that may hold null, so it is flattened and searched with optional
    // chaining. Only the highlight brings a background colour.
    const background = (l: string) =>
      [screen.getByTestId(`option-${l}`).props.style].flat(3).find((s) => s?.backgroundColor);
    expect(background('B')).toBeTruthy();
    expect(background('A')).toBeUndefined();
  });

  test('a pill tap asks for the students of that option and shows them', async () => {
    render(<SingleChoiceOptions info={single} {...own} test_number={1} />);
    fireEvent.press(pill('B')!);
    await settle();
    expect(service.lastRequest(STATS)?.fields).toMatchObject({ option: 'B', test_number: '1' });
    // A plain question must not send sub_test_id at all; a sub-question sends its questionsid
    // there, as the next test shows.
    expect(service.lastRequest(STATS)?.fields.sub_test_id).toBeUndefined();
    expect(open).toHaveBeenCalledWith(
      'popupStudent',
      expect.objectContaining({ option: 'B', option_selected_count: 7 }),
    );
  });

  test('a tap on sub-question 2 of a question names that sub-question', async () => {
    const sub: SubQuestionRecord = {
      questionsid: 50102,
      options_a: '32',
      options_b: '64',
      options_a_percent: 65,
      answer: 'A',
    };
    render(<SingleChoiceOptions info={sub} {...own} test_number={4} />);
    fireEvent.press(pill('A')!);
    await settle();
    // The id arrives as the string '50102' although the record holds a number.
    expect(service.lastRequest(STATS)?.fields).toMatchObject({ option: 'A', sub_test_id: '50102' });
  });

  test('a record without answer marks no option correct', () => {
    // The spread comes first, so the undefined overrides the 'B' of the shared record while the
    // percentages stay.
    render(<SingleChoiceOptions info={{ ...single, answer: undefined }} {...own} test_number={1} />);
    const background = [screen.getByTestId('option-B').props.style].flat(3).find((s) => s?.backgroundColor);
    expect(background).toBeUndefined();
  });

  test('a failed request opens nothing; bank mode sends nothing', async () => {
    service.override(STATS, () => fail(1500, '服务繁忙'));
    render(<SingleChoiceOptions info={single} {...own} test_number={1} />);
    fireEvent.press(pill('A')!);
    await settle();
    expect(open).not.toHaveBeenCalled();
    // The first list has to go, or its A pill would match the same label as the second list's.
    screen.unmount();
    // The failed request above is already in the list, so the count is compared with this value
    // and not with zero.
    const before = service.received.length;
    // Without a taskId and test_number the pill still shows and can be pressed, but the tap sends
    // no request.
    render(<SingleChoiceOptions info={single} />);
    fireEvent.press(pill('A')!);
    await settle();
    expect(service.received.length).toBe(before);
  });
});

describe('MultipleChoiceOptions', () => {
  test('the answer B,D fills the pills of B and D, shows "B D", and an empty percent shows no pill', () => {
    render(<MultipleChoiceOptions info={multiple} {...own} test_number={2} />);
    // White text marks a filled pill; an outlined one has null in that place of the style array.
    const fill = (l: string) => [filled(l)].flat(3).some((s) => s?.color === '#FFFFFF');
    // C is left out because its empty percentage gives no pill to look inside.
    expect(['A', 'B', 'D'].map(fill)).toEqual([false, true, true]);
    expect(pill('C')).toBeNull();
    expect(screen.getByText('15%')).toBeTruthy();
    expect(screen.getByText('正确答案：B D')).toBeTruthy();
  });

  test('the correct-rate pill asks for "correct" and the overlay shows the answer as stored', async () => {
    render(<MultipleChoiceOptions info={multiple} {...own} test_number={2} />);
    fireEvent.press(screen.getByLabelText('正确率 45%'));
    await settle();
    expect(service.lastRequest(STATS)?.fields.option).toBe('correct');
    expect(open).toHaveBeenCalledWith(
      'popupStudent',
      expect.objectContaining({ option: 'B,D', option_selected_count: 4 }),
    );
  });

  test('with statistics hidden no option pill shows, the correct rate does, and its tap does nothing', async () => {
    render(<MultipleChoiceOptions info={multiple} noPercent />);
    expect(pill('B')).toBeNull();
    fireEvent.press(screen.getByLabelText('正确率 45%'));
    await settle();
    expect(service.received).toHaveLength(0);
  });

  test('without answer nothing follows the colon', () => {
    // The record has no answer_accuracy key, so the rate pill is left out altogether.
    render(<MultipleChoiceOptions info={{ options_a: '甲' }} />);
    expect(screen.getByText('正确答案：')).toBeTruthy();
    expect(screen.queryByLabelText(/^正确率/)).toBeNull();
  });
});

describe('AnswerBlock', () => {
  test('an empty answer with two sub-items shows "答案" with (1) and (2) only', () => {
    // The second sub-item is empty too, yet it keeps its number so that the numbering matches the
    // sub-questions.
    render(<AnswerBlock info={{ answer: '', material_from: [{ answer: '4' }, { answer: '' }] }} />);
    expect(screen.getByText('答案')).toBeTruthy();
    expect(screen.getByText('(1)')).toBeTruthy();
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  test('without answer and sub-items it shows nothing', () => {
    // The answer is a single space, which counts as empty.
    render(<AnswerBlock info={{ answer: ' ' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
