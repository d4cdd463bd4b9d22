/** Sample data of the renewal intentions: each back-office class's students and their choices. */

import { ASSISTED_CLASS, BACK_OFFICE_CLASS } from './classes';

export interface SampleRenewalRow {
  student_id: number;
  user_name: string;
  img_url: string;
  class_type_id: number;
  /** 0 none, 1 to 4 for A to D. */
  renew: number;
  /** Absent or null on rows that never had a reason. */
  memo?: string | null;
}

export interface SampleRenewalClass {
  class_number: string;
  /** The class's own teacher. */
  teacher_id: number;
  /** Assistant teachers, who may neither see nor change the intentions. */
  assistant_ids: number[];
  /** An ended class: its intentions can no longer be changed. */
  ended: boolean;
  students: SampleRenewalRow[];
}

export interface RenewalData {
  classes: SampleRenewalClass[];
}

/** The running back-office class, an ended back-office class, and a class the sample teacher only assists. */
export const RenewalClassNumber = { Running: BACK_OFFICE_CLASS, Ended: 'C2002', Assisted: ASSISTED_CLASS } as const;

const row = (
  student_id: number,
  user_name: string,
  renew: number,
  memo?: string | null,
  img_url = '',
): SampleRenewalRow => ({
  student_id,
  user_name,
  img_url,
  class_type_id: 2,
  renew,
  ...(memo === undefined ? {} : { memo }),
});

export function renewalData(): RenewalData {
  return {
    classes: [
      {
        class_number: RenewalClassNumber.Running,
        teacher_id: 1,
        assistant_ids: [],
        ended: false,
        students: [
          row(6101, '陈思远', 0),
          row(6102, '林雨桐', 1, ''),
          row(6103, '赵子涵', 2, '', 'https://img.lumora-cloud.cn/student/6103.jpg'),
          row(6104, '周梓萱', 3, '家长还在考虑下学期的课程安排'),
          row(6105, '欧阳明月晓晴', 4, '下学期转学到外地。'),
          row(6106, '孙浩然', 0, null),
          row(6107, '吴欣怡', 1),
          row(6108, '郑一鸣', 3, '成绩提升明显，家长比较满意。'),
          row(6109, '王语嫣', 2, ''),
          row(6110, '冯子墨', 4, '时间冲突'),
          row(6111, '何嘉怡', 0),
          row(6112, '马俊杰', 1, ''),
        ],
      },
      {
        class_number: RenewalClassNumber.Ended,
        teacher_id: 1,
        assistant_ids: [],
        ended: true,
        students: [
          row(6201, '蒋文博', 1, ''),
          row(6202, '韩雪', 3, '等期末成绩出来再决定'),
          row(6203, '曹宇轩', 4, '已报其他机构。'),
          row(6204, '彭诗涵', 0),
        ],
      },
      {
        class_number: RenewalClassNumber.Assisted,
        teacher_id: 2,
        assistant_ids: [1],
        ended: false,
        students: [row(6301, '邓佳琪', 2, ''), row(6302, '许晨阳', 0)],
      },
    ],
  };
}
