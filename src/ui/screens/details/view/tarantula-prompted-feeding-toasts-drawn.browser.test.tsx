/*
 * Checks what a tarantula page asks and says when a feeding goes through the feeding dialog, from
 * the feed button and from the edit icon. The helper kiki stores a species, a pet and one feeding,
 * then mounts the page with a test dialog that records each request. When told to answer "ok",
 * that dialog writes the feeding to the same store the page reads. The tests can thus compare
 * three things: the request, the toast and the text on the card.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Feeding } from '../../../../stores/category/records/feeding';
import { Species } from '../../../../stores/category/records/species';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { useTarantulaCareApp } from './tarantula-care-page.test-helper';
import { longPressPicture, shownBy } from './stored-pet-page.test-helper';

// A tarantula page with the feeding prompt on: what the feed button and the edit icon ask and say.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Nine in the morning of a day in March 2026, as milliseconds in a string, the form the feeding's
 * date takes here. at(8) lies two days before NOW and at(9) one day.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9, 0).getTime());
const app = useTarantulaCareApp(NOW, { tgeneral_f4: '1', tgeneral_showprevfeeder: '1' });

/**
 * Taken from the port itself, so the recorded requests keep the type the page has to hand over.
 */
type Asked = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/** A Brachypelma hamorii named Kiki, fed two crickets on the 8th; its page with a feeding dialog that stores what it is handed when it answers "ok". */
async function kiki(answer: 'ok' | undefined, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('tarantula');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  // The species goes in first because the pet holds its id, as a string.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f19: '1' }));
  await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: at(8), ate: 1, amount: '2', reason: '', notes: 'Cricket' }));
  const asked: Asked[] = [];
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    feeding: {
      openFeedingDialog: async (request) => {
        // Recorded before the answer is decided, so a cancelled dialog leaves its request in the
        // list too.
        asked.push(request);
        if (answer !== 'ok') return undefined;
        // A copy of the requested feeding with another day, food and amount, so the stored result
        // can be told from the first feeding. The id, if the request has one, is carried over.
        const feeding = Object.assign(new Feeding(), request.feeding, { date_last_fed: at(9), notes: 'Roach', amount: '' });
        // With an id the existing feeding is overwritten, as for the edit icon; without one a new
        // feeding is added.
        await (feeding.id ? store.updateFeeding(feeding) : store.insertFeeding(feeding));
        return 'ok';
      },
      // The remaining dialogs answer undefined, as the cancelled feeding dialog does.
      openFeedingHistory: async () => undefined,
      chooseScheduleKind: async () => undefined,
      pickMonthDays: async () => undefined,
      pickWeekdays: async () => undefined,
    },
  });
  // The feeding text shows that the page has loaded the last feeding, which the request is to be
  // filled from.
  await shownBy(() => app.container.querySelector('[data-testid="feeding-card"] [data-testid="last-fed-text"]'), 'feeding text');
  return { asked, dialogs };
}

/** The edit icon's button beside the feeding text. */
const editButton = () => {
  const row = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')!;
  const press = row.querySelector('.vl-long-press')!;
  // The row also holds the long-press area. A button inside it or wrapped around it is passed
  // over, which leaves the edit icon's.
  return [...row.querySelectorAll<HTMLElement>('ion-button, button')].find((b) => !press.contains(b) && !b.contains(press))!;
};

describe('a long press on the feed button with the feeding prompt on', () => {
  it('opens the dialog with the last food and amount, and once it is stored says "Kiki (B. hamorii) was fed"', async () => {
    const { asked, dialogs } = await kiki('ok');
    await longPressPicture(app.container, 'feed.png');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Kiki (B. hamorii) was fed']));
    // The one request carries the seeded feeding's food, amount and ate value, and asks for the
    // food.
    expect(asked.map((r) => [r.feeding.notes, r.feeding.amount, r.feeding.ate, r.askFood])).toEqual([['Cricket', '2', 1, true]]);
  });

  it('cancelled, says nothing', async () => {
    const { asked, dialogs } = await kiki(undefined);
    await longPressPicture(app.container, 'feed.png');
    // Waits for the dialog to have been asked; an empty toast list before that would say nothing
    // about cancelling.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(dialogs.toasts).toEqual([]);
  });
});

describe("the edit icon of a tarantula page's feeding text", () => {
  it('opens the last feeding and, once it is stored, says "Feeding updated" and shows the new food', async () => {
    const { asked, dialogs } = await kiki('ok');
    await userEvent.click(editButton());
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Feeding updated']));
    expect(asked.map((r) => r.feeding.notes)).toEqual(['Cricket']);
    // The request held Cricket; Roach comes from the record the dialog stored, so the card has to
    // follow the change.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="last-fed-text"]')!.textContent).toContain('Roach'));
  });
});
