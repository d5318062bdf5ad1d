import { type SqlValue, buildInsert } from '../../../db';
import { formatLocalDateTime } from '../../../foundation/local-datetime';
import { type IconField, getKey, getKeyEntries, getLifeStageKeys, getPlainKey } from '../../../helpers/choice-keys';
import { Maintenance } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryDescriptor } from '../../../categories';
import { preMoltWords } from '../../../categories/qr-facts';
import type { IconChoice } from '../../../foundation/dialogs';
import { feedingTraits } from '../feeding/traits';
import { preMoltTitleKey } from './action-traits';
import type { ListHost } from '../list-kit/list-host';
import { type PetColumnValues, sameValues, writePetColumns } from './batch-write';
import type { FeedingSchedule, ListActionServices } from './services';
import { notice, selectedNames, updateLabel } from './texts';

/**
 * The part of a choice answer before the first "<>" and the epoch milliseconds after it; a date
 * part that is no whole number makes the whole answer unreadable, so nothing is written.
 */
export function splitChoice(answer: string | undefined): { choice: string; date: Date | undefined } | undefined {
  if (!answer) return undefined;
  const [choice = '', millis = ''] = answer.split('<>');
  if (choice === '') return undefined;
  if (millis !== '' && !/^-?\d+$/.test(millis.trim())) return undefined;
  const ms = millis === '' ? Number.NaN : Number(millis);
  return { choice, date: Number.isSafeInteger(ms) ? new Date(ms) : undefined };
}

/** Writes the rows in one transaction, then what follows from them, reloads and says "updated". */
async function writeAndReload(host: ListHost, rows: readonly PetColumnValues[], afterWrite?: () => Promise<void>): Promise<void> {
  try {
    await writePetColumns(host.store, rows);
  } catch {
    // A failed batch write is said as such; the list shows what is stored.
    notice(host, host.translate('default_error'));
    await host.reload();
    return;
  }
  await afterWrite?.();
  await reloadSayingUpdated(host);
}

async function reloadSayingUpdated(host: ListHost): Promise<void> {
  await host.reload();
  notice(host, host.translate('updated'));
}

/**
 * Writes values of one scanned pet, reloads and says "updated". A failure is left to the caller:
 * the scan chain ends on it with its own message, so nothing here reloads or says more.
 */
async function writePetAndReload<P extends PetRecord>(host: ListHost<P>, pet: P, values: Readonly<Record<string, SqlValue>>): Promise<void> {
  await writePetColumns(host.store, sameValues([pet], values));
  await reloadSayingUpdated(host);
}

/** The common batch write: one value into one column of every selected pet. */
export function writeSelected(host: ListHost, column: string, value: SqlValue): Promise<void> {
  return writeAndReload(host, sameValues(host.selectedPets(), { [column]: value }));
}

const KEY_FIELDS: Readonly<Record<IconField, { titleKey: string; column: string }>> = {
  sex: { titleKey: 'batch_option_change_sex', column: 'sex' },
  type: { titleKey: 'type', column: 'type' },
  venom: { titleKey: 'venom', column: 'venom' },
  temperament: { titleKey: 'temperament', column: 'temperament' },
};

/** The field name of a key field as its update label shows it. */
export function keyFieldName(host: ListHost, field: IconField): string {
  const name = host.translate(KEY_FIELDS[field].titleKey);
  return field === 'temperament' ? name.replaceAll(':', '').trim() : name;
}

/** Sex, type, venom or temperament of the selected pets, chosen from the category's key list. */
export async function updateKeyField(host: ListHost, field: IconField): Promise<void> {
  const entries = getKeyEntries(host.descriptor.key, field);
  if (entries.length === 0) return;
  const isSex = field === 'sex';
  // A key list's pictures are drawn 20 wide before their texts, as everywhere the lists are offered.
  const choices: IconChoice[] = entries.map((e) => ({ key: e.key, text: host.translate(e.key), icon: e.asset, iconSize: 20 }));
  const answer = splitChoice(
    await host.dialogs.choice({
      subject: selectedNames(host),
      title: host.translate(KEY_FIELDS[field].titleKey),
      message: isSex ? host.translate('batch_option_change_sex_confirm') : updateLabel(host, keyFieldName(host, field)),
      choices,
      hint: isSex ? host.translate('batch_option_change_sex_hint') : '',
      dateChoice: '',
      datePattern: host.current().switches.dateFormat,
      iconStyle: true,
    }),
  );
  const key = answer && getKey(answer.choice, entries);
  if (key === undefined) return;
  await writeSelected(host, KEY_FIELDS[field].column, key);
}

export async function changeLifeStage(host: ListHost): Promise<void> {
  const keys = getLifeStageKeys(host.descriptor.key);
  const answer = splitChoice(
    await host.dialogs.choice({
      subject: selectedNames(host),
      initialChoice: host.translate('not_applicable'),
      title: host.translate('batch_option_change_life_stage'),
      message: host.translate('batch_option_change_life_stage_confirm'),
      choices: keys.map((k) => host.translate(k)),
      hint: host.translate('batch_option_change_life_stage_hint'),
      dateChoice: '',
      datePattern: host.current().switches.dateFormat,
    }),
  );
  const key = answer && getPlainKey(answer.choice, keys);
  if (key === undefined) return;
  await writeSelected(host, 'tlist_f7', key);
}

/** Whether the category's pets keep a brumation mark (the descriptor's vertebrate columns). */
export function keepsBrumation(host: ListHost): boolean {
  return host.descriptor.store.extraPetColumns.some((c) => c.name === 'brumating');
}

/** Asks whether the named pets brumate; answers the value to store, or undefined when cancelled. */
async function askBrumation(host: ListHost, names: string): Promise<'1' | '0' | undefined> {
  const yes = host.translate('yes');
  const answer = await host.dialogs.choice({
    subject: names,
    title: host.translate('brumates'),
    message: '',
    choices: [yes, host.translate('no')],
    hint: '',
    dateChoice: '',
    datePattern: host.current().switches.dateFormat,
  });
  if (!answer) return undefined;
  // Any accepted answer is a choice here: only "yes" itself marks the pets as brumating.
  return answer.split('<>')[0] === yes ? '1' : '0';
}

/** Marks the selected pets as brumating or not. */
export async function changeBrumation(host: ListHost): Promise<void> {
  const value = await askBrumation(host, selectedNames(host));
  if (value !== undefined) await writeSelected(host, 'brumating', value);
}

/** The brumation quick action of one scanned pet. */
export async function changeBrumationOfPet<P extends PetRecord>(host: ListHost<P>, pet: P): Promise<void> {
  const value = await askBrumation(host, host.displayName(pet));
  if (value !== undefined) await writePetAndReload(host, pet, { brumating: value });
}

export function waterOptionTitle(host: ListHost): string {
  return `${host.translate('give_water')} X ${host.translate('give_water_days')}`;
}

export async function updateWaterOption(host: ListHost): Promise<void> {
  const title = waterOptionTitle(host);
  const typed = await host.dialogs.input({
    presetText: '7',
    title,
    message: `${updateLabel(host, title)}\n\n${selectedNames(host)}`,
    keyboard: 'number',
  });
  if (!typed) return;
  await writeSelected(host, 'tlist_f16', typed);
}

/** The answer's text, or the column's default where the dialog gave none (missing or empty). */
const orDefault = (value: string | number | null | undefined, fallback: string) => (value == null || value === '' ? fallback : String(value));

/**
 * The schedule columns of one pet; communal enclosures never pause after a molt. Where the
 * dialog has no after-molt row (shedding pets) the pet keeps its own after-molt days.
 */
export function scheduleValues(pet: PetRecord, schedule: FeedingSchedule, afterMolt = true): Record<string, SqlValue> {
  return {
    tlist_f19: orDefault(schedule.feedingOption, '1'),
    feedeveryxdays: orDefault(schedule.feedEveryXDays, '7'),
    tlist_f17: schedule.feedEveryNthDaysOfMonth ?? '',
    tlist_f20: schedule.feedEveryNthDayOfWeek ?? '',
    tlist_f18: orDefault(schedule.dontNotifyIfLastFedWithinXDays, '3'),
    ...(afterMolt ? { tlist_f1: pet.tlist_f28 === '1' ? '0' : orDefault(schedule.feedAfterMolt, '7') } : {}),
  };
}

export async function updateFeedingOption<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const title = host.translate('feeding_options');
  const schedule = await services.feedingScheduleDialog(title, updateLabel(host, title));
  if (!schedule || Object.keys(schedule).length === 0) return;
  const { afterMoltRow: afterMolt } = feedingTraits(host.descriptor);
  const rows = host
    .selectedPets()
    .filter((p): p is P & { id: number } => p.id !== null)
    .map((p) => ({ id: p.id, values: scheduleValues(p, schedule, afterMolt) }));
  await writeAndReload(host, rows);
}

interface OnOffAction {
  dialogTitleKey: string;
  messageKey: string;
  offKey: string;
  onKey: string;
  hintKey: string;
  flagColumn: string;
  dateColumn: string;
  dateLabelKey: string;
}

/** The pre-molt question in the category's own words (a shed for vertebrates). */
function preMolt(descriptor: Pick<CategoryDescriptor, 'qr'>): OnOffAction {
  const words = descriptor.qr?.preMoltWords ?? preMoltWords();
  return {
    dialogTitleKey: preMoltTitleKey(descriptor),
    messageKey: 'batch_option_pre_molt_on_off_confirm',
    offKey: words.off,
    onKey: words.on,
    hintKey: words.hint,
    flagColumn: 'ispremolt',
    dateColumn: 'tlist_f11',
    dateLabelKey: words.dateLabel,
  };
}

const POSTPONE: OnOffAction = {
  dialogTitleKey: 'batch_option_postpone_feeding_on_off',
  messageKey: 'batch_option_postpone_feeding_on_off_confirm',
  offKey: 'batch_option_postpone_feeding_off',
  onKey: 'batch_option_postpone_feeding_on',
  hintKey: 'batch_option_postpone_feeding_on_off_hint',
  flagColumn: 'tlist_f32',
  dateColumn: 'tlist_f33',
  dateLabelKey: 'batch_option_postpone_feeding_until',
};

/**
 * Asks the pre-molt or postponement state for the named pets; answers the columns to write, or
 * undefined when the keeper cancelled. Pre-molt dates are kept only with the date switch on.
 */
async function askOnOff(host: ListHost, kind: 'premolt' | 'postpone', names: string, initialChoice?: string): Promise<Record<string, SqlValue> | undefined> {
  const action = kind === 'premolt' ? preMolt(host.descriptor) : POSTPONE;
  const now = new Date(host.platform.clock.now());
  const { dateFormat, showPremoltDateFields } = host.current().switches;
  const onLabel = host.translate(action.onKey);
  const withDate = kind === 'postpone' || showPremoltDateFields;
  // The start of the day a week of seconds ahead: across a clock change that may be the next calendar day.
  const later = new Date(now.getTime() + 604_800_000);
  const weekAhead = new Date(later.getFullYear(), later.getMonth(), later.getDate());
  const answer = splitChoice(
    await host.dialogs.choice({
      subject: names,
      ...(initialChoice === undefined ? {} : { initialChoice }),
      title: host.translate(action.dialogTitleKey),
      message: host.translate(action.messageKey),
      choices: [host.translate(action.offKey), onLabel],
      hint: host.translate(action.hintKey),
      dateChoice: withDate ? onLabel : '',
      initialDate: kind === 'postpone' ? weekAhead : now,
      ...(kind === 'postpone' ? { firstDate: now } : { lastDate: now }),
      datePattern: dateFormat,
      dateLabel: host.translate(action.dateLabelKey),
    }),
  );
  if (!answer) return undefined;
  const on = answer.choice === onLabel;
  const values: Record<string, SqlValue> = { [action.flagColumn]: kind === 'premolt' ? (on ? 1 : 0) : on ? '1' : '0' };
  if (withDate && answer.date) values[action.dateColumn] = formatLocalDateTime(answer.date);
  return values;
}

/** Completes with the empty text when the keeper gave no answer, with nothing once the change ran. */
export async function changePreMoltStatus(host: ListHost): Promise<'' | undefined> {
  const values = await askOnOff(host, 'premolt', selectedNames(host));
  if (!values) return '';
  await writeAndReload(host, sameValues(host.selectedPets(), values));
  return undefined;
}

/** As changePreMoltStatus, for the feeding postponement. */
export async function changePostponeFeeding(host: ListHost, initialChoice?: string): Promise<'' | undefined> {
  const values = await askOnOff(host, 'postpone', selectedNames(host), initialChoice);
  if (!values) return '';
  await writeAndReload(host, sameValues(host.selectedPets(), values));
  return undefined;
}

/** The pre-molt or postponement quick action of one scanned pet. */
export async function changeOnOffOfPet<P extends PetRecord>(host: ListHost<P>, pet: P, kind: 'premolt' | 'postpone'): Promise<void> {
  const initial = kind === 'postpone' ? host.translate('batch_option_postpone_feeding_on') : undefined;
  const values = await askOnOff(host, kind, host.displayName(pet), initial);
  if (values) await writePetAndReload(host, pet, values);
}

async function askText(host: ListHost, titleKey: string, confirmKey: string, hintKey: string, suggestions: readonly string[]): Promise<string | undefined> {
  const text = await host.dialogs.autocompleteInput({
    initialText: '',
    title: host.translate(titleKey),
    message: `${host.translate(confirmKey)}\n${selectedNames(host)}`,
    suggestions,
    hint: host.translate(hintKey),
  });
  return text ? text : undefined;
}

export async function assignToGroup(host: ListHost): Promise<void> {
  const groups = (await host.store.fetchLookup('groups')).map((g) => g.value ?? '').filter((n) => n !== '');
  const group = await askText(host, 'batch_option_assign_to_group', 'batch_option_assign_to_group_confirm', 'batch_option_assign_to_group_hint', groups);
  if (group !== undefined) await writeSelected(host, 'tlist_f10', group);
}

export async function removeFromGroup(host: ListHost): Promise<void> {
  const answer = await host.dialogs.confirm({
    title: host.translate('batch_option_remove_from_group'),
    message: host.translate('are_you_sure'),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  await host.runBusy(() => writeSelected(host, 'tlist_f10', ''));
}

export async function setReceivedFrom<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const names = (await services.sellers.fetchReceivedFrom()).map((s) => s.business_name ?? '').filter((n) => n !== '');
  const seller = await askText(host, 'batch_option_set_received_from', 'batch_option_set_received_from_confirm', 'maintain_received_from', names);
  if (seller === undefined) return;
  const rows = sameValues(host.selectedPets(), { tlist_f9: seller });
  await writeAndReload(host, rows, async () => {
    // The seller book learns a name only from a pet that now carries it.
    const known = rows.length > 0 ? await services.sellers.fetchSellerDetails(seller) : undefined;
    if (known?.id === null) await services.sellers.insertSeller({ ...known, business_name: seller });
  });
}

/** A maintenance record from the keeper: a day (today at the latest) and a note. */
export async function createMaintenance(host: ListHost): Promise<Maintenance | undefined> {
  const today = new Date(host.platform.clock.now());
  const day = await host.dialogs.selectDate({ initialDate: today, lastDate: today });
  if (!day) return undefined;
  const note = await host.dialogs.input({
    presetText: '',
    title: host.translate('notes'),
    message: host.translate(host.descriptor.records.maintenanceNoteKey),
    keyboard: 'multiline',
  });
  if (note === undefined) return undefined;
  const date = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return Object.assign(new Maintenance(), { date: String(date), notes: note });
}

/** Adds one maintenance record to each of the pets, all in one transaction. */
export async function addMaintenanceTo<P extends PetRecord>(host: ListHost<P>, pets: readonly P[]): Promise<void> {
  const record = await createMaintenance(host);
  if (!record) return;
  const { ctx } = host.store;
  const db = await ctx.database();
  const inserts = pets.flatMap((pet) =>
    pet.id === null
      ? []
      : [buildInsert(ctx.store.tables.maintenance, ctx.codecs.events.maintenance.toMap(Object.assign(new Maintenance(), record, { id: null, petId: pet.id })))],
  );
  // One unit in one engine call: the statements are known in advance.
  if (inserts.length > 0) await db.batch(inserts);
  await host.reload();
  notice(host, host.translate('maintenance_added'));
}

/** The statuses that put a pet on the memorial page, in menu order. */
export const INACTIVE_STATUSES = ['deceased', 'sold', 'traded', 'given_away', 'escaped', 'lost', 'status_others'] as const;

export async function moveToMemorial<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const statuses = INACTIVE_STATUSES.map((k) => host.translate(k));
  const now = new Date(host.platform.clock.now());
  const answer = await services.views.memorial({
    title: host.translate('move_to_memorial'),
    names: selectedNames(host),
    statuses,
    statusLabel: host.translate('status'),
    reasonLabel: host.translate('status_reason'),
    dateLabel: host.translate('sort_status_date'),
    datePattern: host.current().switches.dateFormat,
    initialDate: now,
    // The picker always opens on today, whatever day is chosen, and offers no later day.
    pickDate: () => host.dialogs.selectDate({ initialDate: now, lastDate: now }),
    acceptLabel: host.translate('accept'),
    cancelLabel: host.translate('cancel'),
  });
  const index = answer ? statuses.indexOf(answer.status) : -1;
  if (!answer || index < 0) return;
  const values: Record<string, SqlValue> = { tlist_f2: INACTIVE_STATUSES[index] as string, tlist_f4: formatLocalDateTime(answer.date) };
  // An empty reason keeps the reason the pet had.
  if (answer.reason !== '') values['tlist_f3'] = answer.reason.slice(0, 254);
  await writeAndReload(host, sameValues(host.selectedPets(), values));
}

/** Records molts of the pet through its molt dialog, then ends pre-molt and counts the instar on. */
export async function addMolt<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, pet: P): Promise<void> {
  if (pet.id === null) return;
  const molts = await services.addMoltDialog(pet);
  if (!molts || molts.length === 0) return;
  // Two writes, in this order: an instar write that fails leaves the molt and the ended pre-molt stored.
  await writePetColumns(host.store, [{ id: pet.id, values: { ispremolt: 0 } }]);
  const instar = host.current().switches.showInstar && pet.tlist_f24 ? pet.tlist_f24.replaceAll('i', '').replaceAll('L', '').trim() : undefined;
  const readable = instar !== undefined && /^[+-]?\d+$/.test(instar);
  if (readable) await writePetColumns(host.store, [{ id: pet.id, values: { tlist_f24: String(Number.parseInt(instar, 10) + 1) } }]);
  // The molt and the end of pre-molt stand; an instar that is no number is the keeper's to mend.
  if (instar !== undefined && !readable) throw new Error(`The instar "${pet.tlist_f24}" is not a number`);
  notice(host, host.translate(host.descriptor.records.molt.addedToast) + (pet.tlist_f5 ? `\n${pet.tlist_f5}` : ''));
}
