import { OPTION_KEYS } from '../task/question/QuestionRecord';
import { isRecord } from '../task/replyShape';
import type {
  AnswerEntryQuestion,
  AnswerEntryStudent,
  AnswerSheet,
  EnteredAnswer,
  EnteredAnswerSheet,
  QuestionOptions,
  SheetEntry,
} from './answerEntryTypes';
import { EntryTexts, QuestionType } from './homeworkConstants';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
/** A free response starts as right: a photo is then needed before the sheet can go. */
export const DEFAULT_ACCURACY = 100;

export const typeOf = (q: AnswerEntryQuestion): number => Number(q.test_type) || 0;

/** The letter buttons of a question or sub-question: one per option that is not empty. */
export function optionLetters(options: QuestionOptions | undefined): string[] {
  if (!options || typeof options !== 'object') return [];
  return LETTERS.filter((_, i) => {
    const text = options[OPTION_KEYS[i]];
    return text !== undefined && text !== null && String(text) !== '';
  });
}

export const subsOf = (q: AnswerEntryQuestion): QuestionOptions[] => (Array.isArray(q.sub) ? q.sub : []);

export function emptyEntry(q: AnswerEntryQuestion): SheetEntry {
  switch (typeOf(q)) {
    case QuestionType.single:
      return { kind: 'single', letter: '' };
    case QuestionType.multiple:
      return { kind: 'multiple', letters: [] };
    case QuestionType.free:
      return { kind: 'photo', img: [], accuracy: DEFAULT_ACCURACY };
    case QuestionType.cloze:
    case QuestionType.reading:
      return { kind: 'subs', letters: [] };
    default:
      return { kind: 'none' };
  }
}

export const emptySheet = (questions: readonly AnswerEntryQuestion[]): AnswerSheet => questions.map(emptyEntry);

const textList = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '');
  if (typeof value === 'string') return value.split(',').filter((v) => v !== '');
  return [];
};

/** A handed-in answer read into the sheet; undefined when the student has no element for the question. */
function handedInEntry(q: AnswerEntryQuestion, element: unknown): SheetEntry | undefined {
  if (!isRecord(element)) return undefined;
  const given = element;
  switch (typeOf(q)) {
    case QuestionType.single:
      return { kind: 'single', letter: typeof given.answer === 'string' ? given.answer : '' };
    case QuestionType.multiple:
      return { kind: 'multiple', letters: textList(given.answer) };
    case QuestionType.free: {
      const accuracy = Number(given.answer_accuracy);
      return { kind: 'photo', img: textList(given.img), accuracy: Number.isFinite(accuracy) ? accuracy : 0 };
    }
    case QuestionType.cloze:
    case QuestionType.reading: {
      const sub = Array.isArray(given.sub) ? given.sub : [];
      return {
        kind: 'subs',
        letters: sub.map((s) => {
          const letter = isRecord(s) ? s.student_answer : undefined;
          return typeof letter === 'string' && letter !== '' ? letter : null;
        }),
      };
    }
    default:
      return { kind: 'none' };
  }
}

/** Whether the student has handed in: their answers show, read-only. */
export const isHandedIn = (student: AnswerEntryStudent | undefined) => Number(student?.student_state) === 1;

/** The sheet a student starts with: the handed-in answers for one who handed in, else an empty one. */
export function sheetFor(
  student: AnswerEntryStudent | undefined,
  questions: readonly AnswerEntryQuestion[],
): AnswerSheet {
  if (!isHandedIn(student)) return emptySheet(questions);
  const answers = Array.isArray(student?.student_answer) ? student.student_answer : [];
  return questions.map((q, i) => handedInEntry(q, answers[i]));
}

/** The choice after a tap on a letter. */
export function tapLetter(entry: SheetEntry, letter: string, sub = 0): SheetEntry {
  switch (entry.kind) {
    case 'single':
      return { ...entry, letter };
    case 'multiple': {
      const letters = entry.letters.includes(letter)
        ? entry.letters.filter((l) => l !== letter)
        : [...entry.letters, letter];
      return { ...entry, letters: [...new Set(letters)].sort() };
    }
    case 'subs': {
      const letters = [...entry.letters];
      while (letters.length < sub) letters.push(null);
      letters[sub] = letter;
      return { ...entry, letters };
    }
    default:
      return entry;
  }
}

export function isChosen(entry: SheetEntry | undefined, letter: string, sub = 0): boolean {
  switch (entry?.kind) {
    case 'single':
      return entry.letter !== '' && entry.letter === letter;
    case 'multiple':
      return entry.letters.includes(letter);
    case 'subs':
      return entry.letters[sub] === letter;
    default:
      return false;
  }
}

/** The sub-questions' letters by position: a gap before a chosen letter is null, none follow the last one. */
function subAnswer(letters: readonly (string | null)[]): (string | null)[] {
  let end = letters.length;
  while (end > 0 && !letters[end - 1]) end -= 1;
  return letters.slice(0, end).map((l) => l || null);
}

function enteredAnswer(q: AnswerEntryQuestion, entry: SheetEntry | undefined): EnteredAnswer {
  const head = { test_type: Number(q.test_type), test_number: Number(q.test_number) };
  const e = entry ?? emptyEntry(q);
  switch (e.kind) {
    case 'single':
      return { ...head, answer: e.letter };
    case 'multiple':
      return { ...head, answer: [...e.letters].sort().join(',') };
    case 'photo':
      return { ...head, answer: e.img.join(','), answer_accuracy: e.accuracy };
    case 'subs':
      return { ...head, answer: subAnswer(e.letters) };
    default:
      return head;
  }
}

/**
 * The sheet to send, or the reason it cannot go: a free response without a photo may go only
 * at accuracy 0.
 */
export function enteredSheet(
  taskId: unknown,
  studentId: number,
  questions: readonly AnswerEntryQuestion[],
  sheet: AnswerSheet,
): { sheet: EnteredAnswerSheet } | { error: string } {
  const test_list: EnteredAnswer[] = [];
  for (const [i, q] of questions.entries()) {
    const entry = sheet[i];
    if (entry?.kind === 'photo' && entry.img.length === 0 && entry.accuracy !== 0)
      return { error: EntryTexts.photoNeeded };
    test_list.push(enteredAnswer(q, entry));
  }
  return { sheet: { task_id: taskId, student_id: studentId, test_list } };
}
