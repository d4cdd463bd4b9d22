/**
 * Sample data of publishing homework: which questions each class has been given already. Some
 * overlap the sample basket; one class's list comes with its ids as text, as the service sends it.
 */
import { FEATURED_CLASS } from './classes';
import { MATH_SUBJECT, QUESTION_IDS } from './questions';

/** A question a class or course holds: its bank key. */
export interface GivenQuestion {
  cloud_subject_id: number;
  cloud_test_id: number;
}

export interface PublishData {
  /** By class number: the questions given to the class, oldest first. */
  given: Record<string, GivenQuestion[]>;
  /** Classes whose given questions the service sends with ids as text. */
  textIdClasses: string[];
}

/** A class given two of the basket's four questions. */
export const GIVEN_TWO_CLASS = FEATURED_CLASS.class_number;
/** A class given one basket question, sent with ids as text. */
export const TEXT_ID_CLASS = 'C1002';

const given = (...ids: number[]): GivenQuestion[] =>
  ids.map((cloud_test_id) => ({ cloud_subject_id: MATH_SUBJECT, cloud_test_id }));

export function publishData(): PublishData {
  return {
    given: {
      [GIVEN_TWO_CLASS]: given(QUESTION_IDS.singleWithSup, QUESTION_IDS.multipleABE, 21003),
      [TEXT_ID_CLASS]: given(QUESTION_IDS.solutionWithFigure),
      C1004: given(21010, 21011),
    },
    textIdClasses: [TEXT_ID_CLASS],
  };
}
