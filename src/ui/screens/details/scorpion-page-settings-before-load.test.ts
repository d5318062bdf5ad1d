import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { testPageDeps, testPager } from './page-deps.test-helper';

// What a scorpion page reads as its settings before its settings row is in: the rows a missing
// switch shows (pre-molt days, temperament, temperature, humidity) are on, the others off, and the
// patterns and the temperature unit are the first-start ones.
const pages = useCategoryPages();

describe("a scorpion page's settings before its first load", () => {
  it('start with the pre-molt days, temperament, temperature and humidity on, the units and patterns of a first start', async () => {
    const store = pages.stores.main('scorpion');
    const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    const model = new DetailsPageModel(
      testPageDeps({
        data: categoryDetailsData('scorpion', store, pages.stores.appWide),
        dialogs: new ScriptedDialogs(),
        pager: testPager(stored.id),
        platform: pages.ctx.platform,
        petId: stored.id,
      }),
    );
    const s = model.getSnapshot().settings as unknown as Record<string, unknown>;
    expect({
      showPremoltDays: s['showPremoltDays'],
      showTemperament: s['showTemperament'],
      showTemperature: s['showTemperature'],
      showHumidity: s['showHumidity'],
      showDaysSinceMolt: s['showDaysSinceMolt'],
      showLongevity: s['showLongevity'],
      showMating: s['showMating'],
      temperatureUnit: s['temperatureUnit'],
      dateFormat: s['dateFormat'],
      timeFormat: s['timeFormat'],
      dateTimeFormat: s['dateTimeFormat'],
    }).toEqual({
      showPremoltDays: true,
      showTemperament: true,
      showTemperature: true,
      showHumidity: true,
      showDaysSinceMolt: false,
      showLongevity: false,
      showMating: false,
      temperatureUnit: '(°C)',
      dateFormat: 'MM-dd-yyyy',
      timeFormat: 'hh:mm a',
      dateTimeFormat: 'MM-dd-yyyy hh:mm a',
    });
  });
});
