/*
 * Checks that the opened reminders card of a centipede page draws its parts one below another in a
 * fixed order, with and without reminders. openCard stores the display switch and the reminders,
 * opens the page and expands the card; stacked then measures the parts' boxes and names those
 * present. An overlapping part gets a longer name, so one list comparison covers presence, order
 * and overlap.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { openCentipedeWithReminders } from './centipede-reminders-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The card's texts stand for their own keys, so each can be found by its key.
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', reminders: 'reminders', reminders_notice: 'reminders_notice', reminders_empty: 'reminders_empty' },
});

/** Switches the reminders card (48) on and opens a centipede page with `count` reminders, the card expanded; the page's root. */
async function openCard(count: number): Promise<HTMLElement> {
  const row = await app.stores.tarantula.fetchSettings();
  // withSwitch changes the fetched row in place, so the column is read from it afterwards and
  // stored before the page opens.
  withSwitch(row, 48, '1');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  // Starts run one hour apart after NOW: for a count of 2 they are 13:00 and 14:00.
  const mists = Array.from({ length: count }, (_, i) => ({ reminder: `Mist ${i}`, start: String(NOW.getTime() + (i + 1) * 3_600_000) }));
  const { root } = await openCentipedeWithReminders(app, mists);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no card yet')));
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no title yet'))));
  await vi.waitFor(() => expect(leaf(card, 'reminders_notice')).not.toBeNull());
  return root;
}

function leaf(card: HTMLElement, text: string): HTMLElement | null {
  // Just childless elements count, because an ancestor holding nothing but this text has the same
  // textContent.
  return [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === text) ?? null;
}

/** The parts of the card, top to bottom as drawn, each named once it stands wholly below the one before. */
function stacked(root: HTMLElement): string[] {
  const card = root.querySelector<HTMLElement>('[data-testid="reminders-card"]');
  if (!card) return ['no card'];
  const parts: [string, Element | null | undefined][] = [
    ['title', card.querySelector('button.vl-more')],
    ['add', card.querySelector('[data-testid="reminder-add"]')],
    ['notice', leaf(card, 'reminders_notice')],
    ...[...card.querySelectorAll('[data-testid="pet-reminder-row"]')].map((row, i): [string, Element] => [`row ${i}`, row]),
    ['empty', leaf(card, 'reminders_empty')],
  ];
  let bottom = -Infinity;
  const named: string[] = [];
  for (const [name, el] of parts) {
    // Absent parts are skipped, so the expected lists also prove that the empty text is gone once
    // there are rows.
    if (!el) continue;
    const box = el.getBoundingClientRect();
    // Half a pixel of overlap is tolerated: after a bottom of 48, a top of 47.6 keeps its plain
    // name and 47.4 does not.
    named.push(box.top >= bottom - 0.5 ? name : `${name} (overlaps the part above)`);
    bottom = box.bottom;
  }
  return named;
}

describe("a centipede page's opened reminders card, top to bottom", () => {
  it.each<[string, number, string[]]>([
    ['without reminders', 0, ['title', 'add', 'notice', 'empty']],
    ['with two reminders', 2, ['title', 'add', 'notice', 'row 0', 'row 1']],
  ])('%s: %j', async (_, count, expected) => {
    const root = await openCard(count);
    await expect.poll(() => stacked(root)).toEqual(expected);
  });
});
