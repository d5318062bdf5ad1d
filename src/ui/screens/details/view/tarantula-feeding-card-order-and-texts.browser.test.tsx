/*
 * Checks the wording and the left-to-right order of a tarantula page's feeding and watering cards,
 * what a tap and a long press on the feed picture store, and how the schedule block behaves. The
 * app runs at a fixed present time with its settings given up front, and one helper stores a pet
 * with its meals and a watering before mounting the page. Order is judged by the measured left
 * edges of the drawn elements, so the checks hold for the layout and not for the markup.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { useTarantulaCareApp } from './tarantula-care-page.test-helper';
import { longPressPicture, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * A day of March 2026 at 9:00 local time, as milliseconds in text, the form in which feeding and
 * watering times are stored here.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9, 0).getTime());
const app = useTarantulaCareApp(NOW, {
  tgeneral_hideuihints: '0',
  tgeneral_dateformat: 'MM-dd-yyyy',
  // Whole days hungry.
  tgeneral_f7: '0',
});

/** A stored tarantula with the given meals (eaten and refused), watered on the 8th; its page drawn. */
async function tarantulaWithMeals(meals: Partial<Feeding>[], dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f19: '1' }));
  // The empty texts come before the meal's own values, so a case names only the fields it cares
  // about. Meals are stored one after another in the order given.
  for (const meal of meals) await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, amount: '', reason: '', notes: '', ...meal }));
  // The pet is fetched again and the watering time is set on that stored record, which is then
  // written back before the page loads.
  await store.updatePet(Object.assign(await store.fetchPet(pet.id!), { tlist_f14: at(8) }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  await shownBy(() => app.container.querySelector('[data-testid="feeding-card"] [data-testid="last-fed-text"]'), 'feeding text');
  return pet.id!;
}

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const left = (el: Element) => Math.round(el.getBoundingClientRect().left);
/**
 * The test id may sit on the element holding the lines or on one around it, so both forms are
 * matched. Non-breaking spaces become plain ones to let the expected texts use ordinary spaces.
 */
const lines = (id: string) => [...card('feeding-card').querySelectorAll(`[data-testid="${id}"].vl-text-lines > div, [data-testid="${id}"] .vl-text-lines > div`)].map((d) => d.textContent?.replaceAll('\u00a0', ' '));

/** The first row of a care card: its text, then its buttons in the order they stand from left to right. */
function firstRow(cardId: string, textId: string) {
  const row = card(cardId).querySelector<HTMLElement>('.vl-details-row')!;
  const text = row.querySelector(`[data-testid="${textId}"]`)!;
  const press = row.querySelector('.vl-long-press')!;
  // Buttons around or inside the long-press picture are dropped. The last condition holds only for
  // an ion-button, as a plain button is its own nearest match in the second lookup but never in
  // the first. The result is in document order, so a caller that needs the visual order sorts it.
  const icons = [...row.querySelectorAll<HTMLElement>('ion-button, button')].filter((b) => !press.contains(b) && !b.contains(press) && b.closest('ion-button') === b.closest('ion-button, button'));
  return { row, text, press, icons };
}

describe("a tarantula page's feeding card with a meal", () => {
  // From 8 March 9:00 to the present, 10 March 12:00, two whole days have passed, hence "2"; the
  // (\D|$) after it keeps 20 or 25 from matching. The refusal of the 9th is later than the meal of
  // the 8th and so gets its own line.
  it('reads last fed, days hungry, food, the note and the newer refusal, one to a line', async () => {
    await tarantulaWithMeals([
      { date_last_fed: at(8), ate: 1, notes: 'cricket', reason: 'Ate fast' },
      { date_last_fed: at(9), ate: 0, reason: 'Not hungry' },
    ]);
    await vi.waitFor(() =>
      expect(lines('last-fed-text')).toEqual([
        expect.stringMatching(/^Last fed: 03-08-2026 /),
        expect.stringMatching(/^Days hungry: 2(\D|$)/),
        'Food: cricket',
        'Notes: Ate fast',
        expect.stringMatching(/^Feeding refused: 03-09-2026 /),
      ]),
    );
  });

  // Here the refusal of the 7th lies before the meal of the 8th. The meal also has an empty
  // reason, so no "Notes" line is expected either.
  it('an older refusal adds no refusal line', async () => {
    await tarantulaWithMeals([
      { date_last_fed: at(7), ate: 0, reason: 'Not hungry' },
      { date_last_fed: at(8), ate: 1, notes: 'cricket' },
    ]);
    await vi.waitFor(() => expect(lines('last-fed-text')).toEqual([expect.stringMatching(/^Last fed: 03-08-2026 /), expect.stringMatching(/^Days hungry: 2(\D|$)/), 'Food: cricket']));
  });

  it('stands the text first, then the edit icon, then the feed picture', async () => {
    await tarantulaWithMeals([{ date_last_fed: at(8), ate: 1, notes: 'cricket' }]);
    const { text, press, icons } = await vi.waitFor(() => {
      const found = firstRow('feeding-card', 'last-fed-text');
      // The count is asserted inside waitFor, so the row is read again until its single icon is
      // there; icons[0] below depends on it.
      expect(found.icons).toHaveLength(1);
      return found;
    });
    expect([left(text) < left(icons[0]!), left(icons[0]!) < left(press)]).toEqual([true, true]);
  });

  it('stands the watering text first, then the edit icon, the water picture and the reset icon last', async () => {
    await tarantulaWithMeals([]);
    const { text, press, icons } = await vi.waitFor(() => {
      const found = firstRow('watering-card', 'last-water-text');
      expect(found.icons).toHaveLength(2);
      return found;
    });
    // Sorting by the left edge names the two icons by position: the left one is taken as edit and
    // the right one as reset.
    const [edit, reset] = icons.toSorted((a, b) => left(a) - left(b));
    expect([left(text) < left(edit!), left(edit!) < left(press), left(press) < left(reset!)]).toEqual([true, true, true]);
  });
});

describe("the feed picture of a tarantula page", () => {
  it('a short tap stores no feeding and shows no toast', async () => {
    const dialogs = new ScriptedDialogs();
    const id = await tarantulaWithMeals([], dialogs);
    const img = card('feeding-card').querySelector<HTMLElement>('img[src$="/feed.png"]')!;
    await userEvent.click(img);
    // Nothing is expected to happen, so there is nothing to wait for; two frames give a stray
    // toast or dialog time to show up.
    await afterTwoFrames();
    expect([await app.stores.main('tarantula').fetchAllFeedingsFromID(id), dialogs.calls]).toEqual([[], []]);
  });

  it('a long press with the feeding prompt off stores an eaten feeding without food at the present time and says the pet was fed', async () => {
    // The prompt is switched off before the page mounts, so the long press stores the feeding
    // directly.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    const dialogs = new ScriptedDialogs();
    const id = await tarantulaWithMeals([], dialogs);
    await longPressPicture(app.container, 'feed.png');
    const stored = await vi.waitFor(async () => {
      const all = await app.stores.main('tarantula').fetchAllFeedingsFromID(id);
      expect(all).toHaveLength(1);
      return all;
    });
    // The stored time equals the fixed present to the millisecond. A missing note and an empty one
    // count as the same.
    expect(stored.map((f) => [f.ate, f.notes ?? '', f.date_last_fed])).toEqual([[1, '', String(NOW.getTime())]]);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Kiki was fed']));
  });
});

describe("the schedule block of a tarantula page", () => {
  it('ends with the alarm icon, "Feeding schedule" in small print under it', async () => {
    await tarantulaWithMeals([]);
    const hint = await shownBy(
      () => [...card('feeding-card').querySelectorAll<HTMLElement>('small')].find((s) => s.textContent === 'Feeding schedule'),
      'schedule hint',
    );
    // The icon is reached through the small print, whose parent element holds both.
    const icon = hint.parentElement!.querySelector('ion-icon')!;
    const every = card('feeding-card').querySelector<HTMLElement>('.vl-schedule-row textarea, .vl-schedule-row input')!;
    // In order: the hint starts below the icon, with half a pixel of tolerance, the icon stands
    // right of the interval field, and the hint's font is smaller than the field's.
    expect([
      hint.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 0.5,
      icon.getBoundingClientRect().left > every.getBoundingClientRect().right,
      parseFloat(getComputedStyle(hint).fontSize) < parseFloat(getComputedStyle(every).fontSize),
    ]).toEqual([true, true, true]);
  });
});

describe('leaving a number field of the feeding card for a chooser', () => {
  it('a tap on the alarm icon takes the focus off the every-N field first', async () => {
    await tarantulaWithMeals([]);
    const every = await shownBy(() => card('feeding-card').querySelector<HTMLElement>('.vl-schedule-row textarea, .vl-schedule-row input'), 'every-N field');
    await userEvent.click(every);
    // Confirms that the field has the focus before the icon is tapped, as the last check only asks
    // that the focus is gone.
    expect(document.activeElement).toBe(every);
    const hint = [...card('feeding-card').querySelectorAll<HTMLElement>('small')].find((s) => s.textContent === 'Feeding schedule')!;
    await userEvent.click(hint.parentElement!.querySelector('ion-icon')!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(every));
  });
});
