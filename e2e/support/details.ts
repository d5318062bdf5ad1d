import { expect, type Locator, type Page } from '@playwright/test';

/** Answers a text box by its title and waits until it has gone (the next box may open at once). */
export async function answerInput(page: Page, title: string, text: string): Promise<void> {
  const field = page.locator('ion-modal').getByLabel(title, { exact: true });
  await expect(field).toHaveCount(1);
  const handle = await field.elementHandle();
  await field.fill(text);
  await page.locator('ion-modal').filter({ has: page.getByLabel(title, { exact: true }) }).getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
}

/**
 * Picks a genus and species on a details page: the catalogue's first when it has one, else one
 * added through the page's own species flow. Answers the genus.
 */
export async function chooseSpecies(page: Page, details: Locator): Promise<string> {
  const genus = details.getByLabel('Genus', { exact: true }).first();
  let genusName: string;
  if ((await genus.locator('option').count()) > 2) {
    genusName = (await genus.locator('option').nth(2).textContent()) ?? '';
  } else {
    await details.getByRole('button', { name: 'Add species' }).click();
    await answerInput(page, 'Add species', 'Grammostola');
    await answerInput(page, 'Add species', 'rosea');
    genusName = 'Grammostola';
  }
  await genus.selectOption(genusName);
  const species = details.getByLabel('Species', { exact: true }).first();
  await expect(species.locator('option')).not.toHaveCount(2);
  await species.selectOption((await species.locator('option').nth(2).textContent()) ?? '');
  return genusName;
}
