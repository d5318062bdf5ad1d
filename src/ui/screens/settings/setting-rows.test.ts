import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { fixSettingsData, Settings } from '../../../stores/category/records/settings';
import {
  CATEGORY_CARDS,
  DETAILS_PAGE_ROWS,
  FEEDER_ROWS,
  FORMAT_ROWS,
  GENERAL_ROWS,
  LIST_DISPLAY_ROWS,
  type CardRow,
  type SwitchRow,
} from './setting-rows';
import { choiceView, isSwitch, placeIsOn, switchView, type PlaceSource, type SettingsValues } from './switch-values';

const TABLES: Record<string, readonly CardRow[]> = {
  list: LIST_DISPLAY_ROWS,
  details: DETAILS_PAGE_ROWS,
  general: [...GENERAL_ROWS, ...FORMAT_ROWS, ...FEEDER_ROWS],
  ...Object.fromEntries(CATEGORY_CARDS.map((card) => [card.title, card.rows])),
};

const fresh = (): PlaceSource => ({ values: fixSettingsData(new Settings()).toMap() as SettingsValues, prefs: {} });
const switchesOn = (rows: readonly CardRow[], source: PlaceSource) =>
  rows.filter(isSwitch).filter((row) => switchView(rows, source, row).checked).map((row) => row.label);
const switches = (rows: readonly CardRow[]) => rows.filter(isSwitch);
/** The labels of the table's switches but these. */
const off = (rows: readonly CardRow[], ...labels: string[]) => switches(rows).map((r) => r.label).filter((l) => !labels.includes(l));
const detailsRow = (label: string) => DETAILS_PAGE_ROWS.find((r): r is SwitchRow => isSwitch(r) && r.label === label)!;

describe('the settings tables', () => {
  it('name texts the English language file has', async () => {
    const translate = await englishTexts();
    const keys = Object.values(TABLES).flatMap((rows) =>
      rows.flatMap((row) => {
        if (isSwitch(row)) return [row.label];
        if (row.kind === 'number') return [row.first, ...(row.second ? [row.second] : [])];
        return [...(row.heading ? [row.heading] : []), ...row.options.filter((o) => o.translate).map((o) => o.text)];
      }),
    );
    const titles = CATEGORY_CARDS.map((card) => card.title);
    expect([...keys, ...titles].filter((key) => translate(key) === undefined)).toEqual([]);
  });

  it('show a fresh installation its defaults', () => {
    const source = fresh();
    expect(switchesOn(DETAILS_PAGE_ROWS, source)).toEqual(
      off(DETAILS_PAGE_ROWS, 'settings_show_input_hints', 'settings_tarantula_expand_pet_picture_to_status_bar', 'settings_add_time_to_new_molt', 'settings_show_date_fields_on_premolt', 'settings_add_days_premolt_to_new_molt', 'show_description', 'settings_show_water_maintenance_fields'),
    );
    const [spiders, extra, reptiles, fishes, others] = CATEGORY_CARDS.map((card) => card.rows);
    expect(switchesOn(spiders!, source)).toEqual(off(spiders!, 'show_logs_spider_scorp_centi_other'));
    expect(switchesOn(extra!, source)).toEqual(off(extra!, 'settings_show_due_to_molt', 'show_new_old_world_marker'));
    expect(switchesOn(reptiles!, source)).toEqual(off(reptiles!, 'show_defecate', 'show_logs'));
    expect(switchesOn(fishes!, source)).toEqual(off(fishes!, 'show_logs'));
    expect(switchesOn(others!, source)).toEqual([]);
    const choices = Object.values(TABLES).flatMap((rows) => rows.flatMap((row) => (row.kind === 'choice' ? [[row.id, choiceView(rows, source, row).selected]] : [])));
    expect(Object.fromEntries(choices)).toEqual({ size: '0', time: '0', temperature: '0', instar: undefined, family: '1', nitrate: '1', oxygen: '1' });
  });

  it('leave a dependent choice unselected while its parent is off, except the family choice, which keeps showing', () => {
    const source = fresh();
    const list = String(source.values.tgeneral_radoduzareru).split(':');
    list[43] = '0';
    const parentsOff: PlaceSource = { values: { ...source.values, tgeneral_showsize: '0', tgeneral_radoduzareru: list.join(':') }, prefs: {} };
    const choice = (rows: readonly CardRow[], id: string) => {
      const found = rows.find((r) => r.kind === 'choice' && r.id === id);
      return found?.kind === 'choice' ? choiceView(rows, parentsOff, found) : undefined;
    };
    expect(choice(DETAILS_PAGE_ROWS, 'size')).toEqual({ selected: undefined, enabled: false });
    expect(choice(CATEGORY_CARDS[1]!.rows, 'family')).toEqual({ selected: '1', enabled: false });
  });

  it('give every switch-list position one place, so no two rows write the same entry', () => {
    const positions = Object.values(TABLES)
      .flat()
      .flatMap((row) => ('place' in row && 'position' in row.place && !('flag' in row.place) ? [row.place.position] : []));
    expect(positions.length).toBe(new Set(positions).size);
  });

  it('read the older forms of the temperature and humidity entries as on, and inverted columns the other way', () => {
    const list = fixSettingsData(new Settings()).tgeneral_radoduzareru!.split(':');
    list[23] = '00';
    list[24] = '11';
    const source: PlaceSource = { values: { tgeneral_radoduzareru: list.join(':') }, prefs: {} };
    expect(placeIsOn(source, detailsRow('settings_show_temperature').place)).toBe(true);
    expect(placeIsOn(source, detailsRow('settings_show_humidity').place)).toBe(true);
    const clearable = { column: 'tgeneral_autofullbackup' as const, inverted: true };
    expect([null, '', '0', '1'].map((v) => placeIsOn({ values: { tgeneral_autofullbackup: v }, prefs: {} }, clearable))).toEqual([true, true, true, false]);
    const marker = { pref: 'do_show_new_old_world_marker' };
    expect(['', '1', '01', '2', 'x'].map((v) => placeIsOn({ values: {}, prefs: { do_show_new_old_world_marker: v } }, marker))).toEqual([false, true, true, false, false]);
  });
});
