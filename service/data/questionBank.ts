/** Sample data of the question bank: each teacher's basket of selected questions. */

export interface SampleBasketEntry {
  /** The favorite id: the entry's key in the basket. */
  id: number;
  teacher_id: number;
  cloud_subject_id: number;
  cloud_test_id: number;
  test_type: number;
}

export interface QuestionBankData {
  /** Every teacher's basket, in the order the questions were added. */
  basket: SampleBasketEntry[];
}

export function questionBankData(): QuestionBankData {
  return {
    basket: [
      { id: 501, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 20101, test_type: 1 },
      { id: 502, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 20102, test_type: 1 },
      { id: 503, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 20215, test_type: 2 },
      { id: 504, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 20340, test_type: 3 },
    ],
  };
}
