/*
 * Opens the details page of a new pet and checks its identity card: limits and keyboard of the
 * name field, the effect of the communal switch, and the drawn size of icons and caption.
 * newPetPage brings the app to the empty form and returns the locators the tests start from. The
 * first group runs for two categories, the second for the centipede alone.
 */
import { expect, test, type Page } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

async function newPetPage(page: Page, key: 'tarantula' | 'centipede') {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  // The app may start on a list or on the home screen; either address shows that the start is over
  // and the route can be changed.
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, `/details/${key}`);
  // The last match is taken in case an earlier details page is still in the DOM.
  const details = page.getByTestId('details-page').last();
  // An exact name keeps out fields whose label merely contains "Name".
  const name = details.getByRole('textbox', { name: 'Name', exact: true });
  await expect(name).toBeVisible();
  return { details, name };
}

/**
 * Width and height rounded to whole pixels. An element without a box gives [0, 0], so it fails the
 * size comparison instead of throwing.
 */
const box = async (locator: ReturnType<Page['locator']>) => {
  const b = await locator.boundingBox();
  return [Math.round(b?.width ?? 0), Math.round(b?.height ?? 0)];
};

for (const key of ['tarantula', 'centipede'] as const) {
  test.describe(`a new ${key}'s identity card`, () => {
    test('the name field holds at most 254, capitalised by word; the communal caption is 8 px; communal relabels the name', async ({ page }) => {
      // Triples the timeout, as each test goes through a complete app start.
      test.slow();
      const { details, name } = await newPetPage(page, key);
      expect(await name.evaluate((input: HTMLInputElement) => ({ maxLength: input.maxLength, capitalise: input.autocapitalize }))).toEqual({
        maxLength: 254,
        capitalise: 'words',
      });
      const caption = details.getByTestId('communal-hint').getByText('Communal', { exact: true });
      expect(await caption.evaluate((el) => getComputedStyle(el).fontSize)).toBe('8px');
      // With the switch on, the same card offers its name box under the communal label, so the new
      // accessible name is what shows the change.
      await details.getByRole('switch').first().click();
      await expect(details.getByRole('textbox', { name: 'Communal: males.females.unsexed' })).toBeVisible();
    });
  });
}

test.describe("a new centipede's identity card, drawn", () => {
  // The common text field is one line only for the password keyboard: with the plain keyboard it starts
  // one line high and grows with the name.
  test('the name field has the plain keyboard, one line high until the name wraps', async ({ page }) => {
    test.slow();
    const { name } = await newPetPage(page, 'centipede');
    // Tag, input mode and rows are read together: a textarea can grow over several lines, which an
    // input element cannot.
    expect(await name.evaluate((field: HTMLTextAreaElement) => [field.tagName, field.inputMode, field.rows])).toEqual(['TEXTAREA', 'text', 1]);
    await name.fill('Scolo');
    const oneLine = (await name.boundingBox())!.height;
    // Forty times six characters, less the trimmed last space, is 239: long enough to wrap, yet
    // below the limit of 254, so length does not interfere.
    await name.fill('Scolo '.repeat(40).trim());
    expect((await name.boundingBox())!.height).toBeGreaterThan(oneLine);
  });

  test('the communal icon is 25 by 25', async ({ page }) => {
    test.slow();
    const { details } = await newPetPage(page, 'centipede');
    expect(await box(details.getByTestId('communal-hint').locator('ion-icon, svg, img').first())).toEqual([25, 25]);
  });

  test('the add-species icon is 33 by 33', async ({ page }) => {
    test.slow();
    const { details } = await newPetPage(page, 'centipede');
    // The role belongs to the inner button, so the outer ion-button is found by what it contains,
    // and the icon is then looked up from there.
    expect(await box(details.locator('ion-button', { has: page.getByRole('button', { name: 'Add species' }) }).locator('ion-icon'))).toEqual([33, 33]);
  });

  test('the "more" header carries an arrow icon 28 wide', async ({ page }) => {
    test.slow();
    const { details } = await newPetPage(page, 'centipede');
    const more = details.getByRole('button', { name: /^More/ });
    await expect(more).toBeVisible();
    // Counted in the header's own elements: an icon's drawing inside its shadow root is not a second icon.
    expect(await more.evaluate((header) => header.querySelectorAll('ion-icon, svg, img').length)).toBe(1);
    expect(await box(more.locator('ion-icon, svg, img').first())).toEqual([28, 28]);
  });
});
