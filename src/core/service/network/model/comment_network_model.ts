import type { QuestionVote } from '../../../model/question_vote';

// A downloaded list of comments and the entity tag of the answer that brought it.
export class CommentNetworkModel {
  readonly commentList: readonly QuestionVote[];
  readonly eTag: string | null;

  constructor(fields: { commentList: readonly QuestionVote[]; eTag: string | null }) {
    this.commentList = fields.commentList;
    this.eTag = fields.eTag;
  }
}
