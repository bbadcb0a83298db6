/*
 * Connects the weather view model from the store to the tabbed forecast inside the app's scaffold.
 */
import type { ReactNode } from 'react';
import { WeatherViewModel } from '../../core/viewmodel/weather_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { WeatherWithTabs, type WeatherWithTabsViewModel } from './weather_with_tabs';

/** The forecast of the event's city, route "/weather". */
export function WeatherPage(): ReactNode {
  const viewModel = useViewModel(WeatherViewModel.fromStore);
  return <WeatherPageContent viewModel={viewModel} />;
}

/**
 * Split from the routed component so that the content can be given a view model directly, without
 * reading the store here.
 */
export function WeatherPageContent({ viewModel }: { viewModel: WeatherWithTabsViewModel }): ReactNode {
  return <VelmoraBasicScaffold body={<WeatherWithTabs viewModel={viewModel} />} />;
}
