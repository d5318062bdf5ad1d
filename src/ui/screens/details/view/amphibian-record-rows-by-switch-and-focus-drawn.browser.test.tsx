/*
 * Checks two things on an amphibian's page: which record rows the stored switch list lets through,
 * and that taps on the reminders card take the focus from the notes field. openAmphibian writes
 * the settings, stores a pet with its reminders and opens the page, in that order. The first group
 * then compares the picture names in two cards, while the second types into the notes, taps a
 * control and watches document.activeElement.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

// The rows of an amphibian page's record cards, each by its own switch, and a tap on the lower
// cards' controls taking the focus out of the field being typed in.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to useBrowserApp while still empty and filled in place by the hook below, so the object
 * itself has to stay the same one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

/**
 * Positions count from 0: switchList('0', { 31: '1' }) gives 70 entries with a single 1, at index
 * 31, which is the 32nd entry.
 */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');

// The reminder dialog is dismissed.
const RECORDS = { petReminder: async () => undefined } as unknown as RecordDialogs;

async function openAmphibian(switches: string, reminders: readonly string[] = []) {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', tlist_f2: 'owned' }));
  const data = categoryDetailsData('amphibian', store, app.stores.appWide);
  // Starts lie one hour apart after NOW: the first reminder is due at 13:00, a second one would be
  // at 14:00. None is overdue when the page opens.
  for (const [i, reminder] of reminders.entries())
    await data.insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder, status: 'active', repeat: 'none', start: String(NOW.getTime() + (i + 1) * 3_600_000) });
  const root = await openDetailsPage(app, pet.id, 'amphibian', { records: RECORDS });
  // The notes field serves as the sign that the page is drawn. The row checks read the cards once,
  // and a card that is not there yet would look like a card without rows.
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"] textarea')).not.toBeNull());
  await afterTwoFrames();
  return root;
}

/**
 * Keeps the file name only, 'weight.png' for a path ending in '/weight.png'. A null card gives an
 * empty list, so a card left out and a card without pictures compare as equal.
 */
const pictures = (card: Element | null) => [...(card?.querySelectorAll<HTMLImageElement>('img') ?? [])].map((img) => img.getAttribute('src')?.split('/').pop());

describe("the rows of an amphibian page's record cards, each by its switch", () => {
  // [switch-list entries on, the care-record card's pictures, the health card's]
  it.each<[string, Record<number, string>, string[], string[]]>([
    ['maintenance (31)', { 31: '1' }, ['cleaning.png'], []],
    ['weight (32)', { 32: '1' }, ['weight.png'], []],
    ['length (33)', { 33: '1' }, ['measuring.png'], []],
    ['health (34)', { 34: '1' }, [], ['health.png']],
    ['keeper injury (35)', { 35: '1' }, [], ['injury.png']],
    ['defecation (47)', { 47: '1' }, [], ['poo.png']],
    ['weight and defecation', { 32: '1', 47: '1' }, ['weight.png'], ['poo.png']],
    ['all six', { 31: '1', 32: '1', 33: '1', 34: '1', 35: '1', 47: '1' }, ['cleaning.png', 'weight.png', 'measuring.png'], ['health.png', 'injury.png', 'poo.png']],
  ])('%s on: the care card and the health card hold only their rows', async (_, entries, care, health) => {
    // Every switch not named in the case is 0, so a row drawn by the wrong switch appears as an
    // extra picture and a row that ignores its own switch as a missing one.
    const root = await openAmphibian(switchList('0', entries));
    expect([pictures(root.querySelector('[data-testid="maintenance-card"]')), pictures(root.querySelector('[data-testid="vitals-card"]'))]).toEqual([care, health]);
  });
});

/** The page with one reminder, its reminders panel opened, the notes field being typed in. */
async function typingInNotes() {
  const root = await openAmphibian(switchList('1'), ['Mist']);
  // The panel is opened before the typing starts, because a tap on this header takes the focus
  // away by itself.
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="pet-reminder-row"] ion-toggle')).not.toBeNull());
  const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
  await userEvent.click(notes);
  await userEvent.keyboard('Calm');
  // Proves the starting point: the later checks for lost focus mean nothing unless the notes hold
  // it now.
  expect(document.activeElement).toBe(notes);
  return { root, notes };
}

describe("a tap on a control of an amphibian page's lower cards", () => {
  it('on the reminders header takes the focus from the notes being typed in', async () => {
    // Does not use typingInNotes, since that helper has already opened the panel and here the tap
    // on the header is the step being checked.
    const root = await openAmphibian(switchList('1'), ['Mist']);
    const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    await userEvent.click(notes);
    await userEvent.keyboard('Calm');
    expect(document.activeElement).toBe(notes);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(notes));
  });

  it.each(['edit', 'delete'])('on a reminder row\'s %s icon takes the focus from the notes being typed in', async (which) => {
    const { root, notes } = await typingInNotes();
    const buttons = [...root.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')];
    // The row's buttons stand as edit, then delete, so the index picks the icon named in the case.
    await userEvent.click(buttons[which === 'edit' ? 0 : 1]!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(notes));
  });

  it('on a reminder switch takes the focus from the notes being typed in', async () => {
    const { root, notes } = await typingInNotes();
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="pet-reminder-row"] ion-toggle')!);
    // The tap reached the switch: the reminder is switched off.
    await vi.waitFor(() => expect(root.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!.checked).toBe(false));
    // Waits up to three seconds, longer than the default of waitFor, as the focus may leave later
    // than the switch changes.
    await vi.waitFor(() => expect(document.activeElement).not.toBe(notes), { timeout: 3000 });
  });
});
