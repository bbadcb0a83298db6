/*
 * Shows the event's places on a map under a top bar. PlacePage gets the view model from the store
 * and hands it to PlacePageContent, which lays out the scaffold and passes the same object on to
 * MapsWidget. The bar's subtitle is the conference name, or null without a conference or a name.
 */
import type { ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { PlaceViewModel } from '../../core/viewmodel/place_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { TopBar } from '../../widgets/top_bar';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import MapsWidget, { type MapsWidgetViewModel } from './maps_widget';
import { locationGlyph } from '../../widgets/glyphs/event_glyphs';
import './place_page.css';

/** What the places page reads of its view model. */
export interface PlacePageViewModel extends MapsWidgetViewModel {
  /**
   * Only the name is read here, so a plain object with a name will do in place of a whole
   * Conference.
   */
  readonly conference: Pick<Conference, 'name'> | null;
}

/** The event's places on a map, route "/place". */
export function PlacePage(): ReactNode {
  const viewModel = useViewModel(PlaceViewModel.fromStore);
  return <PlacePageContent viewModel={viewModel} />;
}

export function PlacePageContent({ viewModel }: { viewModel: PlacePageViewModel }): ReactNode {
  const s = useS();
  return (
    <VelmoraBasicScaffold
      body={
        <div className="place-page">
          <div className="place-top-bar">
            <TopBar icon={locationGlyph} title={s.places} subtitle={viewModel.conference?.name ?? null} />
          </div>
          <MapsWidget viewModel={viewModel} />
        </div>
      }
    />
  );
}
