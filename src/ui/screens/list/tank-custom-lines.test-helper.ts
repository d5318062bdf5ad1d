/*
 * Sets up a tank with five custom fields for tests and turns the listed tank into its custom-field
 * rows. The field definitions go into settings columns, the switches into preferences and the
 * values into the tank's own columns; the list model then loads all three. The rows are built from
 * the model's current state, so the list must have been started first.
 */
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { type DetailContext, detailRows } from './detail-rows';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

/**
 * Shared by the category pages and the row builder, so ages such as "2 days ago" do not depend on
 * the day of the run.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

const definition = (title: string, type: string) => JSON.stringify({ title, type });

/** The category pages at noon of 10 March 2026, with the tank list that shows its custom fields. */
export function useTankCustomFields() {
  const pages = useCategoryPages(NOW);

  /** The tank list with its five custom fields: a text, a dated one with a label, a yes/no, an empty text and one not shown. */
  async function tankListWithCustomFields(setUp = '2026-03-07 18:30:00.000') {
    const store = pages.stores.main('fish');
    await store.fetchSettings();
    const definitions: [string, string][] = [
      ['tgeneral_rotatephoto', definition('Heater', 'custom_field_type_text')],
      ['tgeneral_stayonpage', definition('Set up', 'custom_field_type_date_time')],
      ['tgeneral_popupoffset', definition('CO2', 'custom_field_type_toggle')],
      ['tgeneral_use_cropper', definition('Light', 'custom_field_type_text')],
      ['tgeneral_autofullordropboxbackup', definition('Pump', 'custom_field_type_text')],
    ];
    for (const [column, value] of definitions) await store.updateSettingsSingleColumn(column, value);
    // Fields 31 to 34 are on. The fourth, Light, has an empty value and so yields no row, while
    // the empty toggle still reads "No".
    for (const n of [31, 32, 33, 34]) await setDoubledPref(`custom_${n}_show_in_list`, '1');
    // The pump has a value, "Eheim", so its absence from the rows comes from this switch alone.
    await setDoubledPref('custom_35_show_in_list', '0');
    await setDoubledPref('custom_32_show_days_ago', '1');
    await setDoubledPref('custom_32_show_in_list_label', 'Up');
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Reef',
        tlist_f12: '150 W',
        tlist_f13: setUp,
        tlist_f25: '',
        tlist_f26: '',
        tlist_f27: 'Eheim',
      }),
    );
    const list = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('fish'),
      store,
      dialogs: new ScriptedDialogs(),
      navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
      platform: pages.ctx.platform,
      isStartScreen: false,
      // Resolves at once, so the model's pauses cost the tests no time.
      delay: async () => undefined,
    });
    await list.start();
    return list;
  }

  return { pages, tankListWithCustomFields };
}

/** The custom-field rows of the first listed pet on `page`, as its detail lines build them; blanks read as plain blanks. */
export const customLines = (list: ListModel<PetRecord>, page: number) => {
  const s = list.current();
  const ctx: DetailContext = {
    category: 'fish',
    assetFolder: 'assets/images/fish',
    feederKind: null,
    page,
    switches: s.switches,
    customFields: s.customFields,
    now: NOW,
    // A key without a translation shows as itself instead of failing.
    translate: (key) => getLanguageValue(key) ?? key,
    communalMales: 0,
    spermWebAge: 0,
    tank: TANK_COLUMNS,
  };
  // Needs at least one listed pet: the first one is taken without a check.
  return detailRows(s.pets![0]!, ctx)
    .filter((r) => r.id.startsWith('custom'))
    .map((r) => ({ id: r.id, label: r.label, text: r.text.replaceAll('\u00a0', ' ') }));
};
