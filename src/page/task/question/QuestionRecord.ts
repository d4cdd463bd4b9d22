/** One clip of a recorded voice explanation. */
export interface VoiceClip {
  url?: string;
  voice_url?: string;
  time?: number;
  voice_time?: number;
}

/** A recorded voice explanation of a question (homework views). */
export interface VoiceExplanation {
  /** 2: the teacher's explanation of the question. */
  type?: number;
  /** 0 before the first upload. */
  id?: number;
  voice?: VoiceClip[];
}

export type OptionKey = 'options_a' | 'options_b' | 'options_c' | 'options_d' | 'options_e' | 'options_f';
type OptionPercentKey = `${OptionKey}_percent`;

/** A sub-question of a cloze or reading question, or a numbered sub-item of another type. */
export type SubQuestionRecord = {
  questionsid?: number;
  topic?: string;
  answer?: string;
  solution?: string;
  voice_list?: VoiceExplanation[];
} & Partial<Record<OptionKey, string>> &
  Partial<Record<OptionPercentKey, number>>;

/**
 * One question of the cloud question bank as every question endpoint sends it; any key may
 * be missing, and numbers may come as text.
 */
export type QuestionRecord = {
  cloud_subject_id?: number;
  cloud_test_id?: number;
  /** 1 single choice, 2 multiple choice, 3 solution, 4 cloze, 5 reading. */
  test_type?: number;
  /** The type code as the bank's lists name it; where non-zero it takes the place of `test_type`. */
  isopt?: number;
  /** The stem, as HTML. */
  topic?: string;
  answer?: string;
  answer_accuracy?: number;
  solution?: string;
  video_url?: string;
  voice_list?: VoiceExplanation[];
  material_from?: SubQuestionRecord[];
  difficulty_value?: number;
  difficulty_id?: number;
  /** Lesson lists: 1 worked example, 2 test question. */
  edition_type?: number;
  task_accuracy?: number;
  subject_guidance_name?: string[];
  subject_guidance_id?: number;
  /** 1: the question is in the teacher's basket. */
  status?: number;
  /** By list: the favorite id in the basket, or the question's id within a course. */
  id?: number;
} & Partial<Record<OptionKey, string>> &
  Partial<Record<OptionPercentKey, number>>;

export const OPTION_KEYS: readonly OptionKey[] = [
  'options_a',
  'options_b',
  'options_c',
  'options_d',
  'options_e',
  'options_f',
];
