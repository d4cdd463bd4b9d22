import { withResizeSuffix } from '../../../frame/util/pictureSize';
import { wholeNumber } from '../question/basketEntry';
import { isWebMedia } from '../question/detailRules';
import { recordsOf, type ReplyRecord, textOf } from '../replyShape';

/** One section of a textbook as `GetBookCateList` lists it in `courses`. */
export interface TextbookSection {
  id?: number | string;
  name?: string;
  course_paper?: unknown;
  notes_category?: unknown;
  course_data?: unknown;
  [field: string]: unknown;
}

/** A media entry of a section's `course_data`; `type` 3 is a classroom recording. */
export interface SectionMedia {
  type?: number | string;
  data_url?: string;
  name?: string;
}

/** A handout note: `type` 1 is a picture. */
export interface HandoutNote {
  type?: number | string;
  data_url?: string;
}

/** The kinds of content, one per tab of a textbook's sections, in tab order. */
export const SECTION_TABS = [
  { kind: 1, title: '电子试题' },
  { kind: 2, title: '教材讲义' },
  { kind: 3, title: '课堂实录' },
] as const;

export type SectionKind = (typeof SECTION_TABS)[number]['kind'];

export type SectionOpening =
  | { scene: 'sectionTest'; params: { item: TextbookSection; title: string } }
  | { scene: 'sectionImgs'; params: { item: ReplyRecord[] } }
  | { scene: 'sectionVideo'; params: { list: SectionMedia[] } };

const isRecording = (entry: SectionMedia) => wholeNumber(entry.type) === 3;

/** What a section opens in a tab, or null when it has nothing of that kind. */
export function sectionOpening(section: TextbookSection, kind: SectionKind): SectionOpening | null {
  if (kind === 1) {
    return recordsOf(section.course_paper).length > 0
      ? { scene: 'sectionTest', params: { item: section, title: textOf(section.name) } }
      : null;
  }
  if (kind === 2) {
    const categories = recordsOf(section.notes_category);
    return categories.length > 0 ? { scene: 'sectionImgs', params: { item: categories } } : null;
  }
  const recordings = recordsOf<SectionMedia>(section.course_data).filter(isRecording);
  return recordings.length > 0 ? { scene: 'sectionVideo', params: { list: recordings } } : null;
}

/** The recordings a player can show: audio files, other kinds and addresses off the web are dropped. */
export function playableRecordings(list: unknown): SectionMedia[] {
  return recordsOf<SectionMedia>(list).filter(
    (entry) => isRecording(entry) && isWebMedia(entry.data_url) && !entry.data_url.includes('mp3'),
  );
}

/** A note drawn as a picture: a picture kind over the web. */
export const isHandoutPicture = (note: HandoutNote): note is HandoutNote & { data_url: string } =>
  wholeNumber(note.type) === 1 && isWebMedia(note.data_url);

/** The picture store sends a handout at twice the window's width in whole units. */
export const handoutPictureUrl = (url: string, windowWidth: number) =>
  withResizeSuffix(url, Math.trunc(windowWidth) * 2);
