/*
 * Shows the event's FAQ. The content component chooses between a message for an empty list and the
 * list itself, which splits the entries into categories and questions without one. A category card
 * passes its category to the view model to be opened, while the general questions appear in place
 * with their answers.
 */
import type { ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import type { Info } from '../../core/model/info';
import type { InfoCategory } from '../../core/model/info_category';
import { InfoViewModel } from '../../core/viewmodel/info_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { categoriesOf, generalInfos, questionNumber } from '../../utils/info_grouping';
import { QuestionCard } from '../../widgets/faq_question_card';
import { FeatureFrame } from '../../widgets/feature_frame';
import { InfoMessageView } from '../../widgets/info_message_view';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { CategoryCard } from './category_card';
import { faqGlyph } from '../../widgets/glyphs/feature_glyphs';
import './info_page.css';

/** What the FAQ page reads of its view model. */
export interface InfoPageViewModel {
  readonly infoList: readonly Info[];
  readonly conference: Conference | null;
  /**
   * Receives the category object kept by the grouping, which can stand for several equal ones in
   * the list.
   */
  readonly openCategory: (category: InfoCategory) => void;
}

/** The event's FAQ: its categories as cards, then the questions of no category. */
export function InfoPage(): ReactNode {
  const viewModel = useViewModel(InfoViewModel.fromStore);
  return <VelmoraBasicScaffold body={<InfoPageContent viewModel={viewModel} />} />;
}

/**
 * Takes the view model as a prop, which lets the tests render the page with a plain object and no
 * store.
 */
export function InfoPageContent({ viewModel }: { viewModel: InfoPageViewModel }): ReactNode {
  const s = useS();
  return (
    <FeatureFrame icon={faqGlyph} title={s.infoTitle} subtitle={viewModel.conference?.name ?? null}>
      {viewModel.infoList.length === 0 ? (
        <InfoMessageView title={s.noInfo} message="" />
      ) : (
        <InfoPageList viewModel={viewModel} />
      )}
    </FeatureFrame>
  );
}

function InfoPageList({ viewModel }: { viewModel: InfoPageViewModel }): ReactNode {
  const s = useS();
  // Gives one category for all entries whose categories are equal. Two cards can still bear the
  // same name when their descriptions differ, so the name would not be a unique key and the index
  // is used.
  const categories = categoriesOf(viewModel.infoList);
  // These stay in list order. The number shown comes from the entry's own order, not its place:
  // order 4 is shown as 5 even at the top. Orders can repeat, so they do not serve as keys either.
  const general = generalInfos(viewModel.infoList);
  return (
    <div className="info-page-list">
      {categories.length > 0 && <h2 className="info-page-header">{s.categories}</h2>}
      {categories.map((category, i) => (
        <CategoryCard
          key={`c${i}`}
          name={category.categoryName}
          description={category.description}
          openCategory={() => viewModel.openCategory(category)}
        />
      ))}
      {general.length > 0 && <h2 className="info-page-header">{s.generalInfo}</h2>}
      {general.map((info, i) => (
        <QuestionCard key={`q${i}`} number={questionNumber(info)} question={info.question} answer={info.answer} />
      ))}
    </div>
  );
}
