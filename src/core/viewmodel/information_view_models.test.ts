/*
 * Checks the view models behind the weather, gallery and information screens. The weather tests
 * feed a list of entries through weatherStore and look at how fromStore groups and trims them by
 * day. The gallery and information tests call callbacks on a RecordingStore and compare the
 * recorded actions, above all that a selection comes before its page.
 */
import { describe, expect, it } from 'vitest';
import { GalleryImage } from '../model/gallery_image';
import { InfoCategory } from '../model/info_category';
import { Weather } from '../model/weather';
import { WeatherData } from '../model/weather_data';
import { GalleryViewModel } from './gallery_view_model';
import { InfoViewModel } from './info_view_model';
import { WeatherViewModel } from './weather_view_model';
import { initialState, RecordingStore, withEvent, withSelected } from '../../testing/recording_store';
import { conference } from '../../testing/records';

/**
 * Date counts months from zero, so month 5 is June. Only the day and hour vary, as the tests look
 * at nothing else in an entry.
 */
function entry(day: number, hour: number): WeatherData {
  return new WeatherData({
    date: new Date(2021, 5, day, hour),
    humidity: 50,
    windSpeed: 2,
    temperature: 20,
    weatherCondition: 'Clear',
  });
}

/**
 * Null stands for no forecast at all, which differs from a Weather whose entry list is empty.
 */
function weatherStore(entries: WeatherData[] | null) {
  const weather = entries === null ? null : new Weather({ city: 'Lindenhaven', country: 'DE', weatherData: entries });
  return new RecordingStore(
    withSelected(initialState(), (s) => ({ weatherState: s.weatherState.copyWith({ weather }) })),
  );
}

/**
 * A day missing from the map gives undefined here, so the comparison fails with a readable
 * difference instead of throwing.
 */
const hours = (list: readonly WeatherData[] | undefined) => list?.map((e) => e.date?.getHours());

describe('WeatherViewModel', () => {
  it('keeps the last five entries of a full day, and a short first day whole', () => {
    // Eight entries three hours apart: keeping the last five drops 0, 3 and 6 and leaves 9 to 21.
    // The first day has just two entries, so nothing is cut.
    const full = [0, 3, 6, 9, 12, 15, 18, 21].map((h) => entry(2, h));
    const viewModel = WeatherViewModel.fromStore(weatherStore([entry(1, 18), entry(1, 21), ...full]));
    expect(viewModel.days).toEqual([new Date(2021, 5, 1), new Date(2021, 5, 2)]);
    // The map is keyed by the milliseconds of local midnight. A Date object as key would be
    // matched by identity, and a newly built one would never be found.
    expect(hours(viewModel.weatherByDay.get(new Date(2021, 5, 1).getTime()))).toEqual([18, 21]);
    expect(hours(viewModel.weatherByDay.get(new Date(2021, 5, 2).getTime()))).toEqual([9, 12, 15, 18, 21]);
    expect([viewModel.city, viewModel.country]).toEqual(['Lindenhaven', 'DE']);
  });

  it('keeps the days in order of first appearance', () => {
    // The 3rd is given before the 2nd, so sorting by date would fail this test.
    const viewModel = WeatherViewModel.fromStore(weatherStore([entry(3, 9), entry(2, 9)]));
    expect(viewModel.days).toEqual([new Date(2021, 5, 3), new Date(2021, 5, 2)]);
  });

  it('without a forecast has no days and empty texts', () => {
    const viewModel = WeatherViewModel.fromStore(weatherStore(null));
    expect([viewModel.days, viewModel.weatherByDay.size, viewModel.city, viewModel.country]).toEqual([[], 0, '', '']);
  });
});

describe('GalleryViewModel and InfoViewModel', () => {
  const image = new GalleryImage({ speechId: 1, name: 'a.jpg', type: 'jpg', sourceBase64: '' });

  it('changeGalleryImage only selects; opening a picture selects, then opens its page', () => {
    const store = new RecordingStore(withEvent(initialState(), conference({ id: 1 }), null));
    const viewModel = GalleryViewModel.fromStore(store);
    viewModel.changeGalleryImage(image);
    viewModel.openGalleryImage(image);
    viewModel.openGalleryDay(new Date(2021, 5, 1));
    // Three calls make five actions: one for the change, then two for each opening. That puts the
    // page events at index 2 and 4.
    expect(store.types()).toEqual([
      'SelectImageEvent',
      'SelectImageEvent',
      'OpenPageEvent',
      'SelectDayEvent',
      'OpenPageEvent',
    ]);
    expect(store.dispatched[2]).toMatchObject({ name: '/galleryimage' });
    expect(store.dispatched[4]).toMatchObject({ name: '/galleryday' });
    // The store was built with a null token, which leaves the header in place with an empty bearer
    // value.
    expect([...viewModel.headers]).toEqual([['Authorization', 'Bearer ']]);
  });

  it('openCategory selects the category before its page opens', () => {
    const store = new RecordingStore(initialState());
    const category = new InfoCategory({ categoryName: 'Travel', description: 'Getting there', order: 1 });
    InfoViewModel.fromStore(store).openCategory(category);
    expect(store.dispatched).toMatchObject([
      { type: 'SelectCategoryEvent', category },
      { type: 'OpenPageEvent', name: '/infocategory' },
    ]);
  });
});
