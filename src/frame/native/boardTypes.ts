/** What the correction screen hands the board. */
export interface BoardRecord {
  /** The student's answer picture. */
  studentImagePath: string;
  /** The teacher's earlier corrected picture, or empty text. */
  teacherImagePath: string;
  /** Where the board uploads the drawn picture (the picture upload address with the token). */
  uploadUrl: string;
}
