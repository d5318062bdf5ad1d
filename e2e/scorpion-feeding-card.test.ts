/*
 * Opens the details page of a scorpion not yet stored and checks how its feeding card is drawn.
 * The two helpers run inside the browser and bring back plain values, which the test compares as
 * whole objects. They read once without retrying, so the test first waits until a field of the
 * card is visible.
 */
import { expect, test, type Locator } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

const fieldFacts = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => ({
    inputMode: input.inputMode,
    maxLength: input.maxLength,
    textAlign: getComputedStyle(input).textAlign,
  }));

/** The icon of a hold-to button and the font size of its caption. */
const buttonFacts = (button: Locator, caption: string) =>
  button.evaluate((root, text) => {
    // Takes whichever of the three kinds comes first in the document, not the first one named in
    // the selector.
    const icon = root.querySelector<HTMLElement>('img, svg, .vl-glyph');
    // Only an element without children counts: a wrapper has the same text content but may have
    // another font size.
    const label = [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === text);
    const box = icon?.getBoundingClientRect();
    // A missing icon or caption gives null, so the comparison fails with a readable difference.
    return { icon: box ? [Math.round(box.width), Math.round(box.height)] : null, captionSize: label ? getComputedStyle(label).fontSize : null };
  }, caption);

test.describe("a new scorpion's feeding card", () => {
  test('the number fields take digits only, centred, at most 3 and 2 long; the feed icon is 35 by 35 over an 8 px caption', async ({ page }) => {
    test.slow();
    await skipFirstStartQuestions(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
    await navigate(page, '/details/scorpion');
    const details = page.getByTestId('details-page').last();
    const every = details.getByRole('textbox', { name: 'Feed every days' });
    await expect(every).toBeVisible();
    expect(await fieldFacts(every)).toEqual({ inputMode: 'numeric', maxLength: 3, textAlign: 'center' });
    expect(await fieldFacts(details.getByRole('textbox', { name: 'Feed again days after a molt' }))).toEqual({
      inputMode: 'numeric',
      maxLength: 2,
      textAlign: 'center',
    });
    expect(await buttonFacts(details.getByRole('button', { name: 'Hold to feed' }), 'Hold to feed')).toEqual({ icon: [35, 35], captionSize: '8px' });
  });
});
