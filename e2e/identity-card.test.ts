import { expect, test, type Page } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

async function newPetPage(page: Page, key: 'tarantula' | 'centipede') {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, `/details/${key}`);
  const details = page.getByTestId('details-page').last();
  const name = details.getByRole('textbox', { name: 'Name', exact: true });
  await expect(name).toBeVisible();
  return { details, name };
}

const box = async (locator: ReturnType<Page['locator']>) => {
  const b = await locator.boundingBox();
  return [Math.round(b?.width ?? 0), Math.round(b?.height ?? 0)];
};

for (const key of ['tarantula', 'centipede'] as const) {
  test.describe(`a new ${key}'s identity card`, () => {
    test('the name field holds at most 254, capitalised by word; the communal caption is 8 px; communal relabels the name', async ({ page }) => {
      test.slow();
      const { details, name } = await newPetPage(page, key);
      expect(await name.evaluate((input: HTMLInputElement) => ({ maxLength: input.maxLength, capitalise: input.autocapitalize }))).toEqual({
        maxLength: 254,
        capitalise: 'words',
      });
      const caption = details.getByTestId('communal-hint').getByText('Communal', { exact: true });
      expect(await caption.evaluate((el) => getComputedStyle(el).fontSize)).toBe('8px');
      await details.getByRole('switch').first().click();
      await expect(details.getByRole('textbox', { name: 'Communal: males.females.unsexed' })).toBeVisible();
    });
  });
}

test.describe("a new centipede's identity card, drawn", () => {
  // The name field is a one-line text field; the app draws a multi-line box.
  test.fail('the name field is a one-line text field', async ({ page }) => {
    test.slow();
    const { name } = await newPetPage(page, 'centipede');
    expect(await name.evaluate((input: HTMLInputElement) => [input.tagName, input.type])).toEqual(['INPUT', 'text']);
  });

  // The communal group icon is 25 by 25; the app draws it 14 by 14.
  test.fail('the communal icon is 25 by 25', async ({ page }) => {
    test.slow();
    const { details } = await newPetPage(page, 'centipede');
    expect(await box(details.getByTestId('communal-hint').locator('ion-icon, svg, img').first())).toEqual([25, 25]);
  });

  // The add-species icon beside the species choice is 33 by 33; the app draws it 19 by 19.
  test.fail('the add-species icon is 33 by 33', async ({ page }) => {
    test.slow();
    const { details } = await newPetPage(page, 'centipede');
    expect(await box(details.locator('ion-button', { has: page.getByRole('button', { name: 'Add species' }) }).locator('ion-icon'))).toEqual([33, 33]);
  });

  // The "more" header carries an arrow icon of size 28; the app draws a text triangle after the word.
  test.fail('the "more" header carries an arrow icon 28 wide', async ({ page }) => {
    test.slow();
    const { details } = await newPetPage(page, 'centipede');
    const more = details.getByRole('button', { name: /^More/ });
    await expect(more).toBeVisible();
    const icons = more.locator('ion-icon, svg, img');
    expect(await icons.count()).toBe(1);
    expect(await box(icons.first())).toEqual([28, 28]);
  });
});
