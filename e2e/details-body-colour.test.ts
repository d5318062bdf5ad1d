import { expect, test, type Page } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

// Theme keys carry the storage prefix once; the category's suffix names its theme.
const CATEGORIES = [
  ['tarantula', ''],
  ['scorpion', '_Scorp'],
  ['centipede', '_Centi'],
  ['reptile', '_Reptile'],
  ['amphibian', '_Amphibian'],
  ['fish', '_Fish'],
  ['other', '_Others'],
] as const;

/** The colour that shows behind the page's cards: the first filled background from the body column outwards. */
const behindBody = (page: Page) =>
  page
    .getByTestId('details-page')
    .last()
    .getByTestId('details-body')
    .evaluate((body) => {
      for (let at: Element | null = body; at; at = at.parentElement) {
        const inner = at.tagName === 'ION-CONTENT' ? at.shadowRoot?.querySelector('[part="background"]') : null;
        for (const el of inner ? [inner, at] : [at]) {
          const fill = getComputedStyle(el).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)') return fill;
        }
      }
      return 'none';
    });

test.describe.configure({ timeout: 240_000 });

for (const [theme, primary] of [
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
] as const) {
  test(`in the ${theme} theme every category's page lays its cards on the theme's primary colour`, async ({ page }) => {
    await skipFirstStartQuestions(page);
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      Object.fromEntries(CATEGORIES.map(([, suffix]) => [`Vivelune_theme${suffix}`, theme])),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/(list|home)/, { timeout: 90_000 });
    const seen: [string, string][] = [];
    for (const [key] of CATEGORIES) {
      await navigate(page, `/details/${key}`);
      await expect(page.getByTestId('details-page').last().getByTestId('identity-card')).toBeVisible({ timeout: 30_000 });
      await expect.poll(() => behindBody(page)).not.toBe('none');
      seen.push([key, await behindBody(page)]);
      await page.getByTestId('details-page').last().getByTestId('details-back').click();
      await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 20_000 });
    }
    expect(seen).toEqual(CATEGORIES.map(([key]) => [key, primary]));
  });
}

/** The colour painted just inside the left edge, at its foot or the foot of the screen, of the page's identity card: the first filled background from there outwards. */
const cardFill = (page: Page) =>
  page
    .getByTestId('details-page')
    .last()
    .getByTestId('identity-card')
    .evaluate((card) => {
      const box = card.getBoundingClientRect();
      for (let at: Element | null = document.elementFromPoint(box.left + 3, Math.min(box.bottom, innerHeight) - 3); at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)') return fill;
      }
      return 'none';
    });

// Cards take the theme's own card colour: fixed for these two themes, not their records' background.
for (const [theme, fill] of [
  ['lakers', 'rgb(253, 185, 39)'],
  ['gbb', 'rgb(234, 127, 31)'],
  ['red', 'rgb(255, 235, 238)'],
] as const) {
  // Under "lakers" and "gbb" the cards are the theme's fixed 0xFFFDB927 and 0xFFEA7F1F, not the record's background (white, 0xFF515A79).
  test(`in the ${theme} theme every category's page fills its cards with ${fill}`, async ({ page }) => {
    await skipFirstStartQuestions(page);
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      Object.fromEntries(CATEGORIES.map(([, suffix]) => [`Vivelune_theme${suffix}`, theme])),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/(list|home)/, { timeout: 90_000 });
    const seen: [string, string][] = [];
    for (const [key] of CATEGORIES) {
      await navigate(page, `/details/${key}`);
      await expect(page.getByTestId('details-page').last().getByTestId('identity-card')).toBeVisible({ timeout: 30_000 });
      await expect.poll(() => cardFill(page)).not.toBe('none');
      seen.push([key, await cardFill(page)]);
      await page.getByTestId('details-page').last().getByTestId('details-back').click();
      await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 20_000 });
    }
    expect(seen).toEqual(CATEGORIES.map(([key]) => [key, fill]));
  });
}
