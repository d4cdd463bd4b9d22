/**
 * How the bank question lists differ. They share one store and header (QuestionListStore,
 * QuestionListHeader); each list names its row here.
 *
 * | variant                                         | limit base          | after add-all | card event       | pager move scrolls to |
 * |-------------------------------------------------|---------------------|---------------|------------------|-----------------------|
 * | sectionTest, mapTests, recommendedQuestions     | last count_favorite | reload        | onStatusChange   | row k                 |
 * | testRecommend (a lesson's recommended paper)    | last count_favorite | reload        | onStatusChange   | row k                 |
 * | testPaperList                                   | the known basket    | none          | cb               | offset 200 × k        |
 */
export interface QuestionListVariant {
  /**
   * What "全部选入" adds its questions to before the limit check: the basket size of the last
   * list reply, or the basket count as the app knows it (learned from the service first when
   * it is not known yet).
   */
  limitBase: 'lastReply' | 'knownCount';
  /** After a successful add-all: fetch the list again, or keep the rows as marked. */
  afterAddAll: 'reload' | 'none';
  /** Which card callback reports a question's new basket state. */
  cardEvent: 'onStatusChange' | 'cb';
  /** Where the list scrolls when the pager moves to question k: that row, or the offset estimated for it. */
  indexChange: 'row' | 'offset';
}

const RELOADING_LIST: QuestionListVariant = {
  limitBase: 'lastReply',
  afterAddAll: 'reload',
  cardEvent: 'onStatusChange',
  indexChange: 'row',
};

export const QUESTION_LIST_VARIANTS = {
  sectionTest: RELOADING_LIST,
  mapTests: RELOADING_LIST,
  recommendedQuestions: RELOADING_LIST,
  testRecommend: RELOADING_LIST,
  testPaperList: { limitBase: 'knownCount', afterAddAll: 'none', cardEvent: 'cb', indexChange: 'offset' },
} as const satisfies Record<string, QuestionListVariant>;

export type QuestionListVariantKey = keyof typeof QUESTION_LIST_VARIANTS;
