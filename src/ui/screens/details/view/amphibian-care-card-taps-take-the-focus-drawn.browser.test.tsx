import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { openStoredPet, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const YESTERDAY = String(NOW.getTime() - 86_400_000);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: () => undefined } } as Platform);
});

/** The element `selector` picks inside the card `card`, once it is drawn. */
const inCard = (card: string, selector: string) => () =>
  shownBy(() => app.container.querySelector<HTMLElement>(`[data-testid="${card}"] ${selector}`), `${card} ${selector}`);
/** The schedule row's tap field: the one of its buttons that shows a text. */
const scheduleField = () =>
  shownBy(
    () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-row button')].find((b) => b.textContent !== ''),
    'schedule field',
  );

// [what is tapped, the pet's columns, the target found on the drawn page]
const TAPS: [string, Record<string, string>, () => Promise<HTMLElement>][] = [
  ['the last-feeding edit icon', { date_last_fed: YESTERDAY }, inCard('feeding-card', '.vl-details-row > ion-button')],
  ['the last-watering edit icon', { tlist_f14: YESTERDAY }, inCard('watering-card', '.vl-details-row > ion-button')],
  ['the watering reset icon', { tlist_f14: YESTERDAY }, inCard('watering-card', '[data-testid="water-reset"]')],
  ['the postponement date', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }, inCard('feeding-card', '.vl-details-row:nth-child(2) button')],
  ['the days of the month', { tlist_f19: '2', tlist_f17: '1,15' }, scheduleField],
  ['the weekdays of the weeks', { tlist_f19: '3', tlist_f20: '2:4,1:3' }, scheduleField],
];

/** The amphibian's page with `columns`, its notes field focused as the keeper types in it. */
async function typingInNotes(columns: Record<string, string>): Promise<HTMLTextAreaElement> {
  await openStoredPet(app, 'amphibian', 'Newt', columns);
  const notes = await shownBy(() => app.container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea'), 'notes');
  await userEvent.click(notes);
  await expect.poll(() => document.activeElement === notes).toBe(true);
  return notes;
}

describe("a tap on an amphibian's feeding or watering card", () => {
  it.each(TAPS)('on %s first takes the focus from the field being typed in', async (_name, columns, target) => {
    const notes = await typingInNotes(columns);
    const tapped = await target();
    // A bare click event, so only the page itself can move the focus (a pointer press would blur it anyway).
    tapped.click();
    await expect.poll(() => document.activeElement === notes).toBe(false);
  });
});
