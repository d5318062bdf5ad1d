import { expect, type Page } from '@playwright/test';
import { ENGLISH } from './english';

/**
 * Watches a page for pictures that did not arrive: a failed request, an error status, or an
 * answer that is not a picture (the app's own page served for an unknown address).
 */
export function watchPictures(page: Page): { failures: string[] } {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failures.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400 || (response.status() !== 304 && !type.startsWith('image/')))
      failures.push(`${response.url()} (${response.status()} ${type})`);
  });
  return { failures };
}

/** Pictures drawn on the page that have loaded without content. */
export function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src')).map((img) => img.src),
  );
}

const snake = (text: string) => /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(text);

/**
 * Texts on the page that are a bare translation key (a key of the English file shown as it
 * stands), and titles, labels and buttons left without a text.
 */
export async function untranslatedTexts(page: Page): Promise<string[]> {
  const shown: { texts: string[]; names: string[]; empty: string[] } = await page.evaluate(() => {
    // Runs in the page, sent as source: it cannot use names from this file.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text && node.parentElement && visible(node.parentElement)) texts.push(text);
    }
    const names: string[] = [];
    for (const el of document.querySelectorAll('[aria-label], [placeholder], [label]')) {
      if (!visible(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'label']) {
        const value = el.getAttribute(name)?.trim();
        if (value) names.push(value);
      }
    }
    const empty = [...document.querySelectorAll('ion-title, ion-label, ion-item[button], ion-action-sheet .action-sheet-button, .alert-button')]
      .filter(
        (el) =>
          visible(el) &&
          (el.textContent ?? '').trim() === '' &&
          !el.querySelector('ion-icon, img, ion-checkbox, ion-toggle, ion-input, input, ion-select, select'),
      )
      .map((el) => `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''} without text`);
    return { texts, names, empty };
  });
  // A snake_case word is a key whether the English file has it or not; a shown text that is a
  // key of the file is one when its English text differs from it ("days" reads "days").
  const isKey = (text: string) => snake(text) || (Object.hasOwn(ENGLISH, text) && ENGLISH[text] !== text);
  const bare = [...shown.texts.filter(isKey), ...shown.names.filter(snake)].map((text) => `"${text}" shown as a key`);
  return [...new Set([...bare, ...shown.empty])];
}

/** Fails when the open screen shows a missing picture, a bare key or an empty title or label. */
export async function expectScreenComplete(page: Page, pictures: { failures: string[] }, screen: string): Promise<void> {
  await expect.poll(() => brokenPictures(page), { message: `broken pictures on ${screen}` }).toEqual([]);
  expect(pictures.failures, `pictures that did not load on ${screen}`).toEqual([]);
  expect(await untranslatedTexts(page), `texts on ${screen}`).toEqual([]);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two laid-out boxes share any area; boxes that only touch do not. */
export const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
