/*
 * Follows the temperature help of a tank page into the settings, once with an untouched form and
 * once with an unsaved edit. The navigator records what was opened and stores a temperature unit
 * as the keeper would there, so a test can tell both whether the settings were reached and whether
 * the page took up the new unit.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

/** A stored tank's page whose settings page, when opened, lets the keeper change the temperature unit. */
async function openTank(unitChosenThere: 0 | 1) {
  await fx.tarantula.fetchSettings();
  // The unit starts at '0', so a '1' found later was written while the settings were open.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0');
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
  const opened: [string, Readonly<Record<string, string>> | undefined][] = [];
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model, dialogs } = await openTestPage({
    data,
    platform: fx.platform,
    petId: id,
    pageIndex: 0,
    navigator: {
      openPage: async (name: string, params?: Readonly<Record<string, string>>) => {
        opened.push([name, params]);
        await fx.tarantula.updateSettingsSingleColumn('tgeneral_temperature', String(unitChosenThere));
      },
      openSpeciesDialog: async () => undefined,
    },
  });
  return { model, dialogs, opened, id };
}

describe("the tank page's temperature help", () => {
  it("without changes opens the settings at the general section's temperature row; a unit changed there fills Fahrenheit temperatures after", async () => {
    const { model, dialogs, opened } = await openTank(1);
    await model.openSettingsAt('settings_general_settings', 'temperature');
    expect(opened).toEqual([['settings', { section: 'settings_general_settings', row: 'temperature' }]]);
    expect(dialogs.of('confirm')).toEqual([]);
    model.card('tankSpecies').chooseWaterType('fresh_water');
    // These are Fahrenheit figures, about 24 and 27 degrees Celsius, so they show that the fill
    // used the unit stored during the visit to the settings.
    expect([model.getSnapshot().form['l_temperature'], model.getSnapshot().form['h_temperature']]).toEqual(['75', '80']);
  });

  it('with changes asks to undo them; a "yes" shows the stored tank again and opens no settings', async () => {
    const { model, dialogs, opened } = await openTank(0);
    model.setField('name', 'Lagoon');
    // The answer has to be in place before the call below, which asks the question while it runs.
    dialogs.answer('confirm', 'ok');
    await model.openSettingsAt('settings_general_settings', 'temperature');
    // The empty list shows that openPage never ran; the name is back to the stored one, which is
    // why no change is left.
    expect([opened, model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([[], 'Reef', false]);
  });
});
