import { parseLocalDateTime } from '../../../foundation/local-datetime';
import type { PetRecord } from '../../../stores/category/records/pet';

/**
 * The edit form of a details page: the pet columns the keeper edits, holding stored values
 * (choice keys, never their translations; dates as their stored text). A form is a plain,
 * frozen map so a pager-level store can keep it while its page is away.
 */
export const FORM_COLUMNS = [
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  't_current_size',
  't_max_size',
  'date_acquired',
  'date_substrate_changed',
  'genus_id',
  'molting_hist',
  'origin',
  'feedeveryxdays',
  'ispremolt',
  'tlist_f1',
  'tlist_f2',
  'tlist_f3',
  'tlist_f4',
  'tlist_f6',
  'tlist_f7',
  'tlist_f8',
  'tlist_f9',
  'tlist_f10',
  'tlist_f11',
  'tlist_f16',
  'tlist_f17',
  'tlist_f18',
  'tlist_f19',
  'tlist_f20',
  'tlist_f22',
  'tlist_f24',
  'tlist_f28',
  'tlist_f30',
  'tlist_f32',
  'tlist_f33',
  'tlist_f39',
  'tlist_f12',
  'tlist_f13',
  'tlist_f25',
  'tlist_f26',
  'tlist_f27',
  // Rows of the vertebrate pages; other categories hold none and never change them.
  'morph',
  'date_hatched',
  'father',
  'tlist_f43',
  'mother',
  'tlist_f44',
  'source',
  'preferred_food',
  'brumating',
  'tlist_f34',
  'tlist_f35',
  'tlist_f36',
  'tlist_f37',
  'tlist_f38',
  'tlist_f42',
  'tlist_f45',
  // A tank's further values: pH minimum, nitrate and alkalinity maxima (oxygen, dosing and plan are above).
  'tlist_f5',
  'datemated',
  'datedropegg',
] as const;
export type FormColumn = (typeof FORM_COLUMNS)[number];

export type FormValue = string | number | null;
export type PetForm = Readonly<Record<FormColumn, FormValue>>;

/** The pet columns of the five custom fields, slot by slot. */
export const CUSTOM_VALUE_COLUMNS = ['tlist_f12', 'tlist_f13', 'tlist_f25', 'tlist_f26', 'tlist_f27'] as const;

/** Columns whose empty stored value the form shows as a default (and saves as it). */
const TEXT_DEFAULTS: Partial<Record<FormColumn, string>> = { tlist_f1: '7', tlist_f16: '7', tlist_f18: '3', tlist_f19: '1' };

/** Null and "" are the same value to the keeper; numbers compare by value. */
export function sameValue(a: FormValue | undefined, b: FormValue | undefined): boolean {
  const na = a === undefined || a === null ? '' : String(a);
  const nb = b === undefined || b === null ? '' : String(b);
  return na === nb;
}

/** A stored status date that does not read as a date-time shows as none; left untouched, a save keeps what the row holds. */
export function readableStatusDate(value: FormValue): FormValue {
  return value === null || value === '' || parseLocalDateTime(String(value)) !== null ? value : '';
}

/** The form of a stored (or new) pet record. */
export function formFromRecord(pet: Readonly<PetRecord>, emptyKept: readonly string[] = []): PetForm {
  const source = pet as unknown as Record<string, FormValue>;
  const form = {} as Record<FormColumn, FormValue>;
  for (const column of FORM_COLUMNS) {
    const value = source[column] ?? null;
    const fallback = TEXT_DEFAULTS[column];
    const missing = value === null || (value === '' && !emptyKept.includes(column));
    form[column] = fallback !== undefined && missing ? fallback : value;
  }
  form.feedeveryxdays = pet.feedeveryxdays ?? 7;
  form.ispremolt = pet.ispremolt === 1 ? 1 : 0;
  form.tlist_f28 = pet.tlist_f28 === '1' ? '1' : '';
  form.tlist_f32 = pet.tlist_f32 === '1' ? '1' : '0';
  // A status the keeper never chose stays unchosen: saving the page must not write one.
  if (pet.statusUnset) form.tlist_f2 = null;
  form.tlist_f4 = readableStatusDate(form.tlist_f4);
  return Object.freeze(form);
}

/**
 * The form a change check compares with: a column of `unsaved` keeps its empty stored value
 * instead of the default the keeper's form shows for it.
 */
export function loadedFormFromRecord(pet: Readonly<PetRecord>, unsaved: readonly string[], emptyKept: readonly string[] = []): PetForm {
  const form = formFromRecord(pet, emptyKept);
  const source = pet as unknown as Record<string, FormValue>;
  const stored = FORM_COLUMNS.filter((c) => unsaved.includes(c) && (source[c] === null || source[c] === undefined || source[c] === ''));
  return stored.length === 0 ? form : withValues(form, Object.fromEntries(stored.map((c) => [c, source[c] ?? null])));
}

export function withValues(form: PetForm, changes: Partial<Record<FormColumn, FormValue>>): PetForm {
  return Object.freeze({ ...form, ...changes });
}

/** The instar as stored: the digits and points without the notation letters. */
export function storedInstar(value: FormValue): string {
  return value === null ? '' : String(value).replaceAll('i', '').replaceAll('L', '');
}

/**
 * Whether the keeper's form differs from the one loaded, by the rules of the unsaved-changes
 * guard: values a setting hides (a reason of an owned pet, the date of an unset pre-molt, the
 * schedule values the chosen kind does not use) do not count.
 */
export function formHasChanges(form: PetForm, loaded: PetForm, isNewPet: boolean, neverCompared: readonly string[] = []): boolean {
  const differs = (c: FormColumn) => !sameValue(form[c], loaded[c]);
  const handled = new Set<FormColumn>(FORM_COLUMNS.filter((c) => neverCompared.includes(c)));
  const rule = (columns: FormColumn[], changed: () => boolean): boolean => {
    for (const c of columns) handled.add(c);
    return changed();
  };
  const checks: boolean[] = [
    rule(['temperament', 'tlist_f30'], () => differs('temperament') || (form.temperament === 'status_others' && differs('tlist_f30'))),
    // Only "owned" hides the reason and date: a pet without a status shows and keeps them.
    rule(['tlist_f2', 'tlist_f3', 'tlist_f4'], () => differs('tlist_f2') || (form.tlist_f2 !== 'owned' && (differs('tlist_f3') || differs('tlist_f4')))),
    rule(['ispremolt', 'tlist_f11'], () => differs('ispremolt') || (form.ispremolt === 1 && differs('tlist_f11'))),
    rule(['tlist_f32', 'tlist_f33'], () => differs('tlist_f32') || (form.tlist_f32 === '1' && differs('tlist_f33'))),
    rule(['feedeveryxdays', 'tlist_f17', 'tlist_f18', 'tlist_f19', 'tlist_f20'], () => {
      if (differs('tlist_f19')) return true;
      const kind = String(form.tlist_f19 ?? '1');
      if (kind === '1') return differs('feedeveryxdays');
      if (kind === '2') return differs('tlist_f17') || differs('tlist_f18');
      if (kind === '3') return differs('tlist_f20') || differs('tlist_f18');
      return false;
    }),
    rule(['tlist_f24'], () => !neverCompared.includes('tlist_f24') && storedInstar(form.tlist_f24) !== storedInstar(loaded.tlist_f24)),
    // A switch turned on and off again writes "0" where the stored pet never had a value.
    rule(['brumating', 'tlist_f45'], () => (['brumating', 'tlist_f45'] as const).some((c) => differs(c) && !(form[c] === '0' && sameValue(loaded[c], '')))),
    rule(['genus_id'], () => (isNewPet ? String(form.genus_id) !== String(loaded.genus_id) : differs('genus_id'))),
    // Held for the save only: the record actions keep them, never the keeper's edits.
    rule(['tlist_f5', 'datemated', 'datedropegg'], () => false),
    // The parents' ids follow their names, which are compared.
    rule(['tlist_f43', 'tlist_f44'], () => false),
  ];
  if (checks.some(Boolean)) return true;
  return FORM_COLUMNS.some((c) => !handled.has(c) && differs(c));
}

/** Columns the keeper changed since the form was loaded (plain comparison, null equal to ""). */
export function editedColumns(form: PetForm, loaded: PetForm): FormColumn[] {
  return FORM_COLUMNS.filter((c) => !sameValue(form[c], loaded[c]));
}
