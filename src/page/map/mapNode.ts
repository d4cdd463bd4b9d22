import { type CatalogueNode, subNodesOf } from '../task/AnimateListRows';
import { numberOf } from '../task/replyShape';

/** A node of the subject map: a chapter, an exam point, or an assessment type with its question count. */
export interface MapNode extends CatalogueNode {
  number?: number | string;
}

/** The assessment types of an exam point, or the exam points of a chapter. */
export const childrenOf = (node: MapNode | undefined): MapNode[] => (node ? subNodesOf(node) : []);

/**
 * An assessment type opens its questions unless its count says it has none; a type the service
 * sent without a count is opened, and its list tells.
 */
export function typeHasQuestions(type: MapNode): boolean {
  const count = numberOf(type.number);
  return count === undefined || count > 0;
}

/** What the tabs of the third level share: the chapter's exam points and where they lead. */
export interface MapTabProps {
  /** The exam points. */
  data: readonly MapNode[];
  /** The chapter's position, such as "1.2". */
  keys: string;
  subject_id: unknown;
  grade_type: unknown;
  /** The chapter's id and name. */
  id: unknown;
  name: string;
}
