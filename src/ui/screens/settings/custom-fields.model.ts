import { customFieldPreferenceKey } from '../../../categories/stored-keys';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { CUSTOM_FIELD_DEFINITION_COLUMNS, setupCustomField, type Settings } from '../../../stores/category/records/settings';
import { Store } from '../../../foundation/observable';
import type { WriteQueue } from './write-queue';

/** The four type keys, in the order of the type drop-down. */
export const CUSTOM_FIELD_TYPES = ['custom_field_type_text', 'custom_field_type_date', 'custom_field_type_date_time', 'custom_field_type_toggle'] as const;

/** Sub-cards in screen order: other pets last, although their fields are numbers 16 to 20. */
export const CUSTOM_FIELD_CARDS: readonly { key: CategoryKey; title: string }[] = CATEGORY_KEYS.map((key) => ({
  key,
  title: category(key).traits.customFieldsTitleKey,
}));

export interface CustomFieldState {
  /** The system-wide field number, 1 to 35. */
  n: number;
  title: string;
  /** A type key of CUSTOM_FIELD_TYPES, or null (also for a stored key that is none of them). */
  type: string | null;
  show: boolean;
  daysAgo: boolean;
  label: string;
}

export type CustomFieldsState = Readonly<Partial<Record<CategoryKey, readonly CustomFieldState[]>>>;

export interface SettingsRowStore {
  fetchSettings(): Promise<Settings>;
  updateSettingsSingleColumn(column: string, value: string): Promise<void>;
}

export const isDateType = (type: string | null) => type === 'custom_field_type_date' || type === 'custom_field_type_date_time';

/** The stored form of a definition: title then type, a JSON null for no type. */
export function definitionText(title: string, type: string | null): string {
  return JSON.stringify({ title, type });
}

/** The custom fields of the seven categories: definitions in their settings rows, display options in preferences. */
export class CustomFieldsModel extends Store<{ fields: CustomFieldsState }> {
  constructor(
    private readonly stores: Readonly<Record<CategoryKey, SettingsRowStore>>,
    private readonly writes: WriteQueue,
  ) {
    super({ fields: {} });
  }

  /** The definitions of every category, then their display options (off and "" until read). */
  async load(): Promise<void> {
    const fields: Partial<Record<CategoryKey, CustomFieldState[]>> = {};
    for (const { key } of CUSTOM_FIELD_CARDS) {
      const settings = await this.stores[key].fetchSettings();
      const numbers = category(key).customFieldNumbers;
      fields[key] = CUSTOM_FIELD_DEFINITION_COLUMNS.map((column, k) => {
        const definition = setupCustomField(settings[column]);
        const type = (CUSTOM_FIELD_TYPES as readonly string[]).includes(definition.type ?? '') ? definition.type : null;
        return { n: numbers[k] ?? 0, title: definition.title, type, show: false, daysAgo: false, label: '' };
      });
    }
    this.update({ fields });
    // A failing read ends the reading there, without a word: the options read so far stay.
    await this.loadOptions().catch(() => undefined);
  }

  /**
   * The display options in field-number order: every show flag, every days-ago flag, then every
   * label, each taken as it is read; the flags are set together once all are read.
   */
  private async loadOptions(): Promise<void> {
    const slots = CUSTOM_FIELD_CARDS.flatMap(({ key }) => category(key).customFieldNumbers.map((n, k) => ({ key, k, n }))).toSorted((a, b) => a.n - b.n);
    const shows: boolean[] = [];
    for (const { n } of slots) shows.push((await getDoubledPref(customFieldPreferenceKey(n, 'show_in_list'))) === '1');
    const daysAgo: boolean[] = [];
    for (const { n } of slots) daysAgo.push((await getDoubledPref(customFieldPreferenceKey(n, 'show_days_ago'))) === '1');
    for (const { key, k, n } of slots) this.change(key, k, { label: await getDoubledPref(customFieldPreferenceKey(n, 'show_in_list_label')) });
    const fields: Partial<Record<CategoryKey, readonly CustomFieldState[]>> = { ...this.getSnapshot().fields };
    slots.forEach(({ key, k }, i) => {
      fields[key] = (fields[key] ?? []).map((row, j) => (j === k ? { ...row, show: shows[i] === true, daysAgo: daysAgo[i] === true } : row));
    });
    this.update({ fields });
  }

  settled(): Promise<void> {
    return this.writes.idle();
  }

  private change(key: CategoryKey, k: number, patch: Partial<CustomFieldState>): CustomFieldState | undefined {
    const rows = this.getSnapshot().fields[key];
    const row = rows?.[k];
    if (!rows || !row) return undefined;
    const next = { ...row, ...patch };
    this.update({ fields: { ...this.getSnapshot().fields, [key]: rows.map((r, i) => (i === k ? next : r)) } });
    return next;
  }

  private writeDefinition(key: CategoryKey, k: number, row: CustomFieldState): void {
    const column = CUSTOM_FIELD_DEFINITION_COLUMNS[k];
    if (column === undefined) return;
    void this.writes.push(() => this.stores[key].updateSettingsSingleColumn(column, definitionText(row.title, row.type)));
  }

  /** Every keystroke stores the whole definition; the queue keeps them in order. */
  setTitle(key: CategoryKey, k: number, title: string): void {
    const row = this.change(key, k, { title: title.slice(0, 30) });
    if (row) this.writeDefinition(key, k, row);
  }

  setType(key: CategoryKey, k: number, type: string): void {
    if (!(CUSTOM_FIELD_TYPES as readonly string[]).includes(type)) return;
    const row = this.change(key, k, { type });
    if (row) this.writeDefinition(key, k, row);
  }

  /** Empties the definition after the keeper confirmed; pets' values and display options stay. */
  async clear(key: CategoryKey, k: number, confirm: () => Promise<boolean>): Promise<void> {
    const row = this.getSnapshot().fields[key]?.[k];
    if (!row || (row.title === '' && row.type === null)) return;
    if (!(await confirm())) return;
    const cleared = this.change(key, k, { title: '', type: null });
    if (cleared) this.writeDefinition(key, k, cleared);
  }

  /**
   * The switches take their new value once the preference is stored. The list label's field holds
   * what is typed at once: each keystroke's write waits in the queue behind any definition being
   * stored, and a field drawn from the stored value would drop the keystrokes typed meanwhile.
   */
  async setOption(key: CategoryKey, k: number, option: 'show' | 'daysAgo' | 'label', value: boolean | string): Promise<void> {
    const row = this.getSnapshot().fields[key]?.[k];
    if (!row) return;
    const name = customFieldPreferenceKey(row.n, option === 'show' ? 'show_in_list' : option === 'daysAgo' ? 'show_days_ago' : 'show_in_list_label');
    const text = typeof value === 'string' ? value.slice(0, 30) : value ? '1' : '0';
    if (option === 'label') this.change(key, k, { label: text });
    if (!(await this.writes.push(() => setDoubledPref(name, text)))) return;
    if (option !== 'label') this.change(key, k, { [option]: value === true });
  }
}
