/*
 * Drives an other pet's page in a real browser and checks its lower cards: care-record rows,
 * notes, the room and QR card at the foot, reminders and their notice colour. Each test first
 * writes what it needs through the app's stores, then mounts the page and reads the drawn DOM or
 * the stored rows. Where a test calls keep, that comes before the mount, so the page finds the
 * switches already set. The clock stands at noon on 10 March 2026, and the reminder dates are
 * chosen around it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_other_name: 'Name', save: 'Save', undo_change: 'Undo', notes: 'Notes', reminders_notice: 'Reminders need notices' },
});

/**
 * Looked up on each call, so app.stores is read while a test runs and not when the module loads.
 * The switches sit in the tarantula store even though the pets here are other pets.
 */
const settings = () => app.stores.byCategory.tarantula;

/** Switch-list positions of the keeper's settings. */
async function keep(switches: Record<number, string>): Promise<void> {
  // Starting from the fetched row keeps the positions a test does not name: withSwitch changes
  // single positions of that row, and the whole column is written back once at the end.
  const row = await settings().fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await settings().updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

async function storedOther(): Promise<number> {
  const store = app.stores.main('other');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
}

/**
 * Listed in the order expected on the page; the first case slices it into weight and length, then
 * health, injury and defecation.
 */
const CARE_ROWS = ['weight-row', 'length-row', 'health-row', 'personalInjury-row', 'defecate-row'];
/**
 * The suffix also fits rows of other cards, such as pet-reminder-row, so the ids are narrowed to
 * the care rows. Page order is kept because querySelectorAll returns document order.
 */
const rowIds = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-testid$="-row"]')].map((row) => row.dataset['testid'] ?? '').filter((id) => CARE_ROWS.includes(id));

/** The care rows grouped by the card that holds them, in page order. */
function cards(container: HTMLElement): string[][] {
  // A Map keeps the order in which its keys were first set, so the cards come out in page order.
  // Weight and defecation alone give [['weight-row'], ['defecate-row']], since their rows sit in
  // different card elements; with no row at all the result is [].
  const groups = new Map<Element, string[]>();
  for (const id of rowIds(container)) {
    const card = container.querySelector(`[data-testid="${id}"]`)!.closest('ion-card, .vl-card, [data-testid$="-card"]')!;
    groups.set(card, [...(groups.get(card) ?? []), id]);
  }
  return [...groups.values()];
}

describe("the care-record rows of an other pet's page", () => {
  // Weight 63, length 64, health 65, keeper injury 66, defecation 67; maintenance 46 off throughout.
  it.each<[string, Record<number, string>, string[][]]>([
    ['all five on', { 63: '1', 64: '1', 65: '1', 66: '1', 67: '1' }, [CARE_ROWS.slice(0, 2), CARE_ROWS.slice(2)]],
    ['health alone', { 63: '0', 64: '0', 65: '1', 66: '0', 67: '0' }, [['health-row']]],
    ['weight and defecation', { 63: '1', 64: '0', 65: '0', 66: '0', 67: '1' }, [['weight-row'], ['defecate-row']]],
    ['none', { 63: '0', 64: '0', 65: '0', 66: '0', 67: '0' }, []],
  ])('%s', async (_case, switches, expected) => {
    await keep({ 46: '0', ...switches });
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    expect(cards(container)).toEqual(expected);
  });

  it('draws each add picture 30 by 30, and the edit pencil only on a row that has records', async () => {
    await keep({ 46: '0', 63: '1', 64: '1', 65: '0', 66: '0', 67: '0' });
    const petId = await storedOther();
    // Only weight gets a record; length stays without one, which is why the pencils are expected
    // as [true, false].
    await app.stores.byCategory.other.insertWeight(
      Object.assign(new Weight(), { petId, date: String(new Date(2026, 2, 1).getTime()), weight: '40', unit: 'g' }),
    );
    const container = await mountDetailsPage(app, petId, undefined, 'other');
    const ids = rowIds(container);
    const sizes = ids.map((id) => {
      const img = container.querySelector<HTMLElement>(`[data-testid="${id}"] img`)!;
      const box = img.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)];
    });
    const edits = ids.map((id) => container.querySelector(`[data-testid="${id}"] [data-testid$="-edit"]`) !== null);
    expect([sizes, edits]).toEqual([
      [
        [30, 30],
        [30, 30],
      ],
      [true, false],
    ]);
  });
});

describe("the notes card of an other pet's page", () => {
  it('is a many-line box that capitalises sentences, corrects nothing and takes any length', async () => {
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    const notes = container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    // spellcheck is read only when the autocorrect attribute is absent. A maxLength of -1 is what
    // the DOM reports for a textarea without a maxlength attribute.
    expect([
      notes.tagName,
      notes.getAttribute('autocapitalize'),
      notes.getAttribute('autocorrect') ?? notes.getAttribute('spellcheck'),
      notes.maxLength,
    ]).toEqual(['TEXTAREA', 'sentences', 'off', -1]);
  });
});

const qr = (container: HTMLElement) => container.querySelector('.vl-qr canvas[aria-label="QR"]') !== null;

describe("the foot of an other pet's page", () => {
  it('keeps 70 of room under the last card while there are unsaved changes', async () => {
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    // A function, because the element is absent at first and must be looked up again after the
    // typing.
    const room = () => container.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
    expect(room()).toBeNull();
    await userEvent.type(container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'x');
    await vi.waitFor(() => expect(room()?.getBoundingClientRect().height).toBe(70));
  });

  it('has a QR card for a stored pet and none for a new one', async () => {
    const stored = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    // A rejected promise makes waitFor try again, so the code may be drawn some time after the
    // mount.
    const withCode = await vi.waitFor(() => (qr(stored) ? true : Promise.reject(new Error('no code yet'))));
    // withCode is already settled, so the first page can leave the document before the second is
    // mounted; a null id opens the page for a new pet.
    app.container.remove();
    expect([withCode, qr(await mountDetailsPage(app, null, undefined, 'other'))]).toEqual([true, false]);
  });
});

describe("the reminders card of an other pet's page", () => {
  it('switching a reminder off stores "inactive" at once and leaves its next notice as it was', async () => {
    await keep({ 48: '1' });
    const petId = await storedOther();
    const store = app.stores.byCategory.other;
    const next = String(new Date(2026, 2, 11, 9, 0).getTime());
    const stored = await store.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Mist',
      status: 'active',
      start: String(new Date(2026, 2, 1, 9, 0).getTime()),
      next_notification: next,
    });
    // A next notice that a recomputation from the start would move.
    await store.updatePetReminderNoDateAdjust({ ...stored, next_notification: next });
    const container = await mountDetailsPage(app, petId, undefined, 'other');
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!);
    const toggle = await vi.waitFor(() => container.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!);
    expect(toggle.checked).toBe(true);
    await userEvent.click(toggle);
    // Comparing the whole list also proves that no second reminder was added.
    await vi.waitFor(async () => expect((await store.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['inactive']));
    const [after] = await store.fetchAllPetReminders(petId);
    expect([after?.id, after?.next_notification, after?.reminder]).toEqual([stored.id, next, 'Mist']);
  });
});

describe("the reminders card of an other pet's page opened from the memorial", () => {
  it('offers no add icon and shows the switch off; switching it on stores "active" and the switch stays off', async () => {
    await keep({ 48: '1' });
    const petId = await storedOther();
    const store = app.stores.byCategory.other;
    await store.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Mist',
      status: 'inactive',
      start: String(new Date(2026, 2, 1, 9, 0).getTime()),
    });
    // The final 1 opens the page as from the memorial; the earlier mounts leave that argument out.
    const container = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 1);
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!);
    const toggle = await vi.waitFor(() => container.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!);
    // Read before the click, because toggle.checked is live and would show the later state.
    const before = [container.querySelector('[data-testid="reminder-add"]'), toggle.checked];
    await userEvent.click(toggle);
    await vi.waitFor(async () => expect((await store.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']));
    // By now the store holds "active", so an unchecked switch shows that the drawing does not
    // follow the stored status here.
    expect([before, container.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!.checked]).toEqual([[null, false], false]);
  });
});

/** The drawn colour of the reminders notice as [red, green, blue]. */
function noticeColour(container: HTMLElement): number[] {
  // While the notice is not drawn, find gives undefined and getComputedStyle throws, which lets
  // the caller's waitFor try again.
  const notice = [...container.querySelectorAll<HTMLElement>('[data-testid="reminders-card"] p')].find((p) => p.textContent === 'Reminders need notices')!;
  // A computed rgb(255, 82, 82) becomes [255, 82, 82]; the slice drops an alpha part if there is
  // one.
  return (getComputedStyle(notice).color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

describe("the reminders notice of an other pet's page", () => {
  // The app's active theme: white only where the primary is black and the background the red swatch.
  it.each<[string, 'white' | 'red']>([
    ['blackRed', 'white'],
    ['dark', 'red'],
    ['red_foot', 'red'],
    ['matrix', 'red'],
    ['red', 'red'],
    ['white', 'red'],
  ])('under the %s theme is %s', async (theme, colour) => {
    await keep({ 48: '1' });
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other', null, theme);
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!);
    const drawn = await vi.waitFor(() => noticeColour(container));
    // The red accent, 0xFFFF5252.
    expect(drawn).toEqual(colour === 'white' ? [255, 255, 255] : [255, 82, 82]);
  });
});
