/*
 * Stores scorpions with reminders or with breeding, maintenance and log records, opens their pages
 * and reads the drawn cards. The reminder cases compare words; the others compare the boxes of
 * texts and icons, so they hold for what is on screen and not for the order in the markup. Layout
 * settles late, so the checks poll and look the card up again on each try. The shipped English
 * supplies the words, and the settings turn the page's switches on.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The rows of a scorpion page's lower cards as the keeper reads them: the reminder lines' words,
// which element stands where in the breeding, maintenance and logs rows, and the QR save button's corner.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * Takes the month counted from 1, unlike `Date`: `dayAt(3, 1)` is 9:00 local time on 1 March 2026,
 * given as milliseconds in text form, the way the records hold their dates.
 */
const dayAt = (month: number, day: number) => String(new Date(2026, month - 1, day, 9, 0).getTime());
const box = (el: Element) => el.getBoundingClientRect();

/** A stored adult female scorpion with a mating, an egg sac, a maintenance record and a log; its page open. */
async function scorpionWithRecords(): Promise<HTMLElement> {
  // The window is sized before the page mounts, so the boxes compared later come from one fixed
  // width.
  await page.viewport(414, 896);
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult', t_unique_id: 'S4', tlist_f2: 'owned' }),
  );
  // The events below point to the pet by this id, so the pet has to be stored before them.
  const petId = pet.id!;
  await store.insertEventReturningRecord(
    'mating',
    Object.assign(new Mating(), { petId, date_mated: dayAt(3, 1), withwho: 'Max', status: 'mating_status_success' }),
  );
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: dayAt(3, 2), pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: dayAt(3, 8), notes: 'New substrate' }));
  await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: dayAt(3, 9), action: 'Checked', details: 'All fine' }));
  const root = await mountDetailsPage(app, petId, undefined, 'scorpion');
  // The log picture and the QR canvas show that these cards are drawn. Measuring before that could
  // catch boxes that still move when a card above or beside them fills.
  await vi.waitFor(() => {
    if (!root.querySelector('[data-testid="logs-card"] img[src$="tarantula/log.png"]')) throw new Error('no logs card yet');
    if (!root.querySelector('[data-testid="qr-card"] canvas')) throw new Error('no QR code yet');
  });
  await afterTwoFrames();
  return root;
}

/** The leaf element of `card` whose words start with `start`. */
const leafStarting = (card: Element, start: string) =>
  [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && (el.textContent ?? '').trim().startsWith(start)) ?? null;

describe("the reminder lines of a scorpion's page", () => {
  // The same start is worded by its repeat: 11 March 2026 is a Wednesday, so 'weekly' names that
  // day and 'yearly' the date. The monthly case uses the 22nd to bring out the "nd" ending. The
  // starts all lie after the clock's 10 March.
  it.each<[string, Date, string]>([
    ['none', new Date(2026, 2, 11, 9, 0), '03-11-2026 09:00 AM\nMist'],
    ['daily', new Date(2026, 2, 11, 9, 0), 'Every day at 09:00 AM\nMist'],
    ['weekly', new Date(2026, 2, 11, 9, 0), 'Every Wednesday at 09:00 AM\nMist'],
    ['monthly', new Date(2026, 2, 22, 9, 0), 'Every 22nd of the month at 09:00 AM\nMist'],
    ['yearly', new Date(2026, 2, 11, 9, 0), 'Every March 11 at 09:00 AM\nMist'],
  ])('repeated %s: the when in the page patterns, a line break, then the reminder', async (repeat, start, shown) => {
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    const data = categoryDetailsData('scorpion', store, app.stores.appWide);
    // Stored before the page mounts, so the card finds the reminder when it first loads.
    await data.insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder: 'Mist', status: 'active', start: String(start.getTime()), repeat });
    const root = await mountDetailsPage(app, pet.id, undefined, 'scorpion');
    const card = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no reminders card yet')),
    );
    // The reminder lines are read only after the card's "more" button has been clicked open.
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
    // Each line is trimmed and empty ones are dropped, so spacing in the markup does not matter,
    // but the break between the time and the reminder does.
    await expect
      .poll(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="reminders-card"] [data-testid="pet-reminder-row"]')].map((row) =>
          row.innerText
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)
            .join('\n'),
        ),
      )
      .toEqual([shown]);
  });
});

describe("a scorpion page's maintenance and logs rows", () => {
  it.each<[string, string, string]>([
    ['maintenance-card', 'New substrate', 'tarantula/cleaning.png'],
    ['logs-card', 'All fine', 'tarantula/log.png'],
  ])('%s: the summary first, the edit icon to its right, the add picture last', async (id, words, picture) => {
    await scorpionWithRecords();
    await expect
      .poll(() => {
        const card = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        const text = card && leafStarting(card, words);
        const add = card?.querySelector(`img[src$="${picture}"]`);
        // Null keeps the poll going until the card, the words and the picture are all there.
        if (!card || !text || !add) return null;
        // The edit glyph: the drawn icon on the picture's row, nearest left of it.
        const edit = [...card.querySelectorAll<HTMLElement>('ion-icon')]
          .filter((icon) => box(icon).width > 0 && box(icon).right <= box(add).left + 0.5 && box(icon).bottom > box(add).top && box(icon).top < box(add).bottom)
          .toSorted((a, b) => box(b).right - box(a).right)[0];
        // A text instead of null, so that a timed-out poll tells a missing edit icon from a card
        // that was not drawn.
        if (!edit) return 'no edit icon beside the picture';
        return { textBeforeEdit: box(text).right <= box(edit).left + 0.5, editBeforeAdd: box(edit).right <= box(add).left + 0.5 };
      })
      .toEqual({ textBeforeEdit: true, editBeforeAdd: true });
  });
});

describe("a scorpion page's breeding blocks", () => {
  it.each<[string, string, string]>([
    ['mating', 'Last mating:', 'scorpion/mate.png'],
    ['egg sac', 'Last brood:', 'scorpion/eggsac.png'],
  ])('%s: the text stands beside its icon, on the same row, apart from it', async (_block, words, picture) => {
    await scorpionWithRecords();
    await expect
      .poll(() => {
        const card = document.querySelector<HTMLElement>('[data-testid="breeding-card"]');
        const text = card && leafStarting(card, words);
        const icon = card?.querySelector(`img[src$="${picture}"]`);
        if (!text || !icon) return null;
        const [t, i] = [box(text), box(icon)];
        // Same row means that the two heights overlap, not that the tops agree. Apart accepts the
        // text on either side of the icon, as long as the boxes share no more than half a pixel.
        return { sameRow: t.bottom > i.top && t.top < i.bottom, apart: t.right <= i.left + 0.5 || i.right <= t.left + 0.5 };
      })
      .toEqual({ sameRow: true, apart: true });
  });
});
