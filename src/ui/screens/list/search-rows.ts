import { category, type CategoryKey } from '../../../categories';
import { getCategoryKeys, getKeyEntries, getLifeStageKeys, type IconField } from '../../../categories/choice-keys';
import type { Filters, SearchKey } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { CUSTOM_FIELD_DEFINITION_COLUMNS, CUSTOM_FIELD_TOGGLE, Settings, setupCustomField } from '../../../stores/category/records/settings';
import type { Species } from '../../../stores/category/records/species';
import type { IconChoice } from '../../../foundation/dialogs';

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

/** The caption keys of the dialog's rows that differ between categories (the details page's words). */
export interface SearchCaptions {
  name: string;
  genus: string;
  species: string;
  commonName: string;
  group: string;
  receivedFrom: string;
  category: string;
  venom: string;
}

export interface SearchRowsInput {
  category: CategoryKey;
  captions: SearchCaptions;
  working: Readonly<Filters>;
  settings: Readonly<Settings>;
  pets: readonly PetRecord[];
  species: readonly Species[];
  translate(key: string): string;
}

/** What the dialog reads of the list's page: its species (where pets name one) and its pets. */
export type SearchPage = Pick<SearchRowsInput, 'pets' | 'species'>;

export interface SearchPageStore {
  fetchSpeciesInPage(filters: Filters): Promise<readonly Species[]>;
  fetchPetsInPage(filters: Filters): Promise<readonly PetRecord[]>;
}

/**
 * The page's rows, read once when the dialog opens: the custom fields come with the list's own
 * settings, so only the species (none for a tank, which names none) and the pets are read. A
 * failed read leaves its lists empty rather than a loader that never ends.
 */
export async function loadSearchPage(store: SearchPageStore, filters: Readonly<Filters>, key: CategoryKey): Promise<SearchPage> {
  const species = category(key).store.speciesLink ? await store.fetchSpeciesInPage(filters as Filters).catch(() => []) : [];
  const pets = await store.fetchPetsInPage(filters as Filters).catch(() => []);
  return { species, pets };
}

/** Each text once, as stored (case and blanks count), in plain code-unit order. */
export function distinctTexts(values: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const value of values) if (typeof value === 'string') seen.add(value);
  return [...seen].toSorted((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const SEARCH_CUSTOM: readonly SearchKey[] = ['searchCustom1', 'searchCustom2', 'searchCustom3', 'searchCustom4', 'searchCustom5'];
/** The search dialog draws the icon choices' pictures at this size. */
const SEARCH_ICON_SIZE = 20;

/**
 * The search dialog's rows in their order: the fixed rows the category's list offers (the main
 * page adds the molt-cycle, due and postponement rows), then its text and yes/no custom fields.
 * The values the rows write are the texts the keeper sees; the store turns them back into keys.
 */
export function searchRows(input: SearchRowsInput): SearchRow[] {
  const t = input.translate;
  const caption = (key: string, suffix = ' ') => `${t(key)}${suffix}`;
  const noColon = (key: string) => `${t(key).replaceAll(': ', '').replaceAll(':', '')} `;
  const yesNo = [t('yes'), t('no')];
  const main = (input.working.inPage ?? 0) === 0;
  const facts = category(input.category);
  const { search } = facts.list;
  const icons = (field: IconField): IconChoice[] =>
    getKeyEntries(input.category, field).map((entry) => ({ key: entry.key, text: t(entry.key), icon: entry.asset, iconSize: SEARCH_ICON_SIZE }));
  // the category's own molt estimate adds the due-to-molt choice, which the store reads back
  const moltChoices = [facts.store.moltOffSearchLabel, facts.store.moltOnSearchLabel, ...(facts.list.moltEstimate ? ['batch_option_due_to_molt'] : [])];
  const fixed: (SearchRow & { mainOnly?: true })[] = [
    { field: 'searchName', label: caption(input.captions.name), control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.name)) } },
    { field: 'searchGenus', label: caption(input.captions.genus), control: { kind: 'choice', choices: distinctTexts(input.species.map((s) => s.genus)) } },
    {
      field: 'searchSpecies',
      label: caption(input.captions.species),
      control: { kind: 'choice', choices: distinctTexts(input.species.map((s) => s.species)) },
    },
    { field: 'searchCommunal', label: caption('communal', '? '), control: { kind: 'choice', choices: yesNo } },
    {
      field: 'searchCommonName',
      label: caption(input.captions.commonName),
      control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.tlist_f8)) },
    },
    {
      field: 'searchGroup',
      label: caption(input.captions.group),
      control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.tlist_f10)) },
    },
    {
      field: 'searchReceivedFrom',
      label: caption(input.captions.receivedFrom),
      control: { kind: 'typeahead', suggestions: distinctTexts(input.pets.map((p) => p.tlist_f9)) },
    },
    { field: 'searchSex', label: caption('sex'), control: { kind: 'iconChoice', choices: icons('sex') } },
    { field: 'searchType', label: caption('type'), control: { kind: 'iconChoice', choices: icons('type') } },
    { field: 'searchVenom', label: caption(input.captions.venom), control: { kind: 'iconChoice', choices: icons('venom') } },
    { field: 'searchTemperament', label: noColon('temperament'), control: { kind: 'iconChoice', choices: icons('temperament') } },
    { field: 'searchLifeStage', label: noColon('life_stage'), control: { kind: 'choice', choices: getLifeStageKeys(input.category).map(t) } },
    { field: 'searchMoltCycleStatus', mainOnly: true, label: caption(search.moltCycleLabel), control: { kind: 'choice', choices: moltChoices.map(t) } },
    { field: 'searchCategory', label: caption(input.captions.category), control: { kind: 'choice', choices: getCategoryKeys(input.category).map(t) } },
    { field: 'searchUrticatingBristle', label: caption('has_urticating_bristles'), control: { kind: 'choice', choices: yesNo } },
    { field: 'searchToFeed', mainOnly: true, label: caption('to_feed'), control: { kind: 'choice', choices: yesNo } },
    { field: 'searchToWater', mainOnly: true, label: caption('to_water'), control: { kind: 'choice', choices: yesNo } },
    { field: 'searchHasEggsac', mainOnly: true, label: caption(search.eggSacLabel), control: { kind: 'choice', choices: yesNo } },
    {
      field: 'searchFeedingStatus',
      mainOnly: true,
      label: caption('search_feeding_status'),
      control: { kind: 'choice', choices: [t('search_feeding_status_postponed'), t('search_feeding_status_not_postponed')] },
    },
  ];
  const rows: SearchRow[] = fixed
    .filter((row) => search.rows.has(row.field) && (main || !row.mainOnly))
    .map(({ field, label, control }) => ({ field, label, control }));
  CUSTOM_FIELD_DEFINITION_COLUMNS.forEach((column, i) => {
    const field = SEARCH_CUSTOM[i];
    const definition = setupCustomField(input.settings[column]);
    if (!field) return;
    if (definition.type === 'custom_field_type_text') rows.push({ field, label: `${definition.title} `, control: { kind: 'text' } });
    if (definition.type === CUSTOM_FIELD_TOGGLE) rows.push({ field, label: `${definition.title} `, control: { kind: 'choice', choices: yesNo } });
  });
  return rows;
}
