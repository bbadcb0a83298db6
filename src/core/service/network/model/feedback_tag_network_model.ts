import type { FeedbackTag } from '../../../model/feedback_tag';

// A downloaded list of feedback tags and the entity tag of the answer that brought it.
export class FeedbackTagNetworkModel {
  readonly feedbackTagList: readonly FeedbackTag[];
  readonly eTag: string | null;

  constructor(fields: { feedbackTagList: readonly FeedbackTag[]; eTag: string | null }) {
    this.feedbackTagList = fields.feedbackTagList;
    this.eTag = fields.eTag;
  }
}
