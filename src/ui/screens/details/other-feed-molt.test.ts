/*
 * Covers what the feeding and molting cards of an other pet's page do to the store, the page
 * snapshot and the toasts. A case writes the settings it depends on and stores the pet before
 * opening the page, then calls one card method and compares the results. The dialogs are plain
 * functions passed to openOther, so a case decides whether a record is stored, the dialog is
 * cancelled or it should not open at all.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { Feeding } from '../../../stores/category/records/feeding';
import { Molting } from '../../../stores/category/records/events';
import { useOtherPageFixture } from './other-page-fixture.test-helper';

/**
 * Months count from 0, so this is 10 March 2026, 14:37 local time. Expected feeding times are
 * worked out from it.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, settings, storedPet, openOther } = useOtherPageFixture(NOW);
/**
 * Falls back to the key itself when the translator has no text, so the molt table can list plain
 * keys.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

describe('feeding an other pet from its page', () => {
  it('with the prompt off stores an eaten feeding now at once, empties the last food and names the pet in the toast', async () => {
    await settings({ tgeneral_f4: 0 });
    const id = await storedPet();
    // The seeded feeding is one day old (86,400,000 ms) and has a food, so both a new time and an
    // emptied food show up as changes.
    await fx.other.insertFeeding(
      Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - 86_400_000), notes: 'Crickets', amount: '3' }),
    );
    let dialogOpened = false;
    // The comma expression sets the flag and then answers 'ok', so an unwanted dialog is caught by
    // the flag check.
    const { model, dialogs } = await openOther(id, { openFeedingDialog: async () => ((dialogOpened = true), 'ok') });
    await model.card('feeding').doFeed();
    expect(dialogOpened).toBe(false);
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(NOW.getTime()), lastFood: '' });
    expect((await fx.other.fetchLastFeeding(id)).notes).toBe('');
    expect(dialogs.toasts.map((m) => m.message)).toEqual([`Bun was fed`]);
  });

  it.each([
    ['on', '1', ['Roaches', '2']],
    ['off', '0', ['', '']],
  ])(
    'with the prompt on and the previous-feeder switch %s opens the dialog on the last food, on the calendar day; a cancel says nothing',
    async (_, switchValue, food) => {
      await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: switchValue });
      const id = await storedPet();
      await fx.other.insertFeeding(
        Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - 86_400_000), notes: 'Roaches', amount: '2' }),
      );
      const opened: Feeding[] = [];
      // The feeding is copied before the dialog answers undefined, its cancel, so later changes to
      // the object cannot alter what was recorded.
      const { model, dialogs } = await openOther(id, { openFeedingDialog: async ({ feeding }) => (opened.push({ ...feeding }), undefined) });
      // 4 March 09:00 matches neither NOW nor the seeded feeding of 9 March, so a date_last_fed
      // equal to it must come from doFeed's argument.
      const day = new Date(2026, 2, 4, 9, 0);
      await model.card('feeding').doFeed(day);
      expect(opened.map((f) => [f.notes, f.amount, f.ate, f.petId, f.date_last_fed])).toEqual([[...food, 1, id, String(day.getTime())]]);
      expect(dialogs.toasts).toEqual([]);
      expect(model.getSnapshot().lastFed).toBe(String(NOW.getTime() - 86_400_000));
    },
  );

  it('after a feeding without an amount shows the feeder names alone and the newest feeding reason as the note', async () => {
    await settings({ tgeneral_f4: 1 });
    const id = await storedPet();
    const { model } = await openOther(id, {
      // This dialog stores the feeding itself before it answers 'ok'. The empty amount leaves
      // lastFood as the bare 'Mealworms'.
      openFeedingDialog: async ({ feeding }) => (
        await fx.other.insertFeeding(Object.assign(feeding, { notes: 'Mealworms', amount: '', reason: 'Shy', date_last_fed: String(NOW.getTime()) })),
        'ok'
      ),
    });
    await model.card('feeding').doFeed();
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(NOW.getTime()), lastFood: 'Mealworms', feedingNote: 'Shy' });
  });
});

describe('adding a molt to an other pet', () => {
  // Columns after the name: instar switch, stored instar, instar after the molt, toast keys. With
  // the switch on, L3 becomes 4, while 3.5 stays 3.5 and brings no toast.
  it.each([
    ['L3 with the instar switch on', '1', 'L3', '4', ['new_molt_added']],
    ['3.5 with the instar switch on', '1', '3.5', '3.5', []],
    ['L3 with the instar switch off', '0', 'L3', 'L3', ['new_molt_added']],
    ['no instar', '1', '', '', ['new_molt_added']],
  ])('%s ends the pre-molt in the store and sets the instar to the stated value', async (_, instarSwitch, instar, raised, toasts) => {
    await settings({ tgeneral_showinstar: instarSwitch, tgeneral_showinstaril: '1' });
    const id = await storedPet({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: instar });
    const { model, dialogs } = await openOther(
      id,
      {},
      { addMolt: async () => fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) })) },
    );
    await model.card('molting').addMolt();
    expect(await fx.other.fetchPet(id)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: raised });
    // The open form must follow the store, or the page would go on showing the old instar.
    expect(model.getSnapshot().form.tlist_f24).toBe(raised);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(toasts.map(t));
  });

  it('adds the molt message under the toast, and a dialog that stored nothing changes nothing', async () => {
    const id = await storedPet({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f5: 'Raise humidity' });
    // addMolt reads this flag when it is called, so one open page goes through both outcomes:
    // first an empty list, with the pet still in pre-molt, then a stored molt whose toast carries
    // the tlist_f5 text on its second line.
    let stored = false;
    const { model, dialogs } = await openOther(
      id,
      {},
      {
        addMolt: async () =>
          stored ? fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) })) : [],
      },
    );
    await model.card('molting').addMolt();
    expect(await fx.other.fetchPet(id)).toMatchObject({ ispremolt: 1 });
    expect(dialogs.toasts).toEqual([]);
    stored = true;
    await model.card('molting').addMolt();
    expect(dialogs.toasts.map((m) => m.message)).toEqual([`Molt added\nRaise humidity`]);
  });
});
