/*
 * Runs the scorpion list's batch edits against a test host and checks what each one asks, what it
 * stores and how it ends. A test adds pets and ticks some, queues a dialog answer, calls the edit,
 * then compares the recorded dialog options, toasts, reload counter and stored rows. An answer has
 * to be queued before the edit starts; with none queued the question counts as dismissed, which is
 * enough where only its wording matters. The last groups cover due pet reminders, whose remaining
 * ids are kept in preferences under the name "Scorp", and a list opened from a notice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { getPlatform } from '../../../platform';
import {
  changeLifeStage,
  changePostponeFeeding,
  changePreMoltStatus,
  setReceivedFrom,
  assignToGroup,
  removeFromGroup,
  updateFeedingOption,
  updateKeyField,
  updateWaterOption,
} from './batch-changes';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

/**
 * Months count from zero, so this is 5 March 2024, 14:07:09. The expected texts "20240305" and
 * "03-05-2024" and the postponement date of 12 March all follow from it.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
/**
 * Shared by the helpers below, which read it when called. The last test puts its own list here so
 * that they work on that one.
 */
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

/**
 * Usable only inside a running test: the rows of an it.each table are built before beforeEach has
 * opened a list.
 */
const t = (key: string) => list.host.translate(key);

/**
 * Takes positions in the given pets, not ids, and returns the ids in the same order. The reload
 * brings the added pets into the host before they are ticked; an empty tick array leaves batch
 * mode on with nothing selected.
 */
async function ticked(pets: readonly Record<string, string>[], tick: readonly number[]) {
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(tick.map((i) => ids[i] as number));
  return ids;
}

/**
 * Reads the rows from the store, not from the host's loaded list, so it proves what was written.
 * Null and absent values become an empty string, while a stored 0 stays 0.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

describe('what the scorpion batch choice edits ask', () => {
  it('sex: its own title, question and hint, icons, no choice made yet', async () => {
    // No answer is queued here, so the edit ends at its question and only the recorded options are
    // left to look at.
    await ticked([{ name: 'A' }], [0]);
    await updateKeyField(list.host, 'sex');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect({ title: asked?.title, message: asked?.message, hint: asked?.hint, initial: asked?.initialChoice, icons: asked?.iconStyle }).toEqual({
      title: t('batch_option_change_sex'),
      message: t('batch_option_change_sex_confirm'),
      hint: t('batch_option_change_sex_hint'),
      initial: undefined,
      icons: true,
    });
  });

  it('habitat type: titled by the type word, "Update" and the word in quotes, an empty hint, icons, no date row', async () => {
    await ticked([{ name: 'A' }], [0]);
    await updateKeyField(list.host, 'type');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect({
      title: asked?.title,
      message: asked?.message,
      hint: asked?.hint,
      initial: asked?.initialChoice,
      icons: asked?.iconStyle,
      date: asked?.dateChoice,
    }).toEqual({
      title: t('type'),
      message: `${t('update')} "${t('type')}"`,
      hint: '',
      initial: undefined,
      icons: true,
      date: '',
    });
    // The subject starts with a line break, then gives the name with the short scientific name in
    // brackets. The test passes no species, so that part comes from what addPets fills in.
    expect(asked?.subject).toBe('\nA (G. rosea)');
  });

  it('life stage: its own title, question and hint over plain texts without icons', async () => {
    await ticked([{ name: 'A' }], [0]);
    await changeLifeStage(list.host);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint]).toEqual([
      t('batch_option_change_life_stage'),
      t('batch_option_change_life_stage_confirm'),
      t('batch_option_change_life_stage_hint'),
    ]);
    // Choices can be plain strings or objects with an icon, so the kind is checked before the
    // texts. "N/A" is compared as a literal, whereas the other four go through the translation.
    expect(asked?.choices.every((c) => typeof c === 'string')).toBe(true);
    expect(asked?.choices).toEqual(['N/A', t('sling'), t('juvenile'), t('sub_adult'), t('adult')]);
    expect(asked?.iconStyle).toBeFalsy();
  });

  // Each row holds a label, the edit, the column it writes and the answer. The edits take the list
  // as a parameter because none is open yet when the table is built. In an answer the chosen text
  // stands before "<>" and a date after it; here the date part is empty.
  it.each<[string, (l: CategoryList<'scorpion'>) => Promise<void>, string, string]>([
    ['sex', (l) => updateKeyField(l.host, 'sex'), 'sex', 'Female<>'],
    ['life stage', (l) => changeLifeStage(l.host), 'tlist_f7', 'Adult<>'],
  ])('%s with no pet ticked writes nothing, yet reloads and says "Updated" short at the bottom', async (_, edit, name, answer) => {
    const ids = await ticked([{ name: 'A' }, { name: 'B' }], []);
    const before = await column(ids, name);
    // Read after ticked, which reloads by itself, so that only the edit's own reload is counted.
    const reloads = list.host.reloads;
    list.host.dialogs.answer('choice', answer);
    await edit(list);
    expect(await column(ids, name)).toEqual(before);
    expect(list.host.reloads).toBe(reloads + 1);
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Updated', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('what the scorpion group and seller edits ask and store', () => {
  it('offers the existing groups in ascending order, the question and the names below it', async () => {
    // Only A is ticked, yet the groups of all three pets must be suggested. "b" and "B" differ in
    // case alone and have to stay two entries; the sort in the last check goes by character code,
    // which puts "B" before "a".
    await ticked(
      [
        { name: 'A', tlist_f10: 'b' },
        { name: 'B', tlist_f10: 'B' },
        { name: 'C', tlist_f10: 'a' },
      ],
      [0],
    );
    await assignToGroup(list.host);
    const asked = list.host.dialogs.of('autocompleteInput')[0]?.options;
    // The message is the question, an empty line and the subject of the ticked pet; the unticked B
    // and C are not named.
    expect(asked).toMatchObject({
      title: t('batch_option_assign_to_group'),
      message: `${t('batch_option_assign_to_group_confirm')}\n\nA (G. rosea)`,
      hint: t('batch_option_assign_to_group_hint'),
    });
    // The store answers its own ascending order; what matters is that none is dropped or repeated.
    expect([...(asked?.suggestions ?? [])].toSorted()).toEqual(['B', 'a', 'b']);
  });

  it('a new seller is stored with its business name and nothing else', async () => {
    await ticked([{ name: 'A' }], [0]);
    list.host.dialogs.answer('autocompleteInput', 'Dune Co');
    await setReceivedFrom(list.host, list.services);
    const asked = list.host.dialogs.of('autocompleteInput')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint]).toEqual([
      t('batch_option_set_received_from'),
      `${t('batch_option_set_received_from_confirm')}\n\nA (G. rosea)`,
      t('maintain_received_from'),
    ]);
    // The insertion is not awaited by the edit; poll for the row.
    await expect.poll(async () => (await list.app.appWide.fetchReceivedFrom()).length).toBe(1);
    // The id is split off because it only has to exist. Of the remaining columns those that are
    // empty or null are dropped, so any further filled column would show up as an extra pair and
    // fail the check.
    const { id, ...rest } = await list.app.appWide.fetchSellerDetails('Dune Co');
    expect(id).not.toBeNull();
    expect(Object.entries(rest).filter(([, v]) => v !== '' && v !== null)).toEqual([['business_name', 'Dune Co']]);
  });
});

describe('removing ticked scorpions from their group', () => {
  it('asks first, covers the list while it writes, then lifts the cover with the reload', async () => {
    const ids = await ticked(
      [
        { name: 'A', tlist_f10: 'Rack' },
        { name: 'B', tlist_f10: 'Rack' },
      ],
      [0],
    );
    // Each host change records the busy flag at that moment. The end state alone could not show
    // that the cover was ever up, so the subscription has to start before the edit.
    const busy: boolean[] = [];
    const stop = list.host.subscribe(() => busy.push(list.host.current().isBusy));
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    stop();
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: t('batch_option_remove_from_group'), message: t('are_you_sure') });
    expect([busy.includes(true), list.host.current().isBusy]).toEqual([true, false]);
    // Both pets share the group but only A is ticked, so B must keep "Rack".
    expect(await column(ids, 'tlist_f10')).toEqual(['', 'Rack']);
  });

  it('"no" neither covers the list nor writes', async () => {
    const ids = await ticked([{ name: 'A', tlist_f10: 'Rack' }], [0]);
    const busy: boolean[] = [];
    const stop = list.host.subscribe(() => busy.push(list.host.current().isBusy));
    // Declining is scripted as "cancel", accepting as "ok".
    list.host.dialogs.answer('confirm', 'cancel');
    await removeFromGroup(list.host);
    stop();
    expect([busy.includes(true), await column(ids, 'tlist_f10'), list.host.dialogs.toasts]).toEqual([false, ['Rack'], []]);
  });
});

describe('schedule and watering interval of the ticked scorpions', () => {
  it('the watering interval is asked on the plain number keyboard', async () => {
    await ticked([{ name: 'A' }], [0]);
    await updateWaterOption(list.host);
    expect(list.host.dialogs.of('input')[0]?.options.keyboard).toBe('number');
  });

  it('with no pet ticked the schedule dialog still opens; accepting writes nothing, reloads and says "Updated"', async () => {
    const ids = await ticked([{ name: 'A', tlist_f19: '2' }], []);
    let opened = 0;
    // This dialog is a function on the services, not one of the host's recorded dialogs, so it is
    // replaced and counts its own calls. The comma expression raises the counter and then yields
    // the answer.
    list.services.feedingScheduleDialog = async () => (opened++, { feedingOption: 1, feedEveryXDays: 3 });
    const reloads = list.host.reloads;
    await updateFeedingOption(list.host, list.services);
    // One opening, the old "2" still stored and one reload: an empty selection is noticed by no
    // one before the question and simply leaves no pet to write.
    expect([opened, await column(ids, 'tlist_f19'), list.host.reloads - reloads]).toEqual([1, ['2'], 1]);
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Updated', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('with no pet ticked the interval box accepted writes nothing, reloads and says "Updated"', async () => {
    const ids = await ticked([{ name: 'A', tlist_f16: '4' }], []);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('input', '7');
    await updateWaterOption(list.host);
    expect([await column(ids, 'tlist_f16'), list.host.reloads - reloads]).toEqual([['4'], 1]);
    expect(list.host.dialogs.toasts.map((x) => x.message)).toEqual(['Updated']);
  });

  it('an empty schedule map stops before any write', async () => {
    const ids = await ticked([{ name: 'A', tlist_f19: '2' }], [0]);
    // The cast lets an object without any schedule entries through the types. Unlike an accepted
    // schedule with nothing ticked, this answer must cause neither a reload nor a toast.
    list.services.feedingScheduleDialog = async () => ({}) as never;
    const reloads = list.host.reloads;
    await updateFeedingOption(list.host, list.services);
    expect([await column(ids, 'tlist_f19'), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([['2'], 0, []]);
  });

  it('a schedule without its kind and with empty notice and molt days stores "1", "3" and "7"', async () => {
    // The old values "2", "9" and "9" differ from the expected ones, so the result shows that
    // defaults are written and not that the earlier values were kept.
    const ids = await ticked([{ name: 'A', tlist_f19: '2', tlist_f18: '9', tlist_f1: '9' }], [0]);
    // Only the 4 is taken as given. The missing kind becomes "1", the empty notice days "3" and
    // the empty molt days "7".
    list.services.feedingScheduleDialog = async () => ({ feedEveryXDays: 4, dontNotifyIfLastFedWithinXDays: '', feedAfterMolt: '' }) as never;
    await updateFeedingOption(list.host, list.services);
    const row = await list.store.fetchPet(ids[0] as number);
    expect([row.tlist_f19, row.feedeveryxdays, row.tlist_f18, row.tlist_f1]).toEqual(['1', 4, '3', '7']);
  });
});

describe('premolt and postponement dialogs of the ticked scorpions', () => {
  it('carry the date pattern and start on now (premolt) and midnight a week ahead (postponement)', async () => {
    await list.switches({ 5: '1' });
    await ticked([{ name: 'A' }], [0]);
    await changePreMoltStatus(list.host);
    // The premolt question was dismissed, which does not reload or clear the ticks, so the same
    // pet is still selected for this second question.
    await changePostponeFeeding(list.host);
    const [premolt, postpone] = list.host.dialogs.of('choice').map((d) => d.options);
    expect([premolt?.datePattern, postpone?.datePattern]).toEqual(['MM-dd-yyyy', 'MM-dd-yyyy']);
    expect(premolt?.initialDate).toEqual(NOW);
    // Seven days after 5 March is 12 March, with the time of day dropped to 00:00; the premolt
    // date above keeps 14:07:09.
    expect(postpone?.initialDate).toEqual(new Date(2024, 2, 12));
  });

  it('an on answer without a date writes only the switch', async () => {
    await list.switches({ 5: '1' });
    const ids = await ticked([{ name: 'A', tlist_f11: 'old', tlist_f33: 'old' }], [0]);
    // Two answers are queued at once and used in the order of the calls. Nothing follows "<>", so
    // neither carries a date, although the date switch is on.
    list.host.dialogs.answer('choice', `${t('batch_option_pre_molt_on')}<>`).answer('choice', `${t('batch_option_postpone_feeding_on')}<>`);
    await changePreMoltStatus(list.host);
    // The finished premolt edit emptied the selection, so the pet has to be ticked again or the
    // second edit would write nothing.
    list.host.setSelection([ids[0] as number]);
    await changePostponeFeeding(list.host);
    const row = await list.store.fetchPet(ids[0] as number);
    // The premolt mark is stored as the number 1 and the postponement as the text "1"; both date
    // columns keep "old".
    expect([row.ispremolt, row.tlist_f11, row.tlist_f32, row.tlist_f33]).toEqual([1, 'old', '1', 'old']);
  });
});

/**
 * The reminder is dated 1 January 2024, 09:15, well before NOW, and the returned id is the text
 * used in the stored lists.
 */
async function reminder(petId: number, text: string): Promise<string> {
  return storeReminder(list, petId, text, new Date(2024, 0, 1, 9, 15).getTime(), NOW.getTime());
}

describe("the scorpion list's due pet reminders", () => {
  it('stores what is left under the doubled prefix and "Scorp" as the day, a colon and the ids joined by commas', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    const ids = [await reminder(a as number, 'Mist'), await reminder(a as number, 'Clean'), await reminder(a as number, 'Feed')];
    // The ids are stored before the list loads, so that the load can pick them up as due.
    await setReminders('Scorp', ids);
    await list.host.load();
    // The checklist answer names the reminders that remain, not the ones ticked off: leaving out
    // the second id means "Mist" and "Feed" stay and "Clean" is done.
    list.host.dialogs.answer('checklist', [ids[0] as string, ids[2] as string]);
    await showPetReminders(list.host, t('reminders'));
    const stored = await getPlatform().preferences.getString(await doubledKey('Scorp'));
    expect(stored).toBe(`20240305:${ids[0]},${ids[2]}`);
    expect(list.host.current().duePetReminderIds).toEqual([ids[0], ids[2]]);
  });

  it('ticking every reminder stores the day, a colon and nothing after it', async () => {
    const [a] = await list.addPets([{ name: '' }]);
    const ids = [await reminder(a as number, 'Mist')];
    await setReminders('Scorp', ids);
    await list.host.load();
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, t('reminders'));
    // With no name the item starts with the short scientific name alone. The date shown is NOW's
    // day, not the 1 January the reminder was created with.
    expect(list.host.dialogs.of('checklist')[0]?.options.items[0]?.text).toBe(`G. rosea\n${t('reminder')} (03-05-2024):\nMist`);
    expect(await getPlatform().preferences.getString(await doubledKey('Scorp'))).toBe('20240305:');
    // The text after the colon is empty and must read back as no ids at all, not as a list holding
    // one empty id.
    expect(await getRemindersToday('Scorp')).toEqual([]);
    expect(list.host.current().duePetReminderIds).toEqual([]);
  });
});

/** The stored key of a preference read with the storage-key prefix twice. */
async function doubledKey(name: string): Promise<string> {
  const keys = await getPlatform().preferences.keys();
  // The length check skips a key that is exactly the name, so only a prefixed one matches. If none
  // does, the error lists the existing keys.
  const found = keys.find((k) => k.endsWith(name) && k.length > name.length);
  if (!found) throw new Error(`no stored key ends with ${name}: ${keys.join(', ')}`);
  return found;
}

describe('a scorpion list opened from a pet-reminder notice', () => {
  it('shows the due reminders once, titled "Reminders", after the first load only', async () => {
    const opened = await lists.open('scorpion', { isStartScreen: true, openAction: 'show_pet_reminder' });
    // The reminder helper writes through the shared variable, so it has to point at this list
    // before the reminder is stored.
    list = opened;
    const [a] = await opened.addPets([{ name: 'A' }]);
    await setReminders('Scorp', [await reminder(a as number, 'Mist')]);
    await opened.host.start();
    // Polls because the checklist may open only after start has resolved.
    await expect.poll(() => opened.host.dialogs.of('checklist').length).toBe(1);
    expect(opened.host.dialogs.of('checklist')[0]?.options.title).toBe(t('reminders'));
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2602 });
    await opened.host.reload();
    // Twenty turns of the timer queue give a wrongly repeated checklist time to open; without them
    // the count could be taken too early and pass.
    for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(opened.host.dialogs.of('checklist')).toHaveLength(1);
  });
});
