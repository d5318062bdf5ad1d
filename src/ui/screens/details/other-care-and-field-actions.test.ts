/*
 * Checks the cards and fields of a details page outside the calendar: watering, the feeding note,
 * reminders, the last rehouse, the received row and the QR code. Most tests open a stored pet,
 * queue the answers the dialogs will give, run one card action and then compare the page snapshot
 * with the stored pet. That comparison separates two kinds of action: watering and the feeding
 * note go to the store at once, while the rehouse and the received row stay in the form as unsaved
 * changes. A page without a pet id covers the refusals.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { qrFileName } from './qr';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
/**
 * Expected texts are looked up by key, so the tests do not depend on their wording; a key without
 * a text yields the key itself.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * A page with no pet id, as for a pet still being entered. The cast lets a test supply just the
 * record dialogs it expects to be reached.
 */
async function unsavedPage(key: 'other' | 'reptile', records: Partial<RecordDialogs> = {}) {
  const data = categoryDetailsData(key, pages.stores.main(key), pages.stores.appWide);
  return openTestPage({ data, platform: pages.ctx.platform, petId: null, records: records as RecordDialogs });
}

describe('care of an other pet never saved', () => {
  it('refuses feeding, watering, a molt and a reminder with the error alert, opening no dialog and writing nothing', async () => {
    // Counts both the molt and the reminder dialog, so a single zero at the end covers the two.
    let opened = 0;
    const { model, dialogs } = await unsavedPage('other', {
      addMolt: async () => ((opened += 1), []),
      petReminder: async () => void (opened += 1),
    } as Partial<RecordDialogs>);
    await model.card('feeding').doFeed();
    await model.card('watering').doWater();
    await model.card('molting').addMolt();
    await model.card('reminders').addPetReminder();
    // Four refused actions give four identical alerts, one after another.
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual(
      Array.from({ length: 4 }, () => ['Error', 'Save the pet first.', 'error']),
    );
    // The snapshot's last watering and last feeding stay empty too, so a refused action does not
    // show up on the page either.
    expect([opened, dialogs.toasts, model.getSnapshot().lastWatered, model.getSnapshot().lastFed]).toEqual([0, [], '', '']);
  });
});

describe('watering from a details page', () => {
  it.each(['other', 'reptile'] as const)(
    '%s: names the pet, shows the watering at once and stores it as the last watering with the notice stamp cleared',
    async (key) => {
      // Both columns start with old stamps, so the test can tell a replaced watering and a cleared
      // notice stamp from columns that were empty all along.
      const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: '1700000000000', tlist_f15: '1700000000001' });
      await model.card('watering').doWater();
      // The snapshot holds the new time as soon as doWater resolves.
      expect(model.getSnapshot().lastWatered).toBe(String(NOW.getTime()));
      expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([
        [`${t('watered_msg_start')}Kiki${t('watered_msg_end')}`, 1, 2],
      ]);
      // Polled because the stored value may arrive after the page already shows the watering.
      // Reading it once could catch the old stamp.
      await expect.poll(async () => (await store.fetchPet(petId)).tlist_f14).toBe(String(NOW.getTime()));
      // Read only once the new watering has arrived. A null and an empty column both count as
      // cleared.
      expect((await store.fetchPet(petId)).tlist_f15 ?? '').toBe('');
    },
  );

  it('names an other pet without a name by its short scientific name', async () => {
    const { model, dialogs } = await pages.open('other', { name: '' }, {}, { genus: 'Gromphadorhina', species: 'portentosa' });
    await model.card('watering').doWater();
    // The genus is cut to its first letter and a dot, so Gromphadorhina portentosa becomes G.
    // portentosa.
    expect(dialogs.toasts.map((m) => m.message)).toEqual([`${t('watered_msg_start')}G. portentosa${t('watered_msg_end')}`]);
  });

  it('resets an other pet\'s last watering only after "yes", asking with the reset question', async () => {
    const { model, dialogs, store, petId } = await pages.open('other', { tlist_f14: '1700000000000' });
    // Two queued answers for two calls: the first reset is cancelled and the second confirmed.
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.card('watering').resetWater();
    // Both the page and the store must still hold the old watering after the cancelled reset.
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14]).toEqual(['1700000000000', '1700000000000']);
    await model.card('watering').resetWater();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual(
      Array.from({ length: 2 }, () => [t('reset'), t('are_you_sure'), t('cancel'), t('yes')]),
    );
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14 ?? '']).toEqual(['', '']);
  });

  it.each(['other', 'reptile'] as const)('%s: a cancelled correction of the last watering changes nothing', async (key) => {
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: '1700000000000' });
    // An undefined date stands for a picker closed without a choice.
    dialogs.answer('selectDate', undefined);
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14, dialogs.toasts]).toEqual(['1700000000000', '1700000000000', []]);
  });
});

describe('the feeding note of a details page', () => {
  it.each(['other', 'reptile'] as const)(
    '%s: asks with the feeding-message title and the note filled in; a text is stored at once and said saved; a dismissal changes nothing',
    async (key) => {
      const { model, dialogs, store, petId } = await pages.open(key, { tlist_f21: 'thaw first' });
      // The first call is dismissed with undefined, the second gets a text.
      dialogs.answer('input', undefined, 'two crickets');
      await model.card('feeding').addFeedingNote();
      expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts]).toEqual(['thaw first', []]);
      await model.card('feeding').addFeedingNote();
      // The second question again offers 'thaw first', since the dismissed one stored nothing.
      expect(dialogs.of('input').map((c) => [c.options.title, c.options.message, c.options.presetText])).toEqual([
        [t('feeding_message'), '', 'thaw first'],
        [t('feeding_message'), '', 'thaw first'],
      ]);
      expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])]).toEqual([
        'two crickets',
        [[t('feeding_message_saved'), 1, 2]],
      ]);
      // The note is already in the store, so it must not leave the page with something to save.
      expect(model.getSnapshot().hasChanges).toBe(false);
    },
  );

  it('an emptied note of an other pet is stored as "" and said removed', async () => {
    const { model, dialogs, store, petId } = await pages.open('other', { tlist_f21: 'thaw first' });
    // An empty text is an answer, unlike undefined: it removes the note instead of leaving it
    // alone.
    dialogs.answer('input', '');
    await model.card('feeding').addFeedingNote();
    expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts.map((m) => m.message)]).toEqual(['', [t('feeding_message_removed')]]);
  });
});

describe('deleting a pet reminder of an other pet', () => {
  it('asks with the delete question and removes the reminder only after "yes", without a notice', async () => {
    // The reminder dialog hands back the reminder it was given, which counts as accepting it as it
    // stands.
    const { model, dialogs, data, petId } = await pages.open('other', {}, { petReminder: async (reminder: unknown) => reminder } as Partial<RecordDialogs>);
    await model.card('reminders').addPetReminder();
    expect(await data.fetchAllPetReminders(petId)).toHaveLength(1);
    // Counted after the reminder was added, so a toast from adding it is not blamed on the
    // deletion.
    const toasts = dialogs.toasts.length;
    dialogs.answer('confirm', 'cancel', 'ok');
    // The argument is the reminder's position in the pet's list, not its id.
    await model.card('reminders').deletePetReminder(0);
    expect(await data.fetchAllPetReminders(petId)).toHaveLength(1);
    await model.card('reminders').deletePetReminder(0);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual(
      Array.from({ length: 2 }, () => [t('delete'), t('are_you_sure'), t('cancel'), t('yes')]),
    );
    expect([await data.fetchAllPetReminders(petId), model.getSnapshot().petReminders, dialogs.toasts.length]).toEqual([[], [], toasts]);
  });
});

/**
 * Picked days carry 09:00 while the stored dates are at midnight, so the tests also show that
 * dates are compared by day.
 */
const day = (d: number) => new Date(2026, 2, d, 9, 0);

describe('the last rehouse of an other pet', () => {
  it('picks up to the end of today, starting at the stored rehouse', async () => {
    const { model, dialogs } = await pages.open('other', { tlist_f22: '2026-03-02 00:00:00.000' });
    dialogs.answer('selectDate', undefined);
    await model.pickLastRehouse();
    const [pick] = dialogs.of('selectDate');
    expect(pick?.options.initialDate?.getTime()).toBe(new Date(2026, 2, 2).getTime());
    // The clock stands at 14:37, so a limit of "now" would fail here; the last pickable moment
    // must reach at least 23:59 of the same day.
    expect(pick?.options.lastDate && pick.options.lastDate.getTime() >= new Date(2026, 2, 10, 23, 59).getTime()).toBe(true);
  });

  it('picking the stored day again changes nothing and asks nothing', async () => {
    const { model, dialogs } = await pages.open('other', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    dialogs.answer('selectDate', day(2));
    await model.pickLastRehouse();
    // Picking 2 March 09:00 over a stored 2 March 00:00 is no change, even though the substrate
    // day differs from it.
    expect([dialogs.of('confirm'), model.getSnapshot().hasChanges]).toEqual([[], false]);
  });

  it.each([
    ['"yes" copies the rehouse day into the substrate day', 'ok', '2026-03-05'],
    ['"no" keeps the substrate day', 'cancel', '2026-02-01'],
  ])('a new day with another substrate day asks once; %s', async (_, answer, substrate) => {
    const { model, dialogs } = await pages.open('other', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    // Checks the premise first: the substrate day is shown on this page.
    expect(model.getSnapshot().settings.showSubstrate).toBe(true);
    dialogs.answer('selectDate', day(5));
    dialogs.answer('confirm', answer as 'ok' | 'cancel');
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      [t('change_substrate_date_same_as_last_rehouse_title'), t('change_substrate_date_same_as_last_rehouse_body'), t('no'), t('yes')],
    ]);
    // The first ten characters hold the date, so the time of day is left out of the comparison.
    // Both answers keep the new rehouse day; they differ just in the substrate day.
    expect([String(form.tlist_f22).slice(0, 10), String(form.date_substrate_changed).slice(0, 10), model.getSnapshot().hasChanges]).toEqual([
      '2026-03-05',
      substrate,
      true,
    ]);
  });

  it('a new day that is already the substrate day asks nothing', async () => {
    // The substrate day already equals the 5 March picked below, so there would be nothing to
    // copy.
    const { model, dialogs } = await pages.open('other', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-03-05 00:00:00.000' });
    dialogs.answer('selectDate', day(5));
    await model.pickLastRehouse();
    expect(dialogs.of('confirm')).toEqual([]);
  });
});

describe('the received row of an other pet', () => {
  it('clearing it empties the seller and the date acquired, as an unsaved change', async () => {
    const { model } = await pages.open('other', { tlist_f9: 'Bug Barn', date_acquired: '2026-01-05 00:00:00.000' });
    model.card('identity').clearReceived();
    const s = model.getSnapshot();
    // An empty or missing date is folded to null, so either way of clearing it passes.
    expect([s.form.tlist_f9 ?? '', s.form.date_acquired || null, s.hasChanges]).toEqual(['', null, true]);
  });
});

describe("an other pet's QR code", () => {
  it('holds the unique id, the genus and species, and the app title by its author, one a line', async () => {
    const { model } = await pages.open('other', { t_unique_id: '170000000000555' }, {}, { genus: 'Gromphadorhina', species: 'portentosa' });
    const lines = model.getSnapshot().qrText?.split('\n');
    expect(lines?.slice(0, 2)).toEqual(['170000000000555', 'Gromphadorhina portentosa']);
    // The author's name is not spelled out; the pattern just asks for some visible character after
    // "by".
    expect(lines?.[2]).toMatch(new RegExp(`^${t('app_title')} by \\S`));
    expect(lines).toHaveLength(3);
  });

  // The three parts are joined with underscores and end in _qr.png. Spaces inside a part turn into
  // underscores, while slashes and apostrophes vanish without a gap: a/b'1 gives ab1 and sp/ec
  // gives spec.
  it.each([
    ['spaces become underscores', 'ab 12', 'Genus x', 'one two', 'ab_12_Genus_x_one_two_qr.png'],
    ['"/" and "\'" are dropped', "a/b'1", "G'enus", 'sp/ec', 'ab1_Genus_spec_qr.png'],
  ])('its file name: %s', (_, uniqueId, genus, species, name) => {
    expect(qrFileName({ t_unique_id: uniqueId, sp_genus: genus, sp_species: species })).toBe(name);
  });
});
