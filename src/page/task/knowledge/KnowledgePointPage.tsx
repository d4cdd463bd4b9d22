import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import type { SubjectPair } from '../usePairRefresh';

export interface KnowledgePointPageProps extends SubjectPair {
  /** The subject's name for the banner; the tab passes its title. */
  subject_name: string;
  /** Lists the sub-points of this point instead of the first level. */
  parentId?: number | string;
  /** Hides the test-paper banner. */
  hideTestPaper?: boolean;
}

/** The knowledge-point page of the resources tab; its list comes with the knowledge screens. */
export function KnowledgePointPage(_props: KnowledgePointPageProps) {
  return <EmptyView emptyType={EmptyType.NO_DATA} />;
}
