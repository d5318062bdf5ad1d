import { expect, type Locator, type Page } from '@playwright/test';
import { navigate } from './navigate';

/** Answers a text box by its title and waits until it has gone (the next box may open at once). */
export async function answerInput(page: Page, title: string, text: string): Promise<void> {
  // The text box by its role: the dialog itself carries the same name (its title).
  const field = page.locator('ion-modal').getByRole('textbox', { name: title, exact: true });
  await expect(field).toHaveCount(1);
  const handle = await field.elementHandle();
  await field.fill(text);
  await page
    .locator('ion-modal')
    .filter({ has: page.getByRole('textbox', { name: title, exact: true }) })
    .getByRole('button', { name: 'Accept' })
    .click();
  await handle?.waitForElementState('hidden');
}

/** The open choice dialog of a searchable drop-down. */
export const choiceDialog = (page: Page): Locator =>
  page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').filter({ has: page.locator('.vl-searchable-list') });

/**
 * The entries a searchable drop-down offers once opened (the first adds a missing one). `past`
 * taps the field through dialogs that the start-up put over the page.
 */
export async function openChoices(page: Page, field: Locator, past = false): Promise<Locator> {
  if (past) await field.dispatchEvent('click');
  else await field.click();
  const entries = choiceDialog(page).locator('.vl-searchable-list button');
  await expect(entries.first()).toBeVisible();
  return entries;
}

/** Picks `name` in a searchable drop-down and waits until its dialog has gone. */
export async function pickChoice(page: Page, field: Locator, name: string, past = false): Promise<void> {
  const entries = await openChoices(page, field, past);
  await entries.filter({ hasText: name }).first().click();
  await expect(choiceDialog(page)).toHaveCount(0);
}

/**
 * Picks a genus and species on a details page: the catalogue's first when it has one, else one
 * added through the page's own species flow. Answers the genus.
 */
export async function chooseSpecies(page: Page, details: Locator): Promise<string> {
  const genus = details.getByLabel('Genus', { exact: true }).first();
  // A drop-down without entries opens nothing: an empty catalogue is filled through the page.
  const emptyCatalogue = await genus.evaluate((field) => field.parentElement?.classList.contains('vl-disabled') === true);
  let genusName: string;
  if (!emptyCatalogue) {
    const genera = await openChoices(page, genus);
    genusName = (await genera.nth(1).textContent()) ?? '';
    await genera.nth(1).click();
    await expect(choiceDialog(page)).toHaveCount(0);
  } else {
    await details.getByRole('button', { name: 'Add species' }).click();
    await answerInput(page, 'Add species', 'Grammostola');
    await answerInput(page, 'Add species', 'rosea');
    genusName = 'Grammostola';
    await pickChoice(page, genus, genusName);
  }
  const species = details.getByLabel('Species', { exact: true }).first();
  const names = await openChoices(page, species);
  await expect(names).not.toHaveCount(1);
  await names.nth(1).click();
  await expect(choiceDialog(page)).toHaveCount(0);
  return genusName;
}

/** Chooses `text` in a drop-down whose entries carry icons. */
export async function pickIconChoice(field: Locator, text: string): Promise<void> {
  await field.click();
  const list = field.locator('xpath=ancestor::span[1]/following-sibling::ul[@role="listbox"]');
  await list.getByRole('option', { name: text, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Answers the open date picker with the ISO day (through its text input). */
export async function pickDay(page: Page, isoDay: string): Promise<void> {
  const box = page.locator('ion-modal').filter({ has: page.locator('.vl-date-picker') });
  await box.getByRole('button', { name: 'Switch to input' }).click();
  await box.getByLabel('Enter date').fill(isoDay);
  await box.getByRole('button', { name: 'OK' }).click();
  const handle = await box.elementHandle();
  await box.getByRole('button', { name: 'OK' }).click();
  await handle?.waitForElementState('hidden');
}

/** The local calendar day `days` ago as "yyyy-MM-dd". */
export function isoDaysAgo(days: number): string {
  const d = new Date(Date.now() - days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A pet of the category made and saved on its details page, opened by address; the page stays open. */
export async function savedNewPet(page: Page, name: string, category = 'tarantula'): Promise<Locator> {
  await navigate(page, `/details/${category}`);
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill(name);
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  return details;
}

/** The row of the details page's open menu whose title is `text`. */
export function pageMenuEntry(page: Page, text: string): Locator {
  return page.locator('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) ion-item').filter({ has: page.getByText(text, { exact: true }) });
}

/**
 * Picks an entry of the details page's menu. The tap goes to the entry itself once it shows: a
 * pointer click can land while the sheet is still rising and meet the row below it.
 */
export async function pickPageMenuEntry(page: Page, details: Locator, text: string): Promise<void> {
  await details.getByTestId('details-menu').click();
  const entry = pageMenuEntry(page, text);
  await expect(entry).toHaveCount(1);
  await expect(entry).toBeVisible();
  await entry.dispatchEvent('click');
}
