/*
 * Measures rows of a stored amphibian's page in a real browser, once at each of two viewport
 * sizes. Each case sets the viewport, opens the page, finds a row by its caption and hands both to
 * split, which compares the drawn widths with the expected shares. Texts are the keys themselves,
 * so captions can be found without any translation. The two groups differ in how they find the
 * row: identity goes from caption to row, details from row to caption.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openStoredPet, shownBy } from './stored-pet-page.test-helper';

// Every captioned row of the amphibian page's identity and details cards splits its width into a
// third for the caption and two thirds for the control, to the pixel, on a phone and a tablet.
setupIonicReact({ mode: 'md', animated: false });

const KEYS = ['more', 'date_hatch', 'father', 'mother', 'add_edit_amphibian_received', 'temperament', 'longevity', 'humidity', 'status', 'description'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])), source: 'source' } });

// Seventy ones joined by colons turn on all the switches in the list, so that no row under test is
// missing because of a setting.
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

// The viewport outlives a test, so the phone size is put back for whatever runs next.
afterEach(async () => {
  await page.viewport(414, 896);
});

/**
 * Only elements without child elements count, so a wrapper holding the same text is not taken for
 * the caption.
 */
const leaf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);

/** The caption's share and the rest's share of the row captioned `caption`, in pixels against a third and two thirds. */
function split(row: HTMLElement, caption: HTMLElement) {
  // The caption's own column: the outermost box under the row that holds it.
  let column: HTMLElement = caption;
  // Climbs until the parent is the row itself. The caption may lie several boxes deep, and its own
  // box can be narrower than the column that holds it.
  while (column.parentElement && column.parentElement !== row) column = column.parentElement;
  const width = row.getBoundingClientRect().width;
  const captionWidth = column.getBoundingClientRect().width;
  // Sums the other children's boxes, so a gap or margin between columns is not counted and would
  // make the rest too small.
  const rest = [...row.children].filter((c) => c !== column).reduce((sum, c) => sum + c.getBoundingClientRect().width, 0);
  // Half a pixel is allowed for rounding. A row 360 wide needs a caption column of 120 and 240 for
  // the rest; 120.4 still passes, 121 does not.
  return { caption: Math.abs(captionWidth - width / 3) <= 0.5, rest: Math.abs(rest - (2 * width) / 3) <= 0.5, widths: [captionWidth, rest, width] };
}

const SCREENS = [
  ['a phone', 414, 896],
  ['a tablet', 800, 1280],
] as const;

describe.each(SCREENS)("an amphibian page's captioned rows on %s", (_screen, width, height) => {
  it.each(['date_hatch', 'father', 'mother', 'add_edit_amphibian_received', 'source'])('identity "%s": a third and two thirds', async (label) => {
    await page.viewport(width, height);
    await openStoredPet(app, 'amphibian', 'Newt');
    const card = await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]'), 'identity card');
    const more = await shownBy(() => card.querySelector<HTMLElement>('button.vl-more'), '"more" header');
    // Clicked only while the section is not reported as expanded, since these rows are looked for
    // beneath that header.
    if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
    const caption = await shownBy(() => leaf(card, label), label);
    const row = caption.closest<HTMLElement>('.vl-details-row')!;
    await vi.waitFor(() => expect(split(row, caption)).toMatchObject({ caption: true, rest: true }));
  });

  // The humidity caption is the key's text followed by "(%)", so the label differs from the key
  // given in the texts.
  it.each(['temperament', 'longevity', 'humidity(%)', 'status', 'description'])('details "%s": a third and two thirds', async (label) => {
    await page.viewport(width, height);
    await openStoredPet(app, 'amphibian', 'Newt', { tlist_f2: 'sold' });
    const card = await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
    const row = await shownBy(
      () => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === label),
      label,
    );
    await vi.waitFor(() => expect(split(row, row.querySelector<HTMLElement>('.vl-details-caption')!)).toMatchObject({ caption: true, rest: true }));
  });
});
