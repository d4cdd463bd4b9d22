/*
 * Sets up the shared shelf for textbooks, which are labelled by `name` and open the `section`
 * scene.
 */
import { API } from '../../../frame/config/Api';
import { Router } from '../../../frame/router/Router';
import { textOf } from '../replyShape';
import { SHELF } from '../taskConstants';
import type { SubjectPair } from '../usePairRefresh';
import { BookShelf, type ShelfKind } from './BookShelf';

/**
 * Kept outside the component so its identity is stable and `BookShelf` keeps its callbacks between
 * renders.
 */
const TEXTBOOKS: ShelfKind = {
  request: API.GetBookList,
  // This request also carries a version, fixed at 0.
  params: ({ gradeType, subjectId }) => ({ grade_type_id: gradeType, subject_id: subjectId, version_id: 0 }),
  label: (book) => textOf(book.name),
  tileRatio: SHELF.textbookTileRatio,
  hairline: true,
  open: (book) => Router.open('section', { info: book }),
};

/** The textbooks of the pair; a book opens its catalogue. */
export function TextbookPage(pair: SubjectPair) {
  return <BookShelf {...pair} kind={TEXTBOOKS} />;
}
