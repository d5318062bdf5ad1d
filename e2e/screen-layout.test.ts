import { expect, test, type Locator, type Page } from './support/test';
import { colourText, contrastRatio, renderedPaint } from './support/contrast';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not laid out`);
  return box;
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const shown = (box: Box) => `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;

// Each check reports on its own, so one run names every control that is out of place.
const check = expect.configure({ soft: true });

/** Polls until the two boxes lie clear of each other (one may still be sliding into place). */
async function expectApart(first: Locator, second: Locator, what: string): Promise<void> {
  await check
    .poll(async () => {
      const [a, b] = [await boxOf(first, what), await boxOf(second, what)];
      return overlap(a, b) ? `${what} overlap: ${shown(a)} and ${shown(b)}` : 'apart';
    })
    .toBe('apart');
}

/** Twenty-five pets: one made on its page and copied 24 times, so the list has its scroll thumb. */
async function twentyFivePets(page: Page): Promise<Locator> {
  const details = await savedNewPet(page, 'Rosie');
  await pickPageMenuEntry(page, details, 'Duplicate');
  const dialog = page.getByTestId('duplicate-dialog');
  await dialog.getByLabel('Name of the copies').fill('Sling %s');
  await dialog.getByLabel('Number of copies').fill('24');
  await page.locator('.vl-dialog-card').filter({ has: dialog }).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The copies were made.')).toBeVisible({ timeout: 30_000 });
  return details;
}

test.describe.configure({ timeout: 150_000 });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the name field, the histories tour, the unsaved-changes notice, the batch bar and the scroll thumb keep clear of each other', async ({ page }) => {
      await skipFirstStartQuestions(page);
      await page.goto('/');
      await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });

      // The name takes the room beside the communal switch.
      const details = await twentyFivePets(page);
      const name = details.getByLabel('Name', { exact: true });
      const communal = details.getByRole('switch', { name: 'Communal' });
      check((await boxOf(name, 'the name field')).width, 'the name field is wide enough to read a name').toBeGreaterThanOrEqual(120);
      await expectApart(name, communal, 'the name field and the communal switch');

      // The histories tour on a stored pet's page: its picture stays clear of its text.
      await page.goto('/list');
      await expect(page.getByTestId('pet-item').first()).toBeVisible({ timeout: 30_000 });
      await page.evaluate(() => localStorage.removeItem('Vivelune_Vivelune_histories_tutorial'));
      await page.getByTestId('pet-item').first().click();
      const tour = page.getByTestId('coach-mark');
      await expect(tour).toBeVisible({ timeout: 20_000 });
      await expectApart(tour.locator('.vl-coach-image img'), tour.locator('.vl-coach-text'), "the tour's picture and its text");
      await expectApart(tour.locator('.vl-coach-image img'), tour.getByRole('button', { name: 'SKIP' }), "the tour's picture and its skip button");
      await tour.getByRole('button', { name: 'SKIP' }).click();
      await expect(tour).toHaveCount(0);

      // Leaving with unsaved edits: the notice at the bottom and the save and undo buttons.
      const page1 = page.getByTestId('details-page').last();
      await page1.getByLabel('Name', { exact: true }).fill('Changed');
      await page1.getByTestId('details-back').click();
      const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
      await expect(notice).toBeVisible();
      await expectApart(notice, page1.getByTestId('details-save'), 'the unsaved-changes notice and the save button');
      await expectApart(notice, page1.getByTestId('details-undo'), 'the unsaved-changes notice and the undo button');

      // Batch mode: the bar is solid over the rows, and the scroll thumb shows on the list.
      await page.goto('/list');
      const items = page.getByTestId('pet-item');
      await expect(items.first()).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('list-batch').click();
      await items.nth(0).click();
      await items.nth(1).click();
      await expect(page.getByText('Selected: 2')).toBeVisible();
      const thumb = await renderedPaint(page.getByTestId('scroll-thumb'), { kind: 'fill' });
      check(contrastRatio(thumb), `the scroll thumb: ${colourText(thumb.front)} on ${colourText(thumb.behind)}`).toBeGreaterThanOrEqual(3);
      // Beside the side panel of a wide screen the batch actions stand in the panel, with no bar.
      if (viewport.width > viewport.height) return;
      const bar = page.getByTestId('batch-bar').locator('.vl-navbar');
      await expect(bar).toBeVisible();
      const barPaint = await renderedPaint(bar, { kind: 'fill' });
      // the canvas colour at 90 % opacity
      check(Math.round(barPaint.front.a * 100) / 100, `the batch bar's fill ${colourText(barPaint.front)}`).toBe(0.9);
      await expectApart(bar, page.getByTestId('scroll-thumb'), 'the batch bar and the scroll thumb');
    });
  });
}

test('on a phone the label options give each switch a finger-wide row, their knobs apart', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  const details = await savedNewPet(page, 'Rosie');
  await pickPageMenuEntry(page, details, 'Create enclosure labels');
  const switches = page.getByTestId('label-options').locator('ion-toggle');
  await expect(switches.first()).toBeVisible();
  await expect(switches).not.toHaveCount(0);
  // Where every knob stands once the dialog has risen.
  const knobs = async () =>
    switches.evaluateAll((all) =>
      all.map((toggle) => {
        const knob = toggle.shadowRoot?.querySelector('.toggle-icon') ?? toggle;
        const box = knob.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, centre: box.top + box.height / 2, row: toggle.getBoundingClientRect().height };
      }),
    );
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await knobs());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const boxes = await knobs();
  const gaps = boxes.slice(1).map((b, i) => Math.round(b.centre - boxes[i]!.centre));
  expect(
    gaps.filter((gap) => gap < 44),
    `switch centres ${gaps.join(', ')} px apart`,
  ).toEqual([]);
  expect(boxes.filter((b) => b.row < 44).length, 'rows lower than 44 px').toBe(0);
  expect(boxes.slice(1).filter((b, i) => b.top < boxes[i]!.bottom).length, 'knobs that overlap the one above').toBe(0);
});
