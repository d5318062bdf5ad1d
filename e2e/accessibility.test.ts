import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './support/test';
import { savedNewPet } from './support/details';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 180_000 });

/** The serious and critical findings of the accessibility checker on what the page shows now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`));
}

const CONTROLS = new Set(['button', 'switch', 'checkbox', 'combobox', 'listbox', 'textbox', 'radio', 'spinbutton', 'slider', 'link', 'menuitem', 'option']);

/**
 * Controls named by something a keeper never reads: a translation key ("view_square"), a text
 * whose blank was never filled ("<OTHERPETLABEL_PLURAL>"), or the stand-in "choice".
 */
async function controlsNamedByKeys(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').flatMap((line) => {
    const found = /^\s*- (\w+) "((?:[^"\\]|\\.)*)"/.exec(line);
    if (!found || !CONTROLS.has(found[1] ?? '')) return [];
    const name = found[2] ?? '';
    return /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(name) || /<[A-Z_]+>/.test(name) || name === 'choice' ? [`${found[1]} "${name}"`] : [];
  });
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await seriousFindings(page), `findings on ${screen}`).toEqual([]);
  expect.soft(await controlsNamedByKeys(page), `controls named by keys on ${screen}`).toEqual([]);
}

/** Opens every collapsed card of the settings page. */
async function openAllCards(settings: Locator): Promise<void> {
  const closed = settings.locator('.vl-settings-card[data-open="false"] .vl-settings-card-header');
  while ((await closed.count()) > 0) await closed.first().click();
}

/** The home screen, a new tarantula's page and the list of that one pet, each checked as it shows. */
async function homePetPageAndList(page: Page, onPetPage: (pet: Locator) => Promise<void> = async () => undefined): Promise<void> {
  await openMultiCategoryHome(page, '');
  await expectAccessible(page, 'the home screen');
  await page.getByTestId('home-screen').getByRole('button', { name: 'Tarantulas' }).click();
  await expect(page.getByTestId('category-list')).toBeVisible();
  const tarantula = await savedNewPet(page, 'Rosie');
  await expectAccessible(page, "a tarantula's page");
  await onPetPage(tarantula);
  // Opened by address, the page goes back to the home screen.
  await tarantula.getByTestId('details-back').click();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Tarantulas' }).click();
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 30_000 });
  await expectAccessible(page, 'the list');
}

test('the main screens and a record dialog name every control and report nothing serious to the accessibility checker', async ({ page }) => {
  await homePetPageAndList(page, (tarantula) => expect(tarantula.getByRole('textbox', { name: 'Feed again days after a molt' })).toHaveCount(1));
  await page.getByTestId('list-batch').click();
  await page.getByTestId('pet-item').first().click();
  await expect(page.getByTestId('batch-bar')).toBeVisible();
  await expectAccessible(page, 'the list in batch mode');
  await page.getByTestId('list-batch').click();

  await navigate(page, '/settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible({ timeout: 20_000 });
  await openAllCards(settings);
  await expectAccessible(page, 'the settings page');
  // The switches and pictures of a row are named as the row reads: the keeper's word for other pets, the style's place.
  for (const [role, name] of [
    ['switch', 'Other pets'],
    ['button', 'Other pets'],
    ['switch', 'List item style 4'],
    ['button', 'List item style 4'],
    ['combobox', 'Reminders from'],
  ] as const)
    await expect(settings.getByRole(role, { name, exact: true }), `${role} "${name}"`).toHaveCount(1);

  // A reptile's page has the vertebrate rows (longevity, weights); its weight dialog is a record dialog.
  const reptile = await savedNewPet(page, 'Rex', 'reptile');
  await expectAccessible(page, "a reptile's page");
  await expect(reptile.getByRole('textbox', { name: 'Longevity', exact: true })).toHaveCount(1);
  await reptile.getByTestId('weight-add').click();
  const dialog = page.getByTestId('vital-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Add weight' }).last()).toBeVisible();
  await expectAccessible(page, 'the weight dialog');
  await expect(dialog.getByRole('textbox', { name: 'Weight', exact: true })).toHaveCount(1);
  await expect(dialog.getByRole('combobox', { name: 'Unit', exact: true })).toHaveCount(1);

  // The date field is reached with the Tab key and opens its picker with Enter.
  const date = dialog.getByTestId('vital-dialog-date').getByRole('textbox');
  await expect(date).toHaveAccessibleName(/\S/);
  await page.locator('.vl-dialog-card').filter({ has: dialog }).locator('.vl-dialog-title').click();
  await expect
    .poll(
      async () => {
        await page.keyboard.press('Tab');
        return date.evaluate((field) => field === document.activeElement);
      },
      { message: 'Tab reaches the date field', intervals: [0], timeout: 5_000 },
    )
    .toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal').filter({ has: page.locator('.vl-date-picker') })).toBeVisible();
});

test.describe('at 1440 px', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the list beside its side panel, in batch mode and a pet page report nothing serious to the accessibility checker', async ({ page }) => {
    await homePetPageAndList(page);
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').first().click();
    // Here the batch actions stand in the side panel, not in a bar.
    await expect(page.getByText('Selected: 1')).toBeVisible();
    await expectAccessible(page, 'the list in batch mode with its side panel');
  });
});
