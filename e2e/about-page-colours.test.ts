import { expect, test, type Locator, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 120_000 });

/** A keeper past the first start, in multi-category mode under `theme`, on the home screen. */
async function startOnHome(page: Page, theme: string): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    // The theme carries the storage prefix once, the other preferences twice.
    { Vivelune_theme: theme, Vivelune_Vivelune_app_categories: '1', Vivelune_Vivelune_app_categories_inquery: 'DONE' },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

async function openAbout(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/** The text's colour and the colour painted under it: the nearest box outwards that paints a background. */
function drawn(text: Locator) {
  return text.evaluate((el) => {
    let under = '';
    for (let at: Element | null = el; at && !under; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null) {
      const part = at.tagName === 'ION-CONTENT' ? at.shadowRoot?.querySelector('[part="background"]') : null;
      for (const one of part ? [at, part] : [at]) {
        const colour = getComputedStyle(one).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          under = colour;
          break;
        }
      }
    }
    return { text: getComputedStyle(el).color, under };
  });
}

// Text: four themes have their own colour, the rest white on a dark theme and black on a light one.
// Fill: the theme's background for pages.
const THEMES = [
  { theme: 'red_foot', text: 'rgb(211, 180, 140)', fill: 'rgb(18, 18, 18)' },
  { theme: 'blue_dart', text: 'rgb(157, 199, 244)', fill: 'rgb(15, 100, 206)' },
  { theme: 'joker', text: 'rgb(117, 84, 163)', fill: 'rgb(0, 0, 0)' },
  { theme: 'matrix', text: 'rgb(0, 143, 17)', fill: 'rgb(0, 0, 0)' },
  { theme: 'light', text: 'rgb(0, 0, 0)', fill: 'rgb(255, 255, 255)' },
  { theme: 'lakers', text: 'rgb(0, 0, 0)', fill: 'rgb(253, 185, 39)' },
  { theme: 'gbb', text: 'rgb(255, 255, 255)', fill: 'rgb(234, 127, 31)' },
  { theme: 'deep_purple', text: 'rgb(255, 255, 255)', fill: 'rgb(94, 53, 177)' },
] as const;

/** Opens the about page or the credits page and answers its first text, once drawn. */
async function openPageText(page: Page, entry: 'credits' | 'about_app'): Promise<Locator> {
  await openAbout(page, entry);
  if (entry === 'credits') {
    const credits = page.getByTestId('credits-text');
    await expect(credits).toContainText('Vivelune would like to give special thanks to');
    await expect(page.getByTestId('about-loading')).toBeHidden();
    return credits.locator('.vl-about-text').first();
  }
  const about = page.getByTestId('about-app-page');
  await expect(about).toBeVisible();
  return about.locator('.vl-about-text').first();
}

test.describe('the about and credits pages in a theme', () => {
  for (const entry of ['credits', 'about_app'] as const) {
    for (const { theme, text, fill } of THEMES) {
      // Under "lakers" and "gbb" the cards are the theme's fixed 0xFFFDB927 and 0xFFEA7F1F, not the record's background (white, 0xFF515A79).
      test(`${entry} under ${theme}: the text ${text} on ${fill}`, async ({ page }) => {
        await startOnHome(page, theme);
        expect(await drawn(await openPageText(page, entry))).toEqual({ text, under: fill });
      });
    }
  }
});
