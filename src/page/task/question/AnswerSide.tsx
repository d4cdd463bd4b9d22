import { AnswerBlock } from './AnswerBlock';
import { MultipleChoiceOptions } from './MultipleChoiceOptions';
import type { QuestionRecord } from './QuestionRecord';
import { type OptionBlockProps, SingleChoiceOptions } from './SingleChoiceOptions';

export interface AnswerSideProps extends Omit<OptionBlockProps, 'info'> {
  testType: number;
  info: QuestionRecord;
}

/** What a question shows under its stem by type: its options (1, 2), its answer (3), or nothing. */
export function AnswerSide({ testType, info, ...options }: AnswerSideProps) {
  if (testType === 1) return <SingleChoiceOptions info={info} {...options} />;
  if (testType === 2) return <MultipleChoiceOptions info={info} {...options} />;
  if (testType === 3) return <AnswerBlock info={info} />;
  return null;
}
