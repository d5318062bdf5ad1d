import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';

// What the other-pets list draws around its items: the floating buttons, the ticked-pets dialog
// and the watering box of batch mode, measured on the running app.
const dev = useDevServer();

test.describe.configure({ timeout: 150_000 });

/** Two snails in the other-pets list, with the given switches of its settings row set to "1". */
function seed(page: Page, switches: number[]): Promise<void> {
  return inApp(
    page,
    async ({ stores }, on) => {
      const store = stores.main('other');
      // The switches may be read from the app-wide row or the category's own: both carry them.
      for (const holder of [stores.tarantula, store]) {
        const settings = await holder.fetchSettings();
        const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
        for (const position of on) {
          while (parts.length <= position) parts.push('');
          parts[position] = '1';
        }
        await holder.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
      }
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Achatina', species: 'fulica' });
      for (const name of ['Shelly', 'Turbo']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
    },
    switches,
  );
}

async function openOthers(page: Page, switches: number[], stored: Record<string, string> = {}): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await openMultiCategoryHome(page, dev.url);
  await seed(page, switches);
  await page.reload();
  await page.getByTestId('tile-other').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
}

const boxOf = async (page: Page, id: string) => {
  const box = await page.getByTestId(id).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${id} is not drawn`);
  return box;
};

test('the app bar of the other-pets list stands at elevation 1', async ({ page }) => {
  await openOthers(page, []);
  const list = page.locator('[data-testid="category-list"][data-category="other"]');
  // The bar's shadow: the first element from the toolbar outwards that casts one.
  const shadow = await list
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => {
      for (let at: Element | null = toolbar; at; at = at.parentElement) {
        const cast = getComputedStyle(at).boxShadow;
        if (cast !== 'none') return cast;
      }
      return 'none';
    });
  expect(shadow).toBe('rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px');
});

/** The add and QR buttons once they have stopped moving. */
const settled = async (page: Page) => {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify([await boxOf(page, 'list-add'), await boxOf(page, 'list-floating-qr')]);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return [await boxOf(page, 'list-add'), await boxOf(page, 'list-floating-qr')] as const;
};

test.describe('the floating buttons of the other-pets list', () => {
  // Flag 20 keeps its default (add and QR float); flag 44 turns the QR shortcut on.
  test('add and QR 56 by 56 in a row, 10 apart; at the right end, or once aligned left in reverse order, QR first, 30 from the left edge', async ({ page }) => {
    await openOthers(page, [44]);
    const [add, qr] = await settled(page);
    expect([add.width, add.height, qr.width, qr.height].map(Math.round)).toEqual([56, 56, 56, 56]);
    expect([Math.round(qr.y - add.y), Math.round(qr.x - (add.x + add.width))]).toEqual([0, 10]);
    // The QR shortcut floats, so the app bar carries none.
    await expect(page.getByTestId('list-bar-qr_scan_label')).toHaveCount(0);
    const margin = 414 - (qr.x + qr.width);
    expect(margin).toBeLessThan(30);

    await page.evaluate(() => localStorage.setItem('Vivelune_Vivelune_left_floating_button', '1'));
    await page.goto(`${dev.url}/`);
    await page.getByTestId('tile-other').click();
    await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
    const [leftAdd, leftQr] = await settled(page);
    expect([Math.round(leftQr.y - leftAdd.y), Math.round(leftAdd.x - (leftQr.x + leftQr.width))]).toEqual([0, 10]);
    // Reversed, the row runs from the left end across the full width, padded 30 on the left.
    expect(Math.round(leftQr.x)).toBe(30);
  });
});

test.describe('batch mode of the other-pets list', () => {
  test('a tap on the title lists the ticked pets, each padded 8 all round and aligned to the start, under the screen title, with one Close button', async ({
    page,
  }) => {
    await openOthers(page, []);
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').first().locator('ion-checkbox').click();
    const title = (await page.getByTestId('list-title').textContent())!.trim();
    await page.getByTestId('list-title').click();
    const card = page.locator('.vl-dialog-card').filter({ visible: true });
    await expect(card).toBeVisible();
    const drawn = await card.evaluate((el, heading) => {
      const leaves = [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '');
      const line = leaves.find((e) => e.textContent!.includes('(A. fulica)'))!;
      // The line's box: the nearest element around its text that carries padding.
      let row: HTMLElement = line;
      while (row !== el && getComputedStyle(row).paddingLeft === '0px') row = row.parentElement!;
      const s = getComputedStyle(row);
      return {
        titled: leaves.some((e) => e.textContent!.trim() === heading),
        padding: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
        align: getComputedStyle(line).textAlign,
        lines: leaves.filter((e) => e.textContent!.includes('(A. fulica)')).length,
        buttons: [...el.querySelectorAll('ion-button, button')].map((b) => b.textContent!.trim()).filter((t) => t !== ''),
      };
    }, title);
    expect(drawn.titled).toBe(true);
    expect(drawn.padding).toEqual(['8px', '8px', '8px', '8px']);
    expect(['start', 'left']).toContain(drawn.align);
    expect([drawn.lines, drawn.buttons]).toEqual([1, ['Close']]);
  });

  test('the watering entry asks in a box that starts at 7 with a number keyboard', async ({ page }) => {
    // Flag 4 turns watering on.
    await openOthers(page, [4]);
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').first().locator('ion-checkbox').click();
    const menu = await openMainMenu(page);
    await menu.locator('ion-item', { hasText: 'Give water X days' }).click();
    const input = page.locator('.vl-dialog-card').filter({ visible: true }).locator('input');
    await expect(input).toBeVisible();
    expect([await input.inputValue(), await input.getAttribute('inputmode')]).toEqual(['7', 'numeric']);
  });
});
