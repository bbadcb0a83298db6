/*
 * Shows the questions and answers of one FAQ category as a column of cards. The page component
 * binds the view model from the store and passes it down as a prop; the content component works
 * from that prop alone, so a plain object is enough to render it. Which infos appear, and in which
 * order, is settled by infosOfCategory.
 */
import type { ReactNode } from 'react';
import type { Info } from '../../core/model/info';
import type { InfoCategory } from '../../core/model/info_category';
import { InfoCategoryViewModel } from '../../core/viewmodel/info_category_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { infosOfCategory, questionNumber } from '../../utils/info_grouping';
import { QuestionCard } from '../../widgets/faq_question_card';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import './info_category_page.css';

/** What the category page reads of its view model. */
export interface InfoCategoryPageViewModel {
  readonly infoList: readonly Info[];
  readonly category: InfoCategory | null;
}

/** The questions of the FAQ category opened last. */
export function InfoCategoryPage(): ReactNode {
  const viewModel = useViewModel(InfoCategoryViewModel.fromStore);
  return <VelmoraBasicScaffold body={<InfoCategoryPageContent viewModel={viewModel} />} />;
}

/**
 * A null category goes to infosOfCategory unchanged, so that helper decides what is listed then.
 */
export function InfoCategoryPageContent({ viewModel }: { viewModel: InfoCategoryPageViewModel }): ReactNode {
  return (
    <div className="info-category-page">
      {infosOfCategory(viewModel.infoList, viewModel.category).map((info, i) => (
        <QuestionCard key={i} number={questionNumber(info)} question={info.question} answer={info.answer} />
      ))}
    </div>
  );
}
