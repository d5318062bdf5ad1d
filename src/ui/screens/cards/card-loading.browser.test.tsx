/*
 * Checks the page shown while a card's data loads: the size and place of the placeholder on narrow
 * and wide screens, its title bar, and its behaviour when the pictures cannot be read. Each test
 * opens a card through loadingCard, which gives back the placeholder element, and measures or
 * clicks from there. Sizes are read from the laid-out page, so the viewport is set before the card
 * opens.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openLoadingCard } from './mounted-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
/**
 * No text is supplied for the title, so the bar shows its key, 'pet_card'.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * A card opened from its pet's page whose gallery list never arrives (or, with `failing`, cannot
 * be read), so it stays loading; `closed` counts the closes of its page.
 */
const loadingCard = (key: CategoryKey, { failing = false, closed = { count: 0 } } = {}): Promise<HTMLElement> =>
  openLoadingCard(app, key, { failing, close: () => void (closed.count += 1) });

/**
 * Rounds to hundredths, so a width of 482.857 compares as 482.86.
 */
const at = (n: number) => Math.round(n * 100) / 100;
const rect = (element: Element | null) => {
  // The `!` only quiets the type checker: a missing element throws here and fails the test.
  const r = element!.getBoundingClientRect();
  return { left: at(r.left), top: at(r.top), width: at(r.width), height: at(r.height) };
};

// The expected sizes follow from a card 5 wide to 7 high with a margin of 5 around the rim. On 400
// by 800 the card is 400 by 560, so the rim is 390 by 550. On 1000 by 800 it is 690 high and
// 492.86 wide, so the rim is 482.86 by 680. The logo is 50 lower than the rim: 15 of inset and 10
// more at both top and bottom.
describe('a card while its data loads', () => {
  // A narrow screen takes the card's width from the screen; a wide one its height (screen height less 110).
  it.each<[CategoryKey, number, number, number, number, number]>([
    ['amphibian', 400, 800, 390, 550, 500],
    ['centipede', 400, 800, 390, 550, 500],
    ['other', 400, 800, 390, 550, 500],
    ['amphibian', 1000, 800, 482.86, 680, 630],
    ['centipede', 1000, 800, 482.86, 680, 630],
    ['other', 1000, 800, 482.86, 680, 630],
    ['tarantula', 400, 800, 390, 550, 500],
    ['scorpion', 400, 800, 390, 550, 500],
    ['reptile', 400, 800, 390, 550, 500],
    ['tarantula', 1000, 800, 482.86, 680, 630],
    ['scorpion', 1000, 800, 482.86, 680, 630],
    ['reptile', 1000, 800, 482.86, 680, 630],
  ])(
    '%s on a %i by %i screen: the rim %d by %d with radius 8, the panel 15 inside it with radius 6, the logo %d high, the loader centred on the screen',
    async (key, screenWidth, screenHeight, rimWidth, rimHeight, logoHeight) => {
      await page.viewport(screenWidth, screenHeight);
      const stage = await loadingCard(key);
      const rim = stage.querySelector('.vl-card-placeholder')!;
      const panel = stage.querySelector('.vl-card-placeholder-face')!;
      const logo = stage.querySelector('img')!;
      const loader = stage.querySelector('.vl-loader')!;
      const [r, p, l, d] = [rect(rim), rect(panel), rect(logo), rect(loader)];
      // The inset is taken on all four sides, so a panel of the right size but off centre would
      // still fail. `Math.abs` also matters for the centres: a tiny negative offset rounds to -0,
      // which `toEqual` tells apart from 0.
      expect({
        rim: [r.width, r.height, getComputedStyle(rim).borderRadius],
        rimCentre: Math.abs(Math.round(r.left + r.width / 2 - screenWidth / 2)),
        panelInset: [p.left - r.left, p.top - r.top, r.left + r.width - (p.left + p.width), r.top + r.height - (p.top + p.height)],
        panel: [getComputedStyle(panel).borderRadius, getComputedStyle(panel).backgroundImage.startsWith('linear-gradient(to left bottom')],
        logo: [new URL(logo.src).pathname, l.height, Math.round(l.top + l.height / 2 - (p.top + p.height / 2))],
        // The loader stands in the middle of the screen, the card in the middle of the body under the bar.
        loaderCentre: [Math.abs(Math.round(d.left + d.width / 2 - screenWidth / 2)), Math.abs(Math.round(d.top + d.height / 2 - screenHeight / 2))],
      }).toEqual({
        // Layout keeps 1/64 px, so a fractional width is compared to a tenth.
        rim: [expect.closeTo(rimWidth, 1), rimHeight, '8px'],
        rimCentre: 0,
        panelInset: [15, 15, 15, 15],
        panel: ['6px', true],
        logo: ['/assets/images/launch_icon.png', logoHeight, 0],
        loaderCentre: [0, 0],
      });
    },
  );
});

describe('the loading page of a card', () => {
  it('has a see-through bar without a shadow: a left chevron 24 wide right before the title "pet_card"', async () => {
    const stage = await loadingCard('scorpion');
    const screen = stage.closest('ion-page, .ion-page') ?? app.container;
    // With a selector list the first match in document order wins, so a header that wraps the
    // toolbar is the one checked for a shadow.
    const header = screen.querySelector('ion-header, ion-toolbar')!;
    const back = screen.querySelector<HTMLElement>('ion-buttons ion-button, ion-back-button, button')!;
    const icon = back.querySelector<HTMLIonIconElement>('ion-icon')!;
    const title = screen.querySelector<HTMLElement>('ion-title')!;
    const titleText = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
    const toolbar = screen.querySelector('ion-toolbar')!;
    // The ground is read as the toolbar's `--background` property, the declared value and not the
    // painted colour; it is trimmed because custom properties can keep surrounding spaces.
    expect({
      title: title.textContent?.trim(),
      icon: [icon.icon, Math.round(icon.getBoundingClientRect().width)],
      gap: Math.round(titleText.getBoundingClientRect().left - back.getBoundingClientRect().right),
      shadow: [getComputedStyle(header).boxShadow, getComputedStyle(header, '::after').backgroundImage],
      ground: getComputedStyle(toolbar).getPropertyValue('--background').trim(),
    }).toEqual({ title: 'pet_card', icon: [chevronBack, 24], gap: 0, shadow: ['none', 'none'], ground: 'transparent' });
  });

  it('stays on its placeholder when its pictures cannot be read, and its back arrow still closes it', async () => {
    // The same object is handed to loadingCard, so the closes counted there can be read here.
    const closed = { count: 0 };
    const stage = await loadingCard('reptile', { failing: true, closed });
    // Waiting for a query on the same store gives the failed read time to be dealt with before the
    // placeholder is looked for.
    await app.stores.main('reptile').doRawQuery('SELECT 1');
    // `toBe` asks for the very same element, so a placeholder that was removed and drawn again
    // would fail too.
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBe(stage);
    const back = (stage.closest('ion-page, .ion-page') ?? app.container).querySelector<HTMLElement>('ion-buttons ion-button, ion-back-button, button')!;
    back.click();
    // The close may come some time after the click, so the count is awaited.
    await vi.waitFor(() => expect(closed.count).toBe(1));
  });
});
