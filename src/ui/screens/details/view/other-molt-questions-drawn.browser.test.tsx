/*
 * Drives the details page through the real dialog host and checks what ends up on screen: the molt
 * deletion questions, the error for a pet not yet saved, the note dialogs, the chart line's colour
 * and the table's column widths. Most tests store a pet, mount its page, act on it and then poll,
 * since dialogs and rows appear some time after the action. The dialog tests hand the host to the
 * page at mount, so the boxes read by the helpers are the ones the page opened.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { userEvent } from 'vitest/browser';
import type { Dialogs } from '../../../../foundation/dialogs';
import { getPlatform } from '../../../../platform';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { recordCanvas } from '../../../../../test/canvas-record';
import { mountDetailsPage } from './details-page.test-helper';
import { drawnBox, openModal, pressButton, useDrawnDialogHost } from './drawn-dialogs.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

// The app's own dialog host, so the questions are drawn as the keeper sees them.
let dialogs: Dialogs;
// The callback fills in the variable above, so it may be read only inside a running test, not
// while the describe blocks are being collected.
useDrawnDialogHost(NOW, (made) => (dialogs = made));
const molt = (petId: number, at: Date) => Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '' });

/**
 * Turns off switches 5 and 16 in one write, leaving the rest of the settings string as fetched.
 */
async function noPremoltColumn(): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 5, '0');
  withSwitch(row, 16, '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

const bodyText = () => document.body.innerText;

describe('deleting a molt of an other pet, as the keeper sees the questions', () => {
  it('asks "Molt date: <date>" with Delete left of Update, then "Delete molt" with the date on a line of its own, No left of Yes; then says it is deleted', async () => {
    await noPremoltColumn();
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 0, 30, 9)));
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 8)));
    // The parameter is typed for the scripted fake; the cast lets the drawn host take its place,
    // so questions are answered by pressing buttons instead of by prepared replies.
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs as unknown as ScriptedDialogs);
    // A function rather than a fixed list, so each call sees the rows as they stand, including
    // after the deletion.
    const rows = () => page.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr');
    await expect.poll(() => rows().length).toBe(2);

    // Row 0 is the oldest molt, 30 January, and that date must turn up in both questions.
    await userEvent.click(rows()[0]!);
    await expect.poll(drawnBox).toEqual({ title: 'Molt date: 01-30-2026', message: 'Delete or update this molt?', buttons: ['Delete', 'Update'] });

    await pressButton('Delete');
    await expect.poll(drawnBox).toEqual({ title: 'Delete molt', message: 'Delete this molt?\n01-30-2026', buttons: ['No', 'Yes'] });

    await pressButton('Yes');
    // Row count and message are polled as a pair, so the test passes only when one molt is left
    // while the message is on screen.
    await expect.poll(() => [rows().length, bodyText().includes('Molt deleted')]).toEqual([1, true]);
  });
});

describe('care of an other pet never saved, as the keeper sees it', () => {
  it('a long press on the food picture draws the error alert "Error" / "Save the pet first."', async () => {
    // Replaces vibration with a function that does nothing, so the long press does not depend on
    // the browser's own support for it.
    Object.assign(getPlatform(), { vibration: { vibrate: () => undefined } });
    // The null id mounts the page for a pet that has no stored record.
    const page = await mountDetailsPage(app, null, undefined, 'other', null, null, null, 0, undefined, dialogs as unknown as ScriptedDialogs);
    const food = await vi.waitFor(() => {
      const found = page.querySelector<HTMLElement>('button[aria-label="Hold to feed"]');
      if (!found) throw new Error('no food picture yet');
      return found;
    });
    // The pointer stays down while the box is awaited and is released only after the title shows;
    // an earlier release would make this a short press. The poll gets 3 seconds to leave room for
    // the hold.
    food.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.poll(() => drawnBox()?.title, { timeout: 3000 }).toBe('Error');
    food.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(drawnBox()?.message).toBe('Save the pet first.');
  });
});

/** The open box's text field. */
const field = () => openModal()?.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-dialog-card input, .vl-dialog-card textarea');

describe("the note dialogs of an other pet's page menu, as drawn", () => {
  it.each([
    ['molt_message', 'Molt message', 'Molts soon'],
    ['feeding_message', 'Feeding message', 'Crickets only'],
  ])('%s opens titled "%s" without a subtitle, holding the stored note', async (entry, title, note) => {
    const store = app.stores.main('other');
    // Both notes are stored in both cases, so a menu entry that opened the wrong note would show
    // the other text and fail.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon', tlist_f21: 'Crickets only' }))).id!;
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs as unknown as ScriptedDialogs);
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const row = await vi.waitFor(() => {
      // Ionic marks a closed overlay with overlay-hidden; skipping those keeps the search to a
      // menu that is open.
      const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${entry}"]`);
      if (!found) throw new Error('the menu is not drawn yet');
      return found;
    });
    row.click();
    await expect.poll(() => [drawnBox()?.title, field()?.value]).toEqual([title, note]);
    // Nothing is written between the title and the field.
    const card = openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
    const titleBottom = card.querySelector<HTMLElement>('.vl-dialog-title')!.getBoundingClientRect().bottom;
    const fieldTop = field()!.getBoundingClientRect().top;
    // Keeps only elements without child elements that hold visible text and lie wholly between the
    // title's bottom edge and the field's top edge. Wrappers are passed over, as their text would
    // repeat that of their children.
    const between = [...card.querySelectorAll<HTMLElement>('*')].filter((e) => {
      const r = e.getBoundingClientRect();
      return e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && r.top >= titleBottom && r.bottom <= fieldTop;
    });
    expect(between.map((e) => e.textContent)).toEqual([]);
  });
});

describe("the molt chart of an other pet's page, as drawn", () => {
  // The accent lookup: black for "blackRed", teal 300 for "light".
  it.each([
    ['blackRed', '#000000'],
    ['light', '#4db6ac'],
  ])('under %s draws its line 2 wide in the theme accent colour %s', async (theme, accent) => {
    // The one-time history tutorial would stand over the card.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
    for (const day of [new Date(2026, 1, 1), new Date(2026, 2, 1)]) await store.insertEventReturningList('molt', molt(petId, day));
    const page = await mountDetailsPage(
      app,
      petId,
      undefined,
      'other',
      null,
      theme,
      null,
      0,
      undefined,
      dialogs as unknown as ScriptedDialogs,
      undefined,
      undefined,
      {
        overlays: true,
      },
    );
    // Recording must start before the click, or the strokes of the chart's first drawing would be
    // missed.
    const calls = recordCanvas();
    await userEvent.click(
      await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart control'))),
    );
    await expect
      .poll(() => [...new Set(calls.filter((c) => c.op === 'stroke' && c.stroke![1] === 2).map((c) => c.stroke![0]))], { timeout: 5000 })
      .toEqual([accent]);
  });
});

/** Each cell's width after the first, as a share of the first. */
const ratios = (cells: number[]) => cells.slice(1).map((w) => Math.round((cells[0]! / w) * 10) / 10);

describe("the molt table of an other pet's page, as laid out", () => {
  it('gives the date column twice the width of each day column, in the heading and in the rows', async () => {
    const settings = app.stores.byCategory.tarantula;
    const row = await settings.fetchSettings();
    withSwitch(row, 5, '1');
    withSwitch(row, 16, '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
    // The row is fetched again after the switch write, so the full save carries the new switch
    // string along with the days-hungry setting.
    await settings.saveSettings(Object.assign(await settings.fetchSettings(), { tedit_adddayshungry: 1 }));
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
    for (const day of [new Date(2026, 1, 1), new Date(2026, 2, 1)]) await store.insertEventReturningList('molt', molt(petId, day));
    const page = await mountDetailsPage(app, petId, undefined, 'other');
    // Measures the first matching row; a row not drawn yet gives an empty list, which cannot equal
    // the expected ratios, so the poll goes on.
    const widths = (selector: string) => [...(page.querySelector(selector)?.children ?? [])].map((cell) => Math.round(cell.getBoundingClientRect().width));
    await expect
      .poll(() => [ratios(widths('[data-testid="molt-table"] tr')), ratios(widths('[data-testid="molt-head"] tr'))])
      .toEqual([
        [2, 2, 2],
        [2, 2, 2],
      ]);
  });
});
