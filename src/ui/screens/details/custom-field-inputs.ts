import { formatLocalDateTime, parseLocalDateTime } from '../../../foundation/local-datetime';
import { CUSTOM_FIELD_TOGGLE, type CustomFieldDefinition, customFieldTextToSave } from '../../../stores/category/records/settings';
import type { TimeOfDay } from '../../../foundation/dialogs';
import { CUSTOM_VALUE_COLUMNS, type FormValue, type PetForm, withValues } from '../details-kit/form';

/** How a custom field is entered: any type other than text and yes/no is a date row. */
export type CustomFieldInput = 'text' | 'toggle' | 'date' | 'dateTime';

export interface CustomFieldRow {
  readonly column: (typeof CUSTOM_VALUE_COLUMNS)[number];
  readonly title: string;
  readonly input: CustomFieldInput;
  /** The stored text ("" when none). */
  readonly text: string;
  /** A yes/no field is on: its text is "true". */
  readonly on: boolean;
  /** A date row's value; null when there is none or its text is no date. */
  readonly date: Date | null;
}

/** What the date and time pickers of a custom field ask of the page. */
export interface CustomFieldPage {
  pickDay(initial: Date | null): Promise<Date | undefined>;
  /** Opens on the given time of day, or on the current time when there is none. */
  pickTime(initial: Date | null): Promise<TimeOfDay | undefined>;
  setField(column: CustomFieldRow['column'], value: FormValue): void;
}

function inputOf(type: string): CustomFieldInput {
  if (type === 'custom_field_type_text') return 'text';
  if (type === CUSTOM_FIELD_TOGGLE) return 'toggle';
  return type === 'custom_field_type_date_time' ? 'dateTime' : 'date';
}

/** The rows of the five custom fields, in slot order; a slot without title or type has none. */
export function customFieldRows(definitions: readonly CustomFieldDefinition[], form: PetForm): CustomFieldRow[] {
  return definitions.flatMap((definition, i) => {
    const column = CUSTOM_VALUE_COLUMNS[i];
    if (!column || definition.title === '' || !definition.type) return [];
    const stored = form[column];
    const text = stored === null || stored === undefined ? '' : String(stored);
    return [{ column, title: definition.title, input: inputOf(definition.type), text, on: text === 'true', date: parseLocalDateTime(text) }];
  });
}

/**
 * The form with its five custom-field values as a save writes them, defined or not: how the page
 * loads a pet (so that a value only written in another form is no change) and what it saves.
 */
export function withCustomFieldTexts(form: PetForm, definitions: readonly CustomFieldDefinition[]): PetForm {
  const texts = CUSTOM_VALUE_COLUMNS.map((column, i) => {
    const stored = form[column];
    return [column, customFieldTextToSave(stored === null ? null : String(stored), definitions[i]?.type ?? null)];
  });
  return withValues(form, Object.fromEntries(texts));
}

/** Stores a yes/no field: "true" when on, "" when off. */
export function setCustomToggle(page: Pick<CustomFieldPage, 'setField'>, row: CustomFieldRow, on: boolean): void {
  page.setField(row.column, on ? 'true' : '');
}

/**
 * Asks for a date row's day (and for a date-and-time field its hour and minute) and stores it: a
 * date at local midnight, a date and time with seconds zero. Leaving a picker keeps the value.
 */
export async function pickCustomDate(page: CustomFieldPage, row: CustomFieldRow): Promise<void> {
  const day = await page.pickDay(row.date);
  if (!day) return;
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (row.input === 'dateTime') {
    // The day picker answers a bare day: the time picker starts from the field's own time.
    const time = await page.pickTime(row.date);
    if (!time) return;
    picked.setHours(time.hour, time.minute, 0, 0);
  }
  page.setField(row.column, formatLocalDateTime(picked));
}

/** Empties a date row. */
export function clearCustomDate(page: Pick<CustomFieldPage, 'setField'>, row: CustomFieldRow): void {
  page.setField(row.column, '');
}
