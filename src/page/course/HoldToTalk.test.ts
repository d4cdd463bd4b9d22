import { toastState } from '../../frame/feedback/Toast';
import { SpeechToTextStandIn } from '../../frame/native/SpeechToText';
import { dictationJoin, type DictationScreen } from './dictationJoin';
import { type DictationTarget, HoldToTalk } from './HoldToTalk';

/**
 * The permission answers and the scripted texts arrive asynchronously, so several turns of the
 * real timer queue are let through before a test looks at the result.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Texts of the toasts raised in the current test, filled by the spy in beforeEach.
 */
let shown: string[];

/**
 * Reads and writes a plain string, so a test can also call write to act as someone typing after an
 * ending.
 */
class Field implements DictationTarget {
  constructor(public text = '') {}
  read = () => this.text;
  write = (text: string) => {
    this.text = text;
  };
}

/**
 * Mounts at once, because events reach the dictation through the listener that mount adds. The
 * default join, feedback on android, puts nothing between the old and the new text, which keeps
 * the expected strings short.
 */
function talkInto(field: Field, screen: DictationScreen = 'feedback', os = 'android') {
  const endings: boolean[] = [];
  const talk = new HoldToTalk({
    join: dictationJoin(screen, os),
    target: () => field,
    onEnded: (_target, changed) => endings.push(changed),
  });
  const unmount = talk.mount();
  return { talk, endings, unmount };
}

/** One press that hears `texts` in turn, then the release. */
async function dictate(talk: HoldToTalk<Field>, texts: readonly string[]): Promise<void> {
  // The outer list holds one entry per dictation, the inner one the successive texts of that
  // dictation, each replacing the one before.
  SpeechToTextStandIn.script([texts]);
  talk.pressIn();
  await flush();
  talk.pressOut();
  await flush();
}

beforeEach(() => {
  shown = [];
  jest.spyOn(toastState, 'show').mockImplementation((options) => {
    shown.push(options.text);
    return false;
  });
  SpeechToTextStandIn.reset();
});

afterEach(() => jest.restoreAllMocks());

const A499 = '一'.repeat(499);
/**
 * One emoji is two UTF-16 units, so this string has a length of 998 yet counts as 499 characters.
 * It tells apart a limit on characters from a limit on length.
 */
const EMOJI499 = '😀'.repeat(499);

describe('joins', () => {
  test.each`
    screen           | os           | prefix      | heard       | joined              | label
    ${'description'} | ${'ios'}     | ${''}       | ${'你好'}   | ${'你好。'}         | ${'empty'}
    ${'description'} | ${'ios'}     | ${'开头'}   | ${'你好'}   | ${'开头\n你好。'}   | ${'text'}
    ${'description'} | ${'android'} | ${''}       | ${'你好'}   | ${'\n你好'}         | ${'empty'}
    ${'description'} | ${'android'} | ${'开头'}   | ${'你好'}   | ${'开头\n你好'}     | ${'text'}
    ${'description'} | ${'web'}     | ${''}       | ${'你好'}   | ${'\n你好'}         | ${'empty'}
    ${'feedback'}    | ${'ios'}     | ${''}       | ${'你好'}   | ${'你好。'}         | ${'empty'}
    ${'feedback'}    | ${'ios'}     | ${'开头'}   | ${'你好'}   | ${'开头\n你好。'}   | ${'text'}
    ${'feedback'}    | ${'android'} | ${''}       | ${'你好'}   | ${'你好'}           | ${'empty'}
    ${'feedback'}    | ${'android'} | ${'开头'}   | ${'你好'}   | ${'开头你好'}       | ${'text'}
    ${'feedback'}    | ${'web'}     | ${'开头'}   | ${'你好'}   | ${'开头你好'}       | ${'text'}
    ${'feedback'}    | ${'android'} | ${A499}     | ${'你好'}   | ${`${A499}你`}      | ${'499 characters'}
    ${'feedback'}    | ${'android'} | ${EMOJI499} | ${'😀😀'}   | ${'😀'.repeat(500)} | ${'499 emoji'}
    ${'description'} | ${'ios'}     | ${EMOJI499} | ${'好'}     | ${`${EMOJI499}\n`}  | ${'499 emoji'}
    ${'feedback'}    | ${'ios'}     | ${'😀'}     | ${'天气😀'} | ${'😀\n天气😀。'}   | ${'an emoji'}
  `('$screen on $os, into $label', async ({ screen, os, prefix, heard, joined }) => {
    const field = new Field(prefix);
    const { talk } = talkInto(field, screen, os);
    await dictate(talk, [heard]);
    // With 499 characters and 你好 the count is 501, so the text event ends the dictation before
    // anything was heard; the text is kept afterwards and a later ending writes it, cut to 500.
    expect(field.text).toBe(joined);
    // Spreading counts code points; a plain length would give 1000 for 500 emoji.
    expect([...field.text].length).toBeLessThanOrEqual(500);
    expect(SpeechToTextStandIn.isRunning()).toBe(false);
  });
});

test('a text of 500 characters refuses the press with "已超出500字"; 499 starts', async () => {
  const full = new Field('😀'.repeat(500));
  const { talk } = talkInto(full);
  talk.pressIn();
  await flush();
  expect(shown).toEqual(['已超出500字']);
  expect(talk.dictating).toBe(false);
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
  // The refused press left no dictation behind, so this release has no target to write to and the
  // text stays whole.
  talk.pressOut();
  await flush();
  expect(full.text).toBe('😀'.repeat(500));

  // 499 is below the limit of 500, so the press is accepted with room for one more character.
  const room = new Field(EMOJI499);
  const other = talkInto(room);
  other.talk.pressIn();
  await flush();
  expect(other.talk.dictating).toBe(true);
  expect(SpeechToTextStandIn.isRunning()).toBe(true);
});

test('the status reads "启动中..." until the first event, and stays empty after an ending', async () => {
  const field = new Field('');
  const { talk } = talkInto(field);
  expect(talk.status).toBe('启动中...');
  talk.pressIn();
  // Two microtask turns are too short for an event to come in, so the starting text still stands.
  await Promise.resolve();
  await Promise.resolve();
  expect(talk.status).toBe('启动中...');
  talk.pressOut();
  await flush();
  // An ending empties the status even if no event came. The next press does not put the starting
  // text back, as the check further down shows.
  expect(talk.status).toBe('');

  // An unscripted recogniser hears nothing: the box shows with no status, and the release commits nothing.
  talk.pressIn();
  await flush();
  expect(talk.dictating).toBe(true);
  expect(talk.status).toBe('');
  talk.pressOut();
  await flush();
  expect(field.text).toBe('');

  SpeechToTextStandIn.script([['好的']]);
  talk.pressIn();
  await flush();
  // The press is still held here; a release would have emptied the status again.
  expect(talk.status).toBe('语音转文字中...');
  expect(talk.heard).toBe('好的');
});

test('a text past the limit ends at once; the release commits the latest text within the cut', async () => {
  const prefix = '字'.repeat(495);
  const field = new Field(prefix);
  const { talk, endings } = talkInto(field);
  // 495 + 3 = 498 fits, 495 + 6 = 501 does not. The second text therefore ends the dictation and
  // the third is not reached.
  SpeechToTextStandIn.script([['一二三', '一二三四五六', '一二三四五六七']]);
  talk.pressIn();
  await flush();
  // The second text ended the dictation: the first was written, the recogniser stopped before the third.
  expect(talk.dictating).toBe(false);
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
  // The first ending wrote 一二三. The longer text was stored right after it, and a second ending,
  // still before the release, joined it to the same prefix and cut it to five characters.
  expect(field.text).toBe(`${prefix}一二三四五`);
  talk.pressOut();
  await flush();
  expect(field.text).toBe(`${prefix}一二三四五`);
  // Three endings: one writes three characters, one extends them to five, and the release finds
  // the text already as it should be and reports no change.
  expect(endings).toEqual([true, true, false]);
});

test('a release before the permissions answer starts nothing and adds nothing', async () => {
  const field = new Field('开头');
  const { talk } = talkInto(field);
  await dictate(talk, ['第一句']);
  expect(field.text).toBe('开头第一句');

  SpeechToTextStandIn.script([['第二句']]);
  talk.pressIn();
  // The release follows in the same turn, so the press is no longer held when the permission
  // answer arrives and recognition is not started.
  talk.pressOut();
  await flush();
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
  expect(talk.dictating).toBe(false);
  // The first dictation's text is not joined again onto the new prefix.
  expect(field.text).toBe('开头第一句');
});

test('a late ending neither writes over text typed since nor lands on another target', async () => {
  const first = new Field('甲');
  const second = new Field('乙');
  let current = first;
  // The target is a function read at each press, which lets the test swap fields while an ending
  // is still to come.
  const talk = new HoldToTalk({ join: dictationJoin('feedback', 'android'), target: () => current });
  talk.mount();
  SpeechToTextStandIn.script([['听到']]);
  talk.pressIn();
  await flush();
  // Type 0 ends the dictation, which writes 甲听到 and remembers it as the last written text.
  talk.onEvent({ type: 0, text: '' });
  expect(first.text).toBe('甲听到');

  current = second;
  // The field now differs from the remembered text, so later endings of this press must leave it
  // alone.
  first.write('甲听到，再补一句');
  talk.onEvent({ type: 2, text: '听到更多' });
  talk.onEvent({ type: 0, text: '' });
  // The release belongs to the press made on the first field, so the second stays 乙 although it is
  // the current target by now.
  talk.pressOut();
  await flush();
  expect(first.text).toBe('甲听到，再补一句');
  expect(second.text).toBe('乙');
});

test('events before any press and after the unmount change nothing', async () => {
  const field = new Field('原文');
  const { talk, unmount } = talkInto(field);
  // Without a press there is no dictation to attach an event to, so both events are dropped.
  talk.onEvent({ type: 2, text: '杂音' });
  talk.onEvent({ type: 0, text: '' });
  expect(field.text).toBe('原文');

  SpeechToTextStandIn.script([['半句', '半句话']]);
  talk.pressIn();
  await flush();
  unmount();
  await flush();
  // Leaving mid-dictation keeps what was heard and stops the microphone.
  expect(field.text).toBe('原文半句话');
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
});
