/*
 * Shows the questions of one session and lets the user vote, comment and ask. Data comes down from
 * the view model into memoised cards, and actions go back up through stable callbacks. Asking
 * returns no result, so the content component remembers what it sent and compares it with later
 * question lists to learn whether it arrived. Until then the draft is kept, ready for another
 * attempt from the sheet.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import type { Question } from '../../core/model/question';
import type { QuestionVote } from '../../core/model/question_vote';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { useNow } from '../../core/platform/clock_context';
import { LiveQASpeechQuestionsViewModel } from '../../core/viewmodel/liveqa_speech_questions_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { speechIsInPast } from '../../utils/speech_period';
import { TopBar } from '../../widgets/liveqa/top_bar';
import { useNotice } from '../../widgets/use_notice';
import { useLatestCallback } from '../../widgets/use_stable';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { AskQuestionButton } from './ask_question_button';
import { AskQuestionSheet } from './ask_question_sheet';
import { QuestionCards } from './question_cards';
import { liveQAGlyph } from '../../widgets/glyphs/feature_glyphs';
import './liveqa_speech_questions_page.css';

/** What the question screen reads of its view model. */
export interface LiveQASpeechQuestionsPageViewModel {
  readonly conference: Conference | null;
  readonly speech: Speech | null;
  readonly speakers: readonly Speaker[];
  readonly questions: readonly Question[];
  readonly votedQuestionIds: readonly number[];
  readonly commentedQuestionIds: readonly number[];
  /**
   * Keyed by the question id as a string, so question 7 is looked up as '7'; a missing entry
   * reaches the card as null.
   */
  readonly comments: ReadonlyMap<string, readonly QuestionVote[]>;
  readonly askQuestion: (question: string) => void;
  readonly loadComments: (questionId: number) => void;
  readonly voteQuestion: (questionId: number, alreadyVoted: boolean) => void;
  readonly setComment: (questionId: number, comment: string) => void;
}

/** The live questions of one session: vote them up, comment, and ask a new one. */
export function LiveQASpeechQuestionsPage(): ReactNode {
  const viewModel = useViewModel(LiveQASpeechQuestionsViewModel.fromStore);
  return <VelmoraBasicScaffold body={<LiveQASpeechQuestionsContent viewModel={viewModel} />} />;
}

/** The question sent last and the questions known when it went out. */
interface SentQuestion {
  readonly text: string;
  /**
   * Tells a new entry apart from an older question with the same wording.
   */
  readonly knownIds: ReadonlySet<number | null>;
}

/** Whether `questions` hold the sent question as a new entry: the backend accepted it and the list was reloaded. */
export function questionArrived(sent: SentQuestion, questions: readonly Question[]): boolean {
  // Both sides are trimmed before comparing, so a sent 'Why? ' matches a listed 'Why?'. With known
  // ids {1}, that text under id 1 does not count, but under id 3 it does.
  const text = sent.text.trim();
  return questions.some((q) => !sent.knownIds.has(q.id) && (q.question ?? '').trim() === text);
}

/**
 * Counts repeats on purpose: [7, 7, 3] gives 2 for id 7. The card detects an accepted comment by
 * this number rising, so a mere yes or no would miss the second one. A null id gives 0.
 */
function countOf(ids: readonly number[], id: number | null): number {
  return id === null ? 0 : ids.filter((i) => i === id).length;
}

export function LiveQASpeechQuestionsContent({
  viewModel,
}: {
  viewModel: LiveQASpeechQuestionsPageViewModel;
}): ReactNode {
  const s = useS();
  const now = useNow();
  const notice = useNotice();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const [sent, setSent] = useState<SentQuestion | null>(null);
  const { speech, questions } = viewModel;

  // The draft goes once the question shows up in the reloaded list; after a failure it stays.
  if (sent !== null && questionArrived(sent, questions)) {
    // Setting state during render makes React render again at once. Clearing the sent question
    // makes the condition false, which keeps this from looping.
    setSent(null);
    // Text changed since sending is a new draft and stays.
    if (draft === sent.text) setDraft('');
  }

  const loadComments = useLatestCallback(viewModel.loadComments);
  // The flag can be fixed to false because a card whose question is already voted up calls
  // alreadyVoted and never gets here.
  const voteQuestion = useLatestCallback((id: number) => viewModel.voteQuestion(id, false));
  const setComment = useLatestCallback(viewModel.setComment);
  // Memoised like the callbacks above, since a new function on each render would defeat the memo
  // of the cards.
  const alreadyVoted = useCallback(() => notice(s.hasBeenVotedUp), [notice, s]);

  const send = (): void => {
    viewModel.askQuestion(draft);
    // The ids come from the list of this render, so a question added by the call above cannot be
    // among them. The text is stored untrimmed, as the later comparison with the draft needs it
    // exactly as typed.
    setSent({ text: draft, knownIds: new Set(questions.map((q) => q.id)) });
    // Closes without waiting for the outcome; after a failure, opening the sheet again shows the
    // same draft.
    setSheetOpen(false);
  };

  const speakerNames = viewModel.speakers.map((sp) => `${sp.firstname ?? ''} ${sp.lastname ?? ''}`).join(', ');
  // Comments need an explicit true: a missing session or an unset flag turns them off.
  const allowComments = speech?.allowCommentsByVote === true;
  // Once the session is past, only the button that opens the sheet goes away; the cards stay and
  // can still be voted on.
  const past = speechIsInPast(speech, now);

  return (
    <div className="liveqa-questions">
      <div className="liveqa-questions-scroll">
        <TopBar
          icon={liveQAGlyph}
          title={s.qA}
          subtitle={viewModel.conference?.name ?? ''}
          speechTitle={speech?.title ?? null}
          speaker={speakerNames}
        />
        <div className="liveqa-questions-list">
          {questions.map((question, i) => (
            <QuestionCards
              key={question.id ?? `at-${i}`}
              question={question}
              votedUp={question.id !== null && viewModel.votedQuestionIds.includes(question.id)}
              commentedTimes={countOf(viewModel.commentedQuestionIds, question.id)}
              allowComments={allowComments}
              comments={viewModel.comments.get(String(question.id)) ?? null}
              loadComments={loadComments}
              voteQuestion={voteQuestion}
              setComment={setComment}
              alreadyVoted={alreadyVoted}
            />
          ))}
          <div className="liveqa-questions-button-space" />
        </div>
      </div>
      {!past && (
        <div className="liveqa-questions-ask">
          <AskQuestionButton label={s.askQuestion} onTap={() => setSheetOpen(true)} />
        </div>
      )}
      <AskQuestionSheet
        isOpen={sheetOpen}
        draft={draft}
        onDraftChange={setDraft}
        onSend={send}
        onClose={() => setSheetOpen(false)}
      />
    </div>
  );
}
