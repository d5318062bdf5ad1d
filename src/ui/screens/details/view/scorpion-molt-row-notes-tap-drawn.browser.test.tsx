/*
 * Stores two molts for a scorpion, puts the focus in the page's name field and clicks the notes
 * text of one molt. The settings are written before the page opens, so the date in the question
 * has a known form. The scripted dialogs record the question raised by the tap, and its title
 * tells which molt was meant.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';

// A molt's notes belong to its row: a tap on them asks about that molt, as a tap on its date does,
// and the field being typed in loses the focus first.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the very object that useBrowserApp receives below, so the texts are merged in and not put
// in a new object.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe("a tap on a molt's notes on a scorpion page", () => {
  it('takes the focus from the name field and asks about that molt', async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
    await settings.updateSettingsSingleColumn('tedit_addtime', '0');
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    // Different dates let the title prove which row was tapped: 'first shed' belongs to month
    // index 1, day 1, hence 02-01-2026.
    for (const [day, notes] of [
      [new Date(2026, 1, 1), 'first shed'],
      [new Date(2026, 2, 1), 'shed well'],
    ] as const)
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()), notes }));
    const dialogs = new ScriptedDialogs();
    const container = await openDetailsPage(app, pet.id, 'scorpion', { dialogs });
    await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
    const name = container.querySelector<HTMLElement>('input[aria-label="Name"], textarea[aria-label="Name"]')!;
    // Without real focus here, the last check would pass even if the tap left the focus alone.
    await userEvent.click(name);
    await expect.poll(() => document.activeElement === name).toBe(true);
    // Ancestors have the same textContent as the notes, so an element without children is
    // required.
    const notes = [...container.querySelectorAll<HTMLElement>('[data-testid="molting-card"] *')].find((e) => e.children.length === 0 && e.textContent === 'first shed')!;
    await userEvent.click(notes);
    await expect.poll(() => dialogs.of('confirm').length, { timeout: 10_000 }).toBe(1);
    expect(dialogs.of('confirm')[0]?.options.title).toBe('Molt date: 02-01-2026');
    expect(document.activeElement).not.toBe(name);
  });
});
