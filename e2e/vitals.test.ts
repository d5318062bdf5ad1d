/*
 * Records weights and a water test through the dialogs of a stored pet and checks what the page,
 * the history and the chart make of them. Each test creates its own pet with `newPet`, since
 * measurements are added on the page reopened by id, and closes each dialog through `accept`. From
 * there the path leads to the histories sheet, whose title button opens the chart or, for water
 * tests, a choice of values.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { chooseSpecies, isoDaysAgo, pickDay } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

/** Creates a pet of the category through its details page and opens the stored pet's page. */
async function newPet(page: Page, category: string, name: string, fill?: (details: Locator) => Promise<void>): Promise<Locator> {
  await navigate(page, `/details/${category}`);
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  // The page saves a pet once it names a species.
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill(name);
  // Runs before the save, so whatever the caller fills in is stored together with the new pet.
  await fill?.(details);
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  const petId = await details.getAttribute('data-pet-id');
  // Stops here if the save left no numeric id, instead of failing later on a page opened with a
  // useless address.
  expect(petId).toMatch(/^\d+$/);
  await details.getByTestId('details-back').click();
  await navigate(page, `/details/${category}?id=${petId}`);
  const pet = page.getByTestId('details-page').last();
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue(name, { timeout: 90_000 });
  return pet;
}

const dialog = (page: Page) => page.getByTestId('vital-dialog');

async function accept(page: Page) {
  const box = page.locator('ion-modal').filter({ has: dialog(page) });
  // Held from before the tap, because the locator depends on the dialog's content and stops
  // matching when that goes. Waiting on the handle ends when this modal is hidden or removed.
  const handle = await box.elementHandle();
  await box.getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
}

async function start(page: Page) {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
}

test('three weights of a reptile in different units show their trends and their chart', async ({ page }) => {
  test.setTimeout(180_000);
  await start(page);
  const pet = await newPet(page, 'reptile', 'Rex');

  // Days ago, value and unit, oldest first. The units differ from row to row, so no trend can come
  // from subtracting the bare numbers.
  const weighings: [number, string, string][] = [
    [3, '950', 'g'],
    [2, '1', 'kg'],
    [1, '2.5', 'lb'],
  ];
  for (const [days, value, unit] of weighings) {
    await pet.getByTestId('weight-add').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByTestId('vital-dialog-date').getByRole('textbox').click();
    await pickDay(page, isoDaysAgo(days));
    const amount = dialog(page).getByTestId('vital-dialog-weight').getByRole('textbox');
    // The shown "0" takes no digit after it.
    await amount.fill('');
    await amount.pressSequentially(value);
    // Confirms that the field took every key before the unit is changed.
    await expect(amount).toHaveValue(value);
    await dialog(page).getByTestId('vital-dialog-weight').getByRole('combobox').selectOption(unit);
    // Once is enough for the notes box, so only the first round tries it.
    if (days === 3) {
      // The notes box grows with its lines instead of scrolling inside its two.
      const notes = dialog(page).getByTestId('vital-dialog-notes').getByRole('textbox');
      const empty = (await notes.boundingBox())!.height;
      await notes.fill('one\ntwo\nthree\nfour\nfive');
      // Polled, since the box may grow a moment after the text is filled in. The 20 pixels of
      // margin rule out a mere rounding difference.
      await expect.poll(async () => (await notes.boundingBox())!.height).toBeGreaterThan(empty + 20);
    }
    await accept(page);
    // A message from an earlier round may still be on the page, so the last one is looked at.
    await expect(page.getByText('Weight added').last()).toBeVisible();
  }
  // The weighing of yesterday is the newest by date, and it is shown in the unit it was entered
  // in.
  await expect(pet.getByTestId('weight-last')).toContainText('Weight: 2.5 lb');

  await pet.getByTestId('histories-button').click();
  await page.getByTestId('histories-weight').click();
  const history = page.getByTestId('weight-history');
  await expect(history.getByTestId('vital-history-row')).toHaveCount(3);
  // 2.5 lb against 1 kg taken as 2.2 lb; 1 kg against 950 g in grams; the oldest row has none.
  await expect(history.getByTestId('trend')).toHaveText(['0.30 lb', '50.00 g']);
  await expect(history.getByTestId('vital-history-row').first().locator('.vl-trend-up')).toHaveCount(1);

  // The sheet's own frame takes the pointer over its title bar; the icon gets the tap directly.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Weight history' }).dispatchEvent('click');
  const chart = page.getByTestId('line-chart-page');
  await expect(chart).toBeVisible();
  await expect(chart.getByTestId('chart-subtitle')).toHaveText('Weight history');
  await expect(chart.locator('canvas').first()).toBeVisible();
  await chart.getByTestId('chart-back').click();
  await expect(chart).toHaveCount(0);
});

test("a water test of a tank is marked red where it leaves the tank's ideal ranges", async ({ page }) => {
  test.setTimeout(180_000);
  await start(page);
  const tank = await newPet(page, 'fish', 'Reef', async (details) => {
    // The tank's ideal temperature, 24 to 27 degrees, in the folding panel of ideal values.
    await details.getByTestId('water-ranges-toggle').click();
    // The first box is the lower end of the range and the last box the upper end.
    await details.getByTestId('range-temperature').getByRole('textbox').first().fill('24');
    await details.getByTestId('range-temperature').getByRole('textbox').last().fill('27');
  });

  const card = tank.getByTestId('water-tests-card');
  await card.getByTestId('waterTest-add').click();
  await expect(dialog(page)).toBeVisible();
  // 30 lies over the upper end of 27, so the row must carry one mark, and that mark must say
  // "above".
  await dialog(page).getByTestId('vital-dialog-temperature').getByRole('textbox').fill('30');
  await dialog(page).getByTestId('vital-dialog-ph').getByRole('textbox').fill('7.2');
  await accept(page);
  await expect(page.getByText('Water test added').last()).toBeVisible();

  const table = card.getByTestId('water-test-table');
  await expect(table).toBeVisible();
  await expect(table.getByTestId('water-row-temperature')).toContainText('30');
  await expect(table.getByTestId('water-row-temperature').getByTestId('range-mark')).toHaveCount(1);
  await expect(table.getByTestId('water-row-temperature').getByLabel('above')).toHaveCount(1);
  // pH has no range set for this tank, so it is never marked.
  await expect(table.getByTestId('water-row-ph')).toContainText('7.2');
  await expect(table.getByTestId('water-row-ph').getByTestId('range-mark')).toHaveCount(0);

  // The history lists the test; its chart choice needs two tests of a value for a chart.
  await tank.getByTestId('histories-button').click();
  await page.getByTestId('histories-waterTest').click();
  await expect(page.getByTestId('waterTest-history').getByTestId('vital-history-row')).toHaveCount(1);
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Water test history' }).dispatchEvent('click');
  // Only one test with a pH exists, so the choice answers with a message and no chart.
  await page.getByTestId('water-chart-choice').getByRole('button', { name: 'pH', exact: true }).click();
  await expect(page.getByText('A chart needs at least two tests with this value').last()).toBeVisible();
});

test('two weighings of one day: the one entered last is the weight, tops the history, and the chart button draws its icon', async ({ page }) => {
  test.setTimeout(180_000);
  const iconErrors: string[] = [];
  // Listens before the first page is opened, so that messages logged during loading are caught as
  // well.
  page.on('console', (message) => {
    if (message.text().includes('Could not parse svg')) iconErrors.push(message.text());
  });
  await start(page);
  const pet = await newPet(page, 'reptile', 'Twice');
  // Both rounds pick the same day, so the date cannot decide which is newer; the order of entry
  // must. Were the tie broken the other way, 12.5 g would be the current weight and top the
  // history.
  for (const value of ['12.5', '14']) {
    await pet.getByTestId('weight-add').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByTestId('vital-dialog-date').getByRole('textbox').click();
    await pickDay(page, isoDaysAgo(1));
    const amount = dialog(page).getByTestId('vital-dialog-weight').getByRole('textbox');
    await amount.fill('');
    await amount.pressSequentially(value);
    await dialog(page).getByTestId('vital-dialog-weight').getByRole('combobox').selectOption('g');
    await accept(page);
    await expect(page.getByText('Weight added').last()).toBeVisible();
  }
  await expect(pet.getByTestId('weight-last')).toContainText('Weight: 14 g');

  await pet.getByTestId('histories-button').click();
  await page.getByTestId('histories-weight').click();
  const rows = page.getByTestId('weight-history').getByTestId('vital-history-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('14 g');
  // 14 minus 12.5 gives 1.50 g, and the trend points up because the later entry is the heavier
  // one.
  await expect(page.getByTestId('weight-history').getByTestId('trend')).toHaveText(['1.50 g']);
  await expect(rows.first().locator('.vl-trend-up')).toHaveCount(1);

  // The icon is drawn: its shadow holds the chart's lines, and the page logged no unreadable icon.
  const button = page.getByTestId('bottom-sheet').getByRole('button', { name: 'Weight history' });
  // Until the icon has loaded there may be no shadow root or no path in it; the count is then 0
  // and the poll goes on.
  await expect.poll(() => button.locator('ion-icon').evaluate((icon) => icon.shadowRoot?.querySelectorAll('svg path').length ?? 0)).toBe(2);
  const box = await button.locator('ion-icon').boundingBox();
  // `boundingBox` answers null for an element that is not visible; the expression is then null,
  // not true, and the check fails with the box in its message.
  expect(box && box.width >= 16 && box.height >= 16, `icon box ${JSON.stringify(box)}`).toBe(true);
  // Checked at the very end, so that it covers the whole test.
  expect(iconErrors).toEqual([]);
});
