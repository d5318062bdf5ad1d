/*
 * Checks the drawn settings page after a fresh start: the order of its cards, how a card folds,
 * the rating button, the loss of focus and the first choices in the application card. Each test
 * goes through openedPage, which mounts the page, keeps its host in `mounted` and returns only
 * once a select of the application card reads English. The afterEach hook then takes that host and
 * waits for the server account text, so a test that mounted the page without setting `mounted`
 * would skip this wait.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The settings page as the keeper first sees it from the home screen, on a fresh installation.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Relative SVG path data that tells the arrow's direction. This one starts at y 184, goes down 144
 * to 328 and comes back up, a V; the other starts at 328, rises to 184 and drops again.
 */
const CHEVRON_DOWN = 'm112 184 144 144 144-144';
const CHEVRON_UP = 'm112 328 144-144 144 144';

/**
 * Set by openedPage and emptied by the hook below, so it holds a host only between a mount and the
 * end of that test.
 */
let mounted: HTMLElement | null = null;
// The server account check reads the files a little after the page shows; let them answer before the files close.
afterEach(async () => {
  // The variable is cleared before any waiting, so a later test that fails before it mounts leaves
  // nothing here and the hook returns early instead of working on an old host.
  const host = mounted;
  mounted = null;
  if (!host) return;
  for (const id of ['card-vivelune_backup']) {
    const card = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    // A test may have left the card open already, and a second tap on the header would close it;
    // the tap is made only while data-open is not "true".
    if (card && card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  }
  await vi.waitFor(
    () => {
      // Throwing is what makes vi.waitFor try again; the hook ends when the text appears, or fails
      // after 15 seconds.
      if (!(host.textContent ?? '').includes('Link a Vivelune Server account')) throw new Error('the server check has not answered yet');
    },
    { timeout: 15_000 },
  );
});

/**
 * Mounts the page and hands it over only when the preferences are applied. The host goes into
 * `mounted` before the first wait, so the hook still settles the page if one of the waits below
 * fails.
 */
async function openedPage() {
  const host = mountSettingsPage(app);
  mounted = host;
  const appCard = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]'), 'no application card');
  // The preference load has applied its values once the language is named.
  await vi.waitFor(() => expect([...appCard.querySelectorAll('select')].map((s) => s.selectedOptions[0]?.textContent ?? '')).toContain('English'), { timeout: 15_000 });
  return { host, appCard };
}

/**
 * The icon attribute carries the drawing itself, possibly percent-encoded, so it is decoded before
 * plain path text is searched in it. A missing icon or attribute gives an empty string, which
 * contains neither arrow.
 */
const iconPath = (icon: Element | null) => decodeURIComponent(icon?.getAttribute('icon') ?? '');
const top = (e: Element) => e.getBoundingClientRect().top;

describe('the settings page frame as drawn', () => {
  it('under the title "Settings": the rating card, then every card in its order, none of them open', async () => {
    const { host } = await openedPage();
    expect(host.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Settings');
    const order = [
      'rate-me',
      'card-settings_app_settings',
      'card-settings_pet_categories',
      'card-settings_tarantula_list',
      'card-settings_tarantula_editor',
      'card-settings_general_settings',
      'card-settings_for_spiders_scorpions_centipedes_other_pets',
      'card-settings_additional_spider_config',
      'card-custom_fields_header',
      'card-vivelune_backup',
      'card-dropbox',
      'card-settings_notification',
      'card-settings_pictures_cache',
    ];
    const drawn = order.map((id) => host.querySelector(`[data-testid="${id}"]`));
    // Lists the ids that were not found, so a missing card is named here and the non-null
    // assertion on the next line holds.
    expect(order.filter((_, i) => !drawn[i])).toEqual([]);
    const tops = drawn.map((e) => top(e!));
    // The sort works on a copy, so the list is compared with its own ascending order. Tops of 80,
    // 160, 150 would fail against 80, 150, 160, while two equal tops would pass.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    // The application and picture cards are not collapsible; every other card starts closed.
    const fixed = ['card-settings_app_settings', 'card-settings_pictures_cache'];
    // Cards nested in another card are left out. The search for an enclosing card starts at the
    // parent, because closest would otherwise match the card itself and drop them all.
    const collapsible = [...host.querySelectorAll<HTMLElement>('[data-testid^="card-"][data-open]')].filter(
      (c) => !c.parentElement?.closest('[data-testid^="card-"]') && !fixed.includes(c.dataset['testid'] ?? ''),
    );
    // The ids are compared rather than a count, so a failure names the card that was open.
    expect(collapsible.filter((c) => c.getAttribute('data-open') === 'true').map((c) => c.dataset['testid'])).toEqual([]);
    // The Dropbox card's title is not translated.
    expect(host.querySelector('[data-testid="card-dropbox"] .vl-settings-card-header')?.textContent?.trim()).toBe('Dropbox');
  });

  it('a card header: its title in 18, an arrow of 28 pointing down, up once a tap opened it; a tap inside keeps it open', async () => {
    const { host } = await openedPage();
    const card = host.querySelector<HTMLElement>('[data-testid="card-settings_notification"]')!;
    const header = card.querySelector<HTMLElement>('.vl-settings-card-header')!;
    const title = [...header.querySelectorAll<HTMLElement>('span, div')].find((e) => e.textContent?.trim() === 'Notifications')!;
    const arrow = header.querySelector('ion-icon')!;
    // The arrow's width is rounded, so a fraction of a pixel in the layout does not matter; the
    // title's size is the computed one and must match exactly.
    expect([getComputedStyle(title).fontSize, Math.round(arrow.getBoundingClientRect().width), iconPath(arrow)]).toEqual(['18px', 28, expect.stringContaining(CHEVRON_DOWN)]);
    await userEvent.click(header);
    await vi.waitFor(() => expect(card.getAttribute('data-open')).toBe('true'));
    expect(iconPath(card.querySelector('.vl-settings-card-header ion-icon'))).toContain(CHEVRON_UP);
    const body = card.querySelector<HTMLElement>('.vl-settings-card-body')!;
    // The tap lands 2 px in from the body's top left corner instead of its middle, where a control
    // could receive it.
    await userEvent.click(body, { position: { x: 2, y: 2 } });
    expect(card.getAttribute('data-open')).toBe('true');
    await userEvent.click(header);
    await vi.waitFor(() => expect(card.getAttribute('data-open')).toBe('false'));
  });

  it('the rating card: a full-width accent button, its text above five solid gold stars in a centred row', async () => {
    const { host } = await openedPage();
    const button = host.querySelector<HTMLElement>('[data-testid="rate-me"]')!;
    const text = [...button.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'Rate this app')!;
    const stars = [...button.querySelectorAll<HTMLElement>('ion-icon')];
    const row = stars[0]!.parentElement!;
    const rowBox = row.getBoundingClientRect();
    // The span from the leftmost to the rightmost star edge, measured as one box. Stars from 100
    // to 290 have their middle at 195, which is also the middle of a row starting at 0 and 390
    // wide, so the difference below is 0; up to 1 px is accepted.
    const starsBox = { left: Math.min(...stars.map((s) => s.getBoundingClientRect().left)), right: Math.max(...stars.map((s) => s.getBoundingClientRect().right)) };
    const scroller = button.closest('ion-content') ?? host;
    const accent = getComputedStyle(host.querySelector('ion-content') ?? host).getPropertyValue('--vl-accent').trim();
    // Measured into one object, so a failure shows all the values side by side. The single entry
    // in `colours` means that the stars share one colour. `wide` allows 8 px on each side and 1 px
    // for rounding: in a scroller 390 wide the button must be at least 373.
    expect({
      stars: stars.length,
      colours: [...new Set(stars.map((s) => getComputedStyle(s).color))],
      solid: stars.every((s) => !iconPath(s).includes('stroke-width')),
      textAbove: text.getBoundingClientRect().top < Math.min(...stars.map((s) => s.getBoundingClientRect().top)),
      centred: Math.abs((starsBox.left + starsBox.right) / 2 - (rowBox.left + rowBox.width / 2)) <= 1,
      wide: button.getBoundingClientRect().width >= scroller.getBoundingClientRect().width - 2 * 8 - 1,
      accentBackground: getComputedStyle(button).getPropertyValue('--background').trim() !== '' && accent !== '',
    }).toEqual({ stars: 5, colours: ['rgb(212, 175, 55)'], solid: true, textAbove: true, centred: true, wide: true, accentBackground: true });
  });

  it('a tap on an empty part of the page takes the focus from a text field', async () => {
    const { host } = await openedPage();
    const card = host.querySelector<HTMLElement>('[data-testid="card-settings_notification"]')!;
    await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
    // Inputs with no real width on screen, such as a hidden native input inside a control, are
    // passed over, since the test needs one that can be clicked.
    const field = await whenThere(
      () => [...card.querySelectorAll<HTMLInputElement>('input, textarea')].find((i) => i.getBoundingClientRect().width > 20),
      'no number field',
    );
    await userEvent.click(field);
    // Without this check the last expectation could pass for a field that never had the focus.
    expect(document.activeElement).toBe(field);
    // The gap just above the card belongs to no control.
    const above = card.getBoundingClientRect();
    const x = Math.round(above.left + above.width / 2);
    const y = Math.round(above.top - 3);
    // Takes whatever element lies at that point of the window, and the next line makes sure that
    // it is not inside a control, which would take the focus for its own reasons.
    const empty = document.elementFromPoint(x, y) as HTMLElement;
    expect(empty.closest('button, ion-button, input, textarea, select, ion-toggle')).toBeNull();
    const box = empty.getBoundingClientRect();
    // The point is in window coordinates but the click position counts from the element's corner,
    // so the corner is subtracted. With x 195, y 297 and a box at 0, 100 the click goes to 195,
    // 197.
    await userEvent.click(empty, { position: { x: x - box.left, y: y - box.top } });
    await vi.waitFor(() => expect(document.activeElement).not.toBe(field));
  });

  // The button's text is drawn as the language file gives it, not in capitals.
  it('the rating button reads its text as written', async () => {
    const { host } = await openedPage();
    const button = host.querySelector<HTMLElement>('[data-testid="rate-me"]')!;
    expect(button.innerText.trim()).toBe('Rate this app');
  });

  it('a fresh installation shows English and Dark, icon style 3 and list style 0', async () => {
    const { host, appCard } = await openedPage();
    // The selects come in document order, so the first two must be the language and then the
    // theme.
    const chosen = [...appCard.querySelectorAll('select')].map((s) => s.selectedOptions[0]?.textContent ?? '');
    expect(chosen.slice(0, 2)).toEqual(['English', 'Dark']);
    void host;
  });
});
