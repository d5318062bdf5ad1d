/*
 * Mounts the composed app's settings page in a real browser and checks it from the outside, by
 * computed styles, bounding rectangles and header texts. One composition is built up front and
 * shared, while each test mounts its own page over it. Stored settings outlive a page, so a test
 * that changes them registers a reset to run when it ends. Content that may appear late is polled
 * for, and only then measured or clicked.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// The cards of the whole settings page of the composed app: the line over an opened card's
// content, the rating button's width, the per-category cards and the custom fields' category cards.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

// Filled in before the first test runs, so `composed` may be read only inside test bodies, not
// while the describe blocks are being collected.
beforeAll(async () => {
  composed = await composeApp();
});

/**
 * Starts from the card's own body, which leaves out the card's own header, and takes the header
 * directly under each inner card. The texts come in document order, so comparing the array checks
 * order as well as presence.
 */
const headings = (el: Element) =>
  [...el.querySelectorAll(':scope > .vl-settings-card-body [data-testid^="card-"] > .vl-settings-card-header')].map((h) => h.textContent?.trim());

describe('the cards of the settings page', () => {
  // The theme's primary colour; the white theme's is drawn in E9EBEE.
  it.each([
    ['white', 'rgb(233, 235, 238)'],
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(178, 223, 219)'],
    ['red', 'rgb(183, 28, 28)'],
  ])('in the %s theme an opened card’s content lies under a 1 px line in %s', async (theme, line) => {
    const { outer } = await composedPageWithCustomFields(app, composed, theme);
    await openCard(outer);
    const body = outer.querySelector<HTMLElement>(':scope > .vl-settings-card-body')!;
    const header = outer.querySelector<HTMLElement>(':scope > .vl-settings-card-header')!;
    const style = getComputedStyle(body);
    // A bounding rectangle includes the border, so a difference of 0 means the line itself touches
    // the header; a margin between the two would make it positive.
    expect([
      style.borderTopStyle,
      style.borderTopWidth,
      style.borderTopColor,
      body.getBoundingClientRect().top - header.getBoundingClientRect().bottom,
    ]).toEqual(['solid', '1px', line, 0]);
  });

  it('the rating button takes the whole width of the column the cards stand in', async () => {
    const { host } = await composedPageWithCustomFields(app, composed);
    const button = host.querySelector<HTMLElement>('[data-testid="rate-me"]')!;
    const card = host.querySelector<HTMLElement>('[data-testid="card-settings_notification"]')!;
    const [b, c] = [button.getBoundingClientRect(), card.getBoundingClientRect()];
    // Equal left edge and equal width also fix the right edge.
    expect([b.left, b.width]).toEqual([c.left, c.width]);
  });

  it('in multi-category mode the reptile, fish and other pet cards stand after the spider card, before the custom fields', async () => {
    await setEveryCategorySwitch('1');
    // Runs even when an assertion below fails, so the switches do not stay on for later tests.
    onTestFinished(() => setEveryCategorySwitch('0'));
    const { host } = await composedPageWithCustomFields(app, composed);
    const ids = [
      'card-settings_additional_spider_config',
      'card-settings_additional_reptile_config',
      'card-settings_additional_fish_config',
      'card-settings_additional_other_config',
      'card-custom_fields_header',
    ];
    // Null means "not yet": the five cards are handed over together, so no position is measured
    // while one is absent.
    const cards = await whenThere(() => {
      const found = ids.map((id) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`));
      return found.every(Boolean) ? (found as HTMLElement[]) : null;
    }, 'a category card is missing');
    const tops = cards.map((c) => c.getBoundingClientRect().top);
    // Each top must be strictly greater than the one before, so two cards side by side fail. The
    // slice takes indexes 1 to 3, the cards between the spider card and the custom fields.
    expect({
      ordered: tops.every((t, i) => i === 0 || t > tops[i - 1]!),
      titles: cards.slice(1, 4).map((c) => c.querySelector('.vl-settings-card-header')?.textContent?.trim()),
    }).toEqual({
      ordered: true,
      titles: ['Reptile and amphibian settings', 'Fish tank settings', 'Other pet settings'],
    });
  });
});

describe('the custom fields card’s category cards on the settings page', () => {
  it('follow the pet categories card at once: a category switched off loses its card, single-category mode keeps the tarantulas’ alone', async () => {
    await setEveryCategorySwitch('1');
    await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Mantis');
    // The clicks below change stored state too, so the mode preference is reset along with the
    // switches and the name.
    onTestFinished(async () => {
      await setEveryCategorySwitch('0');
      await setDoubledPref('app_categories', '');
      await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', '');
    });
    await page.viewport(390, 844);
    const { host, outer } = await composedPageWithCustomFields(app, composed);
    await openCard(outer);
    const every = [
      'Tarantula custom fields',
      'Scorpion custom fields',
      'Centipede custom fields',
      'Reptile custom fields',
      'Amphibian custom fields',
      'Fish tank custom fields',
      'Mantises custom fields',
    ];
    // The stored name "Mantis" is expected in its plural form, as the last heading.
    await vi.waitFor(() => expect(headings(outer)).toEqual(every));
    const categories = await openCard(
      await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card'),
    );
    const reptile = await whenThere(() => categories.querySelector<HTMLElement>('[data-testid="category-row-reptile"] ion-toggle'), 'no reptile switch');
    await userEvent.click(reptile);
    // The same mounted card is read again, so the change must arrive without reopening the page.
    // Seven headings become six; "Amphibian custom fields" stays.
    await vi.waitFor(() => expect(headings(outer)).toEqual(every.filter((t) => !t.startsWith('Reptile'))));
    const mode = categories.querySelector<HTMLElement>('ion-toggle')!;
    // The switch was picked only as the first toggle in the card, so its text is checked before it
    // is clicked.
    expect(mode.textContent).toContain('Keep several pet categories');
    await userEvent.click(mode);
    await vi.waitFor(() => expect(headings(outer)).toEqual(['Tarantula custom fields']));
  });
});
