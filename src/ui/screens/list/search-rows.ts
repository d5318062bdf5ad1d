import { category, type CategoryKey } from '../../../categories';
import { getCategoryKeys, getKeyEntries, getLifeStageKeys, type IconField } from '../../../categories/choice-keys';
import type { Filters, SearchKey } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { CUSTOM_FIELD_DEFINITION_COLUMNS, CUSTOM_FIELD_TOGGLE, type Settings, setupCustomFieldValues } from '../../../stores/category/records/settings';
import type { Species } from '../../../stores/category/records/species';
import type { IconChoice } from '../../dialogs/types';

export type SearchControl =
  | { kind: 'typeahead'; suggestions: readonly string[] }
  | { kind: 'choice'; choices: readonly string[] }
  | { kind: 'iconChoice'; choices: readonly IconChoice[] }
  | { kind: 'text' };

/** One row of the search dialog: its label, the search field it writes and its control. */
export interface SearchRow {
  field: SearchKey;
  label: string;
  control: SearchControl;
}

/** The caption keys of the dialog's rows that differ between categories. */
export interface SearchCaptions {
  name: string;
  genus: string;
  species: string;
  commonName: string;
  group: string;
  receivedFrom: string;
  category: string;
}

export interface SearchRowsInput {
  category: CategoryKey;
  captions: SearchCaptions;
  /** The category's own rows: species groups and urticating bristles, the due-to-molt choice. */
  speciesGroupRow: boolean;
  bristlesRow: boolean;
  dueToMolt: boolean;
  working: Readonly<Filters>;
  settings: Readonly<Settings>;
  pets: readonly PetRecord[];
  species: readonly Species[];
  translate(key: string): string;
}

/** Each text once, as stored (case and blanks count), in plain code-unit order. */
export function distinctTexts(values: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const value of values) if (typeof value === 'string') seen.add(value);
  return [...seen].toSorted((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const SEARCH_CUSTOM: readonly SearchKey[] = ['searchCustom1', 'searchCustom2', 'searchCustom3', 'searchCustom4', 'searchCustom5'];

/**
 * The search dialog's rows in their order; the main page adds the molt-cycle and due rows. The
 * values the rows write are the texts the keeper sees; the store turns them back into keys.
 */
export function searchRows(input: SearchRowsInput): SearchRow[] {
  const { searchRowFields: only } = category(input.category).list;
  const rows = allSearchRows(input);
  return only ? rows.filter((row) => only.has(row.field)) : rows;
}

function allSearchRows(input: SearchRowsInput): SearchRow[] {
  const t = input.translate;
  const caption = (key: string, suffix = ' ') => `${t(key)}${suffix}`;
  const noColon = (key: string) => `${t(key).replaceAll(': ', '').replaceAll(':', '')} `;
  const yesNo = [t('yes'), t('no')];
  const main = (input.working.inPage ?? 0) === 0;
  const facts = category(input.category);
  const icons = (field: IconField): IconChoice[] => getKeyEntries(input.category, field).map((entry) => ({ key: entry.key, text: t(entry.key), icon: entry.asset }));
  const rows: (SearchRow | false)[] = [
    { field: 'searchName', label: caption(input.captions.name), control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.name)) } },
    { field: 'searchGenus', label: caption(input.captions.genus), control: { kind: 'choice', choices: distinctTexts(input.species.map((s) => s.genus)) } },
    { field: 'searchSpecies', label: caption(input.captions.species), control: { kind: 'choice', choices: distinctTexts(input.species.map((s) => s.species)) } },
    { field: 'searchCommunal', label: caption('communal', '? '), control: { kind: 'choice', choices: yesNo } },
    { field: 'searchCommonName', label: caption(input.captions.commonName), control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.tlist_f8)) } },
    { field: 'searchGroup', label: caption(input.captions.group), control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.tlist_f10)) } },
    { field: 'searchReceivedFrom', label: caption(input.captions.receivedFrom), control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.tlist_f9)) } },
    { field: 'searchSex', label: caption('sex'), control: { kind: 'iconChoice', choices: icons('sex') } },
    icons('type').length > 0 && { field: 'searchType', label: caption('type'), control: { kind: 'iconChoice', choices: icons('type') } },
    icons('venom').length > 0 && { field: 'searchVenom', label: caption('venom'), control: { kind: 'iconChoice', choices: icons('venom') } },
    icons('temperament').length > 0 && { field: 'searchTemperament', label: noColon('temperament'), control: { kind: 'iconChoice', choices: icons('temperament') } },
    { field: 'searchLifeStage', label: noColon('life_stage'), control: { kind: 'choice', choices: getLifeStageKeys(input.category).map(t) } },
    main && {
      field: 'searchMoltCycleStatus',
      label: caption(facts.list.moltCycleSearchLabel ?? 'molt_cycle_status'),
      // The choices are the texts the store's condition reads back, in the category's own words.
      control: { kind: 'choice', choices: [facts.store.moltOffSearchLabel, facts.store.moltOnSearchLabel, ...(input.dueToMolt ? ['batch_option_due_to_molt'] : [])].map(t) },
    },
    input.speciesGroupRow && { field: 'searchCategory', label: caption(input.captions.category), control: { kind: 'choice', choices: getCategoryKeys(input.category).map(t) } },
    input.bristlesRow && { field: 'searchUrticatingBristle', label: caption('has_urticating_bristles'), control: { kind: 'choice', choices: yesNo } },
    main && { field: 'searchToFeed', label: caption('to_feed'), control: { kind: 'choice', choices: yesNo } },
    main && { field: 'searchToWater', label: caption('to_water'), control: { kind: 'choice', choices: yesNo } },
    main && { field: 'searchHasEggsac', label: caption(facts.list.eggSacSearchLabel ?? 'has_eggsac'), control: { kind: 'choice', choices: yesNo } },
    main && {
      field: 'searchFeedingStatus',
      label: caption('search_feeding_status'),
      control: { kind: 'choice', choices: [t('search_feeding_status_postponed'), t('search_feeding_status_not_postponed')] },
    },
  ];
  CUSTOM_FIELD_DEFINITION_COLUMNS.forEach((column, i) => {
    const field = SEARCH_CUSTOM[i];
    const definition = setupCustomFieldValues(input.settings[column]);
    if (!field) return;
    if (definition.type === 'custom_field_type_text') rows.push({ field, label: `${definition.title} `, control: { kind: 'text' } });
    if (definition.type === CUSTOM_FIELD_TOGGLE) rows.push({ field, label: `${definition.title} `, control: { kind: 'choice', choices: yesNo } });
  });
  return rows.filter((row): row is SearchRow => row !== false);
}
