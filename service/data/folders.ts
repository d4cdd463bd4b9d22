/** Sample data of the collection folders: each teacher's folders and the questions filed in them. */
import { QUESTION_IDS, type SampleQuestion } from './questions';

/** A question as it is filed: the bank key and the type code it was filed with. */
export interface FiledQuestion {
  cloud_subject_id: number;
  cloud_test_id: number;
  test_type: number;
}

export interface SampleFolder {
  id: number;
  teacher_id: number;
  store_name: string;
  /** 1 folders of the teacher's own; 2 folders the service made for them. */
  store_type: number;
  /** Newest first, as the service lists them. */
  questions: FiledQuestion[];
}

export interface FolderData {
  /** Every teacher's folders; the first of a teacher's is the default folder. */
  folders: SampleFolder[];
}

/** The first of the generated questions of the bank. */
const GENERATED_FROM = 21001;

/** Every hand-written question (all types, the hostile one included), then generated ones up to 25. */
const MIXED_25 = [...Object.values(QUESTION_IDS)];

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => GENERATED_FROM + from + i);

const FOLDERS: [name: string, type: number, testIds: number[]][] = [
  ['默认题组', 1, range(60, 3)],
  ['函数综合练习', 1, [...MIXED_25, ...range(70, 25 - MIXED_25.length)]],
  ['期中复习题组', 1, range(0, 60)],
  ['名师推荐', 2, range(63, 4)],
  ['三角函数', 1, range(5, 5)],
  ['数列专题', 1, range(10, 2)],
  ['立体几何', 1, []],
  ['概率统计', 1, range(12, 3)],
  ['圆锥曲线', 1, range(15, 1)],
  ['易错题', 1, range(16, 4)],
  ['压轴题', 1, range(20, 2)],
  ['课堂练习', 1, range(22, 5)],
];

export function folderData(questions: readonly SampleQuestion[]): FolderData {
  const filed = (testId: number): FiledQuestion => {
    const q = questions.find((r) => r.cloud_test_id === testId);
    if (!q) throw new Error(`sample folder names question ${testId}, which the bank lacks`);
    return { cloud_subject_id: q.cloud_subject_id, cloud_test_id: q.cloud_test_id, test_type: q.isopt || q.test_type };
  };
  return {
    folders: FOLDERS.map(([store_name, store_type, testIds], i) => ({
      id: 801 + i,
      teacher_id: 1,
      store_name,
      store_type,
      questions: testIds.map(filed),
    })),
  };
}
