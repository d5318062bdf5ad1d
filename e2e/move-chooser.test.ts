import { expect, test, type Locator, type Page } from './support/test';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });
test.use({ viewport: { width: 390, height: 844 } });

test('the move chooser names every target category the same way', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const pref of ['app_categories', 'app_categories_scorp', 'app_categories_centi', 'app_categories_others'])
      localStorage.setItem(`Vivelune_Vivelune_${pref}`, '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 40_000 });
  const details = await savedNewPet(page, 'Rosie');
  await pickPageMenuEntry(page, details, 'Move to another category');
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the category the pet moves to' });
  await chooser.getByRole('button', { name: 'Select a category' }).click();
  // Each entry starts with its logo.
  const names = ['scorpions', 'centipedes', 'reptiles', 'amphibians', 'Other pets'];
  await expect(chooser.getByRole('option')).toHaveText(names.map((name) => new RegExp(`^\\s*${name}$`)));
  await page.screenshot({ path: test.info().outputPath('move-chooser.png') });
});

/** A saved centipede's move chooser opened, scorpions switched off and the other categories on; answers its logos. */
async function centipedeChooserLogos(page: Page): Promise<Locator> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const [pref, value] of <[string, string][]>[
      ['app_categories', '1'],
      ['app_categories_centi', '1'],
      ['app_categories_scorp', '0'],
      ['app_categories_reptile', '1'],
      ['app_categories_amphibian', '1'],
      ['app_categories_others', '1'],
    ])
      localStorage.setItem(`Vivelune_Vivelune_${pref}`, value);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 40_000 });
  const details = await savedNewPet(page, 'Lira', 'centipede');
  await pickPageMenuEntry(page, details, 'Move to another category');
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the category the pet moves to' });
  await chooser.getByRole('button', { name: 'Select a category' }).click();
  const logos = chooser.getByRole('option').locator('img');
  await expect(logos).toHaveCount(4);
  return logos;
}

test("a centipede's move chooser offers the tarantulas always, then the categories whose switch is on, each by its logo", async ({ page }) => {
  const logos = await centipedeChooserLogos(page);
  const paths = await logos.evaluateAll((images) => images.map((img) => new URL((img as HTMLImageElement).src).pathname.replace(/^.*\/assets\//, 'assets/')));
  expect(paths).toEqual(['assets/images/tarantula.png', 'assets/images/reptile.png', 'assets/images/amphibian.png', 'assets/images/other.png']);
});

test("a centipede's move chooser draws each target's logo 20 wide", async ({ page }) => {
  const logos = await centipedeChooserLogos(page);
  expect(await logos.evaluateAll((images) => images.map((img) => Math.round(img.getBoundingClientRect().width)))).toEqual([20, 20, 20, 20]);
});

test("a reptile's move asks only the amphibian group, frog chosen at first, under the amphibians' title and without a date", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const pref of ['app_categories', 'app_categories_reptile', 'app_categories_amphibian']) localStorage.setItem(`Vivelune_Vivelune_${pref}`, '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 40_000 });
  const details = await savedNewPet(page, 'Kaa', 'reptile');
  await pickPageMenuEntry(page, details, 'Move to another category');
  const chooser = page.locator('.vl-dialog-card').filter({ has: page.getByRole('combobox', { name: 'Select a category' }) });
  const groups = chooser.getByRole('combobox', { name: 'Select a category' });
  await expect(groups).toBeVisible();
  // The prompt stands first as a placeholder that cannot be chosen.
  const options = await groups.locator('option:not([disabled])').evaluateAll((all) => all.map((o) => (o.textContent ?? '').trim().toLowerCase()));
  expect(options).toEqual(['caecilian', 'frog', 'newt', 'salamander', 'toad']);
  expect(await groups.evaluate((s) => ((s as HTMLSelectElement).selectedOptions[0]?.textContent ?? '').trim().toLowerCase())).toBe('frog');
  // The title names the amphibians in place of its placeholder.
  const title = await chooser.getAttribute('aria-labelledby');
  const heading = page.locator(`[id="${title}"]`);
  await expect(heading).toContainText(/amphibians/i);
  await expect(heading).not.toContainText('<CATEGORY>');
  await expect(chooser.locator('input[type="date"], [data-testid*="date"]')).toHaveCount(0);
});
