/*
 * Mounts a tank page in the browser, opens its histories dialog and checks its colours, its
 * missing title and how it closes. openMenu stores a full tank, taps the button and returns once
 * eight entries are there, so the tests start from a complete dialog. The themed cases dress the
 * document before that, then compare computed styles, brought to one notation, with the literals
 * of the table. The other two cases pass in a spy and watch whether the feeding history is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import type { FeedingDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { feedingOpening, historiesEntries, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';
import { storedTank, tankRecordSwitches } from './tank-histories.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', feeding_history: 'Feeding history', pet_history: 'History', water_test_history: 'Water test history' },
});

/** A computed colour as rgb() or rgba() of whole channels, whichever notation the browser answers in. */
function rgba(colour: string): string {
  // The channels here are fractions of 1 and the alpha is optional: color(srgb 0.329412 0.431373
  // 0.478431) becomes rgb(84, 110, 122), the blueGrey canvas.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255));
  return srgb[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(srgb[4])})`;
}

/** The colour painted behind the element: its own background or that of the nearest box around it that paints one, up through the dialog's frame. */
function paintedBehind(el: Element): string {
  const modal = el.closest('ion-modal');
  // The wrapper lies in the modal's shadow root, which the parentElement walk below does not
  // enter, so it is added by hand, inner box before outer. Outside a modal both are missing and
  // the filter leaves an empty list.
  const frame = [modal?.shadowRoot?.querySelector('.modal-wrapper'), modal].filter((at): at is Element => !!at);
  let at: Element | null = el;
  const around: Element[] = [];
  while (at && at !== modal) {
    around.push(at);
    at = at.parentElement;
  }
  for (const box of [...around, ...frame]) {
    const colour = getComputedStyle(box).backgroundColor;
    // The first background that isn't fully transparent wins, and a half transparent one is
    // returned as it is, not blended with what lies under it.
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return rgba(colour);
  }
  return 'none';
}

/** The colour an entry's icon is drawn in: the fill of its masked picture or the colour of its glyph. */
function iconColour(entry: HTMLElement): string {
  const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
  if (image) return rgba(getComputedStyle(image).backgroundColor);
  return rgba(getComputedStyle(entry.querySelector('ion-icon')!).color);
}

/** A tank with a record of every kind, every record card switched on. */
async function tankWithRecords(): Promise<number> {
  await tankRecordSwitches(app, '1');
  return storedTank(app, true);
}

const menu = historiesMenu;
const entries = historiesEntries;

async function openMenu(feeding?: FeedingDialogs) {
  const id = await tankWithRecords();
  await tapHistoriesButton(await openDetailsPage(app, id, 'fish', { overlays: true, feeding }));
  // Eight is the feeding history, the five record histories and the two combined views; with a
  // switch off or a record missing the poll would time out.
  await expect.poll(() => entries().length).toBe(8);
  await afterTwoFrames();
}

describe.each([
  // Theme, its canvas colour, its icon colour.
  ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(84, 110, 122)', 'rgb(255, 255, 255)'],
])('the histories dialog of a tank page under %s', (theme, canvas, icon) => {
  it('lies on the canvas colour, without a title, every icon in the icon colour', async () => {
    dressDocument(theme);
    await openMenu();
    // A modal that is not presented can stay in the document with the overlay-hidden class, so it
    // is excluded.
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    expect({
      fill: paintedBehind(entries()[0]!),
      title: modal.querySelector('ion-title, h1, h2, .vl-dialog-title')?.textContent ?? null,
      icons: entries().map(iconColour),
    }).toEqual({ fill: canvas, title: null, icons: Array.from({ length: 8 }, () => icon) });
  });
});

describe('the histories dialog of a tank page', () => {
  it('closes on a tap outside it, opening nothing', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openMenu(feedingOpening(openFeedingHistory));
    // The backdrop is part of the modal's shadow root, so a query from the document would not find
    // it.
    const backdrop = document.querySelector('ion-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;
    backdrop.click();
    await expect.poll(() => menu()).toBeNull();
    expect(openFeedingHistory).not.toHaveBeenCalled();
  });

  it('a tap on the feeding history closes the dialog and opens that history', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openMenu(feedingOpening(openFeedingHistory));
    entries()[0]!.click();
    // Both facts are polled as one pair, so the test passes whichever of closing and opening comes
    // first.
    await expect.poll(() => [menu() === null, openFeedingHistory.mock.calls.length]).toEqual([true, 1]);
  });
});
