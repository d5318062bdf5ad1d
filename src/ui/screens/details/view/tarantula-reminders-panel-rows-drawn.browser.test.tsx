/*
 * Opens a stored tarantula's page with its reminders panel unfolded and checks the rows in a real
 * browser: deleting, icon sizes, the switch, and the notice's colour in two themes. openTarantula
 * does the preparation, in the order pet, reminders, theme, page, panel, and hands back the card,
 * the pet's id and the data access. With these a test can compare what is drawn with what is
 * stored after a tap. All 70 setting switches are on.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

// The reminders panel of a tarantula page: its rows, their order, and what a tap stores.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 14, 37);
const KEYS = ['reminders', 'reminders_notice', 'reminders_empty', 'delete', 'are_you_sure', 'cancel', 'yes'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored tarantula with one unrepeated reminder per text (each of the given status), its page opened from `inPage`. */
async function openTarantula(reminders: readonly string[], { status = 'active', inPage = 0, theme = null as string | null, dialogs = new ScriptedDialogs() } = {}) {
  // By default the reminders are active, the page is opened with inPage 0 and no theme is set; a
  // test names only what it changes.
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosa' }));
  const data = categoryDetailsData('tarantula', store, app.stores.appWide);
  // The rows start one, two and three hours after NOW, so their order in time is the order of the
  // given texts.
  for (const [i, reminder] of reminders.entries())
    await data.insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder, status, repeat: 'none', start: String(NOW.getTime() + (i + 1) * 3_600_000) });
  // The document is dressed before the page opens, and the page is given the same theme name.
  if (theme) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'tarantula', { activeTheme: theme, inPage, dialogs });
  await afterTwoFrames();
  const card = root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
  await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
  // Returning only once the notice is there lets the tests look for rows in an opened panel.
  await vi.waitFor(() => expect(card.textContent).toContain('reminders_notice'));
  return { card, petId: pet.id!, data };
}

const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
/**
 * The line above it is the reminder's start, so the last line is the reminder's own text.
 */
const lastLine = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-text-lines')!.innerText.split('\n').at(-1);

describe("a tarantula page's reminder rows", () => {
  it('deleting the second of three removes exactly that row, the others keep their order', async () => {
    // The answer is laid down before the page opens, so a confirm dialog is met with "ok" as soon
    // as it is asked.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { card, petId, data } = await openTarantula(['Mist', 'Spray', 'Check'], { dialogs });
    await vi.waitFor(() => expect(rows(card)).toHaveLength(3));
    const buttons = rows(card)[1]!.querySelectorAll<HTMLElement>('ion-button');
    // The delete button is the last one in the row.
    await userEvent.click(buttons[buttons.length - 1]!);
    await vi.waitFor(() => expect(rows(card)).toHaveLength(2));
    // The middle row is the telling one: had the wrong reminder gone, "Spray" would still be in
    // one of the lists. Reading the store as well shows that the row was not merely hidden.
    expect({
      shown: rows(card).map(lastLine),
      stored: (await data.fetchAllPetReminders(petId)).map((r) => r.reminder),
      toasts: dialogs.toasts,
    }).toEqual({ shown: ['Mist', 'Check'], stored: ['Mist', 'Check'], toasts: [] });
  });

  it('the edit and delete icons are drawn 25 by 25', async () => {
    const { card } = await openTarantula(['Mist']);
    const icons = await vi.waitFor(() => [...rows(card)[0]!.querySelectorAll('ion-button ion-icon')]);
    // Sizes are rounded because a box may measure a fraction of a pixel off. Two pairs also mean
    // exactly two icons in the row.
    expect(icons.map((i) => [Math.round(i.getBoundingClientRect().width), Math.round(i.getBoundingClientRect().height)])).toEqual([
      [25, 25],
      [25, 25],
    ]);
  });

  it.each([1, 2, 3])('opened from list page %i: an inactive reminder tapped on is stored "active" and still shows off', async (inPage) => {
    const { card, petId, data } = await openTarantula(['Mist'], { status: 'inactive', inPage });
    const toggle = await vi.waitFor(() => rows(card)[0]!.querySelector<HTMLIonToggleElement>('ion-toggle')!);
    // Opened from these list pages, the panel offers no add button, though its rows can still be
    // tapped.
    expect(card.querySelector('[data-testid="reminder-add"]')).toBeNull();
    await userEvent.click(toggle);
    // The tap does not wait for the write, so the store is read again until the status has
    // changed.
    await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId))[0]!.status).toBe('active'));
    // Two frames give the page time to redraw. Without them the switch could be read before a
    // change reached it, and the check that it stays off would prove little.
    await afterTwoFrames();
    expect(rows(card)[0]!.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(false);
  });
});

describe.each([
  ['light', 'rgb(255, 82, 82)'],
  ['dark', 'rgb(255, 82, 82)'],
])("a tarantula page's reminders notice in the %s theme", (theme, colour) => {
  it(`is centred in the red accent ${colour}`, async () => {
    const { card } = await openTarantula([], { theme });
    // Only an element without children matches, so the styles are read from the notice itself and
    // not from a wrapper with the same text.
    const notice = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'reminders_notice')!;
    expect([getComputedStyle(notice).textAlign, getComputedStyle(notice).color]).toEqual(['center', colour]);
  });
});
