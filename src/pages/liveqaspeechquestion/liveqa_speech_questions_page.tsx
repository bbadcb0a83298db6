import type { ReactNode } from 'react';
import { LiveQASpeechQuestionsViewModel } from '../../core/viewmodel/liveqa_speech_questions_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function LiveQASpeechQuestionsPage(): ReactNode {
  useViewModel(LiveQASpeechQuestionsViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">LiveQASpeechQuestionsPage</h1>} />;
}
