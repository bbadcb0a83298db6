import type { Question } from '../../../model/question';

// A downloaded list of live questions and the entity tag of the answer that brought it.
export class QuestionNetworkModel {
  readonly questionList: readonly Question[];
  readonly eTag: string | null;

  constructor(fields: { questionList: readonly Question[]; eTag: string | null }) {
    this.questionList = fields.questionList;
    this.eTag = fields.eTag;
  }
}
