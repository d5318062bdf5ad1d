/*
 * Stores a tarantula with chosen reminders and logs, opens its page in a real browser and measures
 * what is drawn. The reminders tests go through openTarantula, then openPanel, and then poll a
 * measuring function until the order, the alignment or the row layout is as expected. The log card
 * tests need only openTarantula and count buttons. Positions come from bounding boxes, so the
 * checks follow what the user sees and not the order of the markup. Settings are written once,
 * before the first page opens.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Logs } from '../../../../stores/category/records/events';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

// How a tarantula page lays out its opened reminders panel, and when its log card offers the edit pencil.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 14, 37);
/**
 * Each key is its own text, so the page shows the key and the tests can look for it directly.
 */
const KEYS = ['reminders', 'reminders_notice', 'reminders_empty', 'logs_add_log', 'logs_last_log', 'not_applicable'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Maintenance 46, reminders 48 and logs 60 on; hints shown.
  await app.stores.tarantula.updateSettingsSingleColumn(
    'tgeneral_radoduzareru',
    Array.from({ length: 70 }, (_, i) => ([46, 48, 60].includes(i) ? '1' : '0')).join(':'),
  );
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** A stored tarantula with one reminder per text and `logs` log entries, its page open. */
async function openTarantula(reminders: readonly string[], logs = 0): Promise<HTMLElement> {
  const store = app.stores.main('tarantula');
  // The pet must be stored first, because the reminders and logs below carry its id.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosa', haspic: '0' }));
  const data = categoryDetailsData('tarantula', store, app.stores.appWide);
  // Start times lie one hour apart from NOW on: the first reminder starts at 15:37, the second at
  // 16:37. That gives the rows a definite order in time.
  for (const [i, reminder] of reminders.entries())
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: pet.id!,
      reminder,
      status: 'active',
      repeat: 'none',
      start: String(NOW.getTime() + (i + 1) * 3_600_000),
    });
  // Logs fall on successive days from 1 March at 9:00, so two of them are dated 1 and 2 March,
  // both before NOW.
  for (let i = 0; i < logs; i++)
    await store.insertEventReturningList(
      'log',
      Object.assign(new Logs(), { petId: pet.id!, date: String(new Date(2026, 2, 1 + i, 9).getTime()), notes: 'calm' }),
    );
  const root = await openDetailsPage(app, pet.id, 'tarantula');
  await afterTwoFrames();
  return root;
}

async function openPanel(root: HTMLElement): Promise<HTMLElement> {
  const card = root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminders-arrow"]')!);
  // The notice is part of the opened panel, so its text is the sign that the tap has taken effect.
  await vi.waitFor(() => expect(card.textContent).toContain('reminders_notice'));
  return card;
}

/** The reminders card, looked up afresh at each look. */
const remindersCard = () => document.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;

/**
 * Wrappers around the text have the same textContent, so only an element without child elements
 * counts. The result is undefined when the text is not there.
 */
const leaf = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text);

/** What the opened panel shows, from top to bottom: the add button, the notice, each row by its own text, the empty text. */
function topToBottom(card: HTMLElement): string[] {
  // A row goes by the last line of its text, because the reminder's start stands on the line
  // above. Parts that are not on the page stay in the list as null or undefined until the filter
  // below.
  const parts: [string, HTMLElement | undefined | null][] = [
    ['add', card.querySelector<HTMLElement>('[data-testid="reminder-add"]')],
    ['notice', leaf(card, 'reminders_notice')],
    ['empty', leaf(card, 'reminders_empty')],
    ...[...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')].map((row): [string, HTMLElement] => [
      row.querySelector<HTMLElement>('.vl-text-lines')!.innerText.split('\n').at(-1)!,
      row,
    ]),
  ];
  // Drops what is absent or has no height, then sorts by the top edge. Without reminders no rows
  // are collected and the empty text remains, giving add, notice, empty. With two, leaf finds no
  // empty text and both rows follow the notice.
  return parts
    .filter((p): p is [string, HTMLElement] => !!p[1] && p[1].getBoundingClientRect().height > 0)
    .toSorted((a, b) => a[1].getBoundingClientRect().top - b[1].getBoundingClientRect().top)
    .map(([name]) => name);
}

/** The first reminder row: whether switch, text, edit and delete stand left to right, and its text's lines. */
function rowLayout() {
  const row = remindersCard().querySelector<HTMLElement>('[data-testid="pet-reminder-row"]');
  // Null equals no expected layout, so a poll goes on until the row is drawn.
  if (!row) return null;
  const toggle = row.querySelector<HTMLElement>('ion-toggle')!.getBoundingClientRect();
  const text = row.querySelector<HTMLElement>('.vl-text-lines')!;
  // The first two buttons in the markup are taken as edit and delete; the comparison of edges
  // below then shows whether they are drawn in that order too.
  const [edit, remove] = [...row.querySelectorAll<HTMLElement>('ion-button')].map((b) => b.getBoundingClientRect());
  // The edges may touch, as <= allows, but not overlap. For "Mist" the text has two lines, the
  // start and then "Mist".
  return {
    order: toggle.right <= text.getBoundingClientRect().left && text.getBoundingClientRect().right <= edit!.left && edit!.right <= remove!.left,
    lines: text.innerText.split('\n').length,
    last: text.innerText.split('\n').at(-1),
  };
}

describe("a tarantula page's opened reminders panel", () => {
  it.each<[string, string[], string[]]>([
    ['with two reminders: the add button, the notice, then the rows in order', ['Mist', 'Spray'], ['add', 'notice', 'Mist', 'Spray']],
    ['without reminders: the add button, the notice, then the empty text', [], ['add', 'notice', 'empty']],
  ])('%s', async (_, reminders, expected) => {
    await openPanel(await openTarantula(reminders));
    // The card is looked up again at each poll, so a card replaced while redrawing is not measured
    // in its old state.
    await expect.poll(() => topToBottom(remindersCard())).toEqual(expected);
  });

  it('centres "reminders_empty" when there is no reminder', async () => {
    await openPanel(await openTarantula([]));
    await expect.poll(() => getComputedStyle(leaf(remindersCard(), 'reminders_empty')!).textAlign).toBe('center');
  });

  it('draws a reminder row left to right: switch, its start above its own text, edit, delete', async () => {
    await openPanel(await openTarantula(['Mist']));
    await expect.poll(rowLayout).toEqual({ order: true, lines: 2, last: 'Mist' });
  });
});

/** The buttons of the log card other than its add picture: the edit pencil once shown. */
const logEdits = (root: HTMLElement) => root.querySelectorAll('[data-testid="logs-card"] ion-button').length;

describe("a tarantula page's log card", () => {
  it.each<[number, number]>([
    [0, 0],
    [2, 1],
  ])('with %i log entries offers %i edit pencil', async (logs, pencils) => {
    // Two entries still give one pencil: it belongs to the card, not to the single log.
    const root = await openTarantula([], logs);
    await expect.poll(() => logEdits(root)).toBe(pencils);
  });
});
