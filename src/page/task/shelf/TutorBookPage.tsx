/*
 * Sets up the shared shelf for tutoring books, which open the `tutorSection` scene.
 */
import { API } from '../../../frame/config/Api';
import { Router } from '../../../frame/router/Router';
import { textOf } from '../replyShape';
import { SHELF } from '../taskConstants';
import type { SubjectPair } from '../usePairRefresh';
import { BookShelf, type ShelfKind } from './BookShelf';

/**
 * One constant object for all renders; a new one each time would rebuild the shelf's callbacks.
 */
const TUTOR_BOOKS: ShelfKind = {
  request: API.GetTutorList,
  params: ({ gradeType, subjectId }) => ({ grade_type_id: gradeType, subject_id: subjectId }),
  // These records carry their title in `book_name`, not in `name` as textbooks do.
  label: (book) => textOf(book.book_name),
  tileRatio: SHELF.tutorTileRatio,
  hairline: false,
  open: (book) => Router.open('tutorSection', { info: book }),
};

/** The tutoring books of the pair; a book opens its chapters. */
export function TutorBookPage(pair: SubjectPair) {
  return <BookShelf {...pair} kind={TUTOR_BOOKS} />;
}
