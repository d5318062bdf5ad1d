/*
 * Opens the details page of a scorpion not yet stored and checks the name field and the communal
 * hint beside it. `newScorpionPage` returns once the name field is visible, because the tests then
 * read properties and sizes that are not retried.
 */
import { expect, test, type Page } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

async function newScorpionPage(page: Page) {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/scorpion');
  const details = page.getByTestId('details-page').last();
  // Without `exact` the name would match as a substring and could find other text boxes too.
  const name = details.getByRole('textbox', { name: 'Name', exact: true });
  await expect(name).toBeVisible();
  return { details, name };
}

test.describe("a new scorpion's identity card", () => {
  // The common text field is one line only for the password keyboard: with the plain keyboard it starts
  // one line high and grows with the name.
  test('the name field has the plain keyboard, one line high until the name wraps', async ({ page }) => {
    test.slow();
    const { name } = await newScorpionPage(page);
    expect(await name.evaluate((field: HTMLTextAreaElement) => [field.tagName, field.inputMode, field.rows])).toEqual(['TEXTAREA', 'text', 1]);
    await name.fill('Ada');
    const oneLine = (await name.boundingBox())!.height;
    // Forty times "Ada " less the last blank is 159 characters: enough to wrap on this page, yet
    // below the limit of 254.
    await name.fill('Ada '.repeat(40).trim());
    expect((await name.boundingBox())!.height).toBeGreaterThan(oneLine);
  });

  test('the name field holds at most 254, capitalised by word; the communal caption is 8 px', async ({ page }) => {
    test.slow();
    const { details, name } = await newScorpionPage(page);
    // The input type is only an annotation; the element is a text area, which has both properties
    // as well.
    expect(await name.evaluate((input: HTMLInputElement) => ({ maxLength: input.maxLength, capitalise: input.autocapitalize }))).toEqual({
      maxLength: 254,
      capitalise: 'words',
    });
    const caption = details.getByTestId('communal-hint').getByText('Communal', { exact: true });
    expect(await caption.evaluate((el) => getComputedStyle(el).fontSize)).toBe('8px');
    // Switched on, the name field is labelled with the counts it then holds.
    await details.getByRole('switch').first().click();
    // The switch changes the field's label, so the `name` locator no longer fits and the field is
    // looked up by its new label.
    await expect(details.getByRole('textbox', { name: 'Communal: males.females.unsexed' })).toBeVisible();
  });

  test('the communal icon is 25 by 25', async ({ page }) => {
    test.slow();
    const { details } = await newScorpionPage(page);
    const icon = await details.getByTestId('communal-hint').locator('ion-icon, svg, img').first().boundingBox();
    // An icon without a box counts as 0 by 0 and fails the comparison instead of throwing.
    expect([Math.round(icon?.width ?? 0), Math.round(icon?.height ?? 0)]).toEqual([25, 25]);
  });
});
