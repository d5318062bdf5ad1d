/*
 * Checks the frame of the settings page: the rating card, the collapsible cards with their arrows,
 * and the custom fields with their clear button. Each test enters through openSettings and then
 * compares boxes, computed styles and icon pictures. Icons are recognised by looking their drawn
 * picture up in the icon set, so the checks hold for the picture itself and not for a class or
 * label.
 */
import * as icons from 'ionicons/icons';
import { expect, test, type Locator, type Page } from './support/test';
import { startOnList } from './support/backups';
import { useDevServer } from './support/dev-server';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The names of the icon set's pictures that draw as `icon`. */
async function pictureOf(icon: Locator): Promise<string[]> {
  const drawn = await icon.getAttribute('icon');
  // Names may share a picture, so every match is returned and callers search the list. A picture
  // from outside the set gives an empty list, which fails their checks.
  return Object.entries(icons)
    .filter(([, picture]) => picture === drawn)
    .map(([name]) => name);
}

/**
 * The box is in viewport pixels, and null if the element isn't visible, hence the need to await
 * visibility first.
 */
const box = async (el: Locator) => (await el.boundingBox())!;
const style = (el: Locator, name: string) => el.evaluate((e, n) => getComputedStyle(e).getPropertyValue(n), name);

async function openSettings(page: Page): Promise<Locator> {
  await startOnList(page, dev.url);
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByTestId('card-settings_tarantula_list')).toBeVisible({ timeout: 30_000 });
  return settings;
}

test('the rating card: a full-width button, its words above five solid gold stars in a centred row', async ({ page }) => {
  const settings = await openSettings(page);
  const rate = settings.getByTestId('rate-me');
  const stars = rate.locator('ion-icon');
  await expect(stars).toHaveCount(5);
  const column = await box(settings.getByTestId('card-settings_tarantula_list'));
  const button = await box(rate);
  const words = await box(rate.getByText(/\S/).first());
  // The outer two stars are enough to find the middle of the row.
  const first = await box(stars.first());
  const last = await box(stars.last());
  expect(button.width).toBeGreaterThanOrEqual(column.width - 16);
  expect(words.y + words.height).toBeLessThanOrEqual(first.y + 1);
  // The row's middle lies halfway between the left edge of the first star and the right edge of
  // the last. With first.x 100, last.x 220 and a width of 20 that is 170, which matches a button
  // at 20 that is 300 wide.
  expect(Math.abs((first.x + last.x + last.width) / 2 - (button.x + button.width / 2))).toBeLessThanOrEqual(2);
  for (let i = 0; i < 5; i++) {
    expect(await style(stars.nth(i), 'color')).toBe('rgb(212, 175, 55)');
    // toContain on a list wants an exact entry, so an outlined or half star under another name
    // doesn't count.
    expect(await pictureOf(stars.nth(i))).toContain('star');
  }
});

test('a collapsible card: title at 18, an arrow 28 pointing down while closed and up while open; a tap inside the open content keeps it open', async ({
  page,
}) => {
  const settings = await openSettings(page);
  const card = settings.getByTestId('card-settings_tarantula_list');
  const header = card.locator('.vl-settings-card-header');
  const arrow = header.locator('ion-icon');
  expect(await style(header.getByText(/\S/).first(), 'font-size')).toBe('18px');
  const closed = await box(arrow);
  expect([Math.round(closed.width), Math.round(closed.height)]).toEqual([28, 28]);
  // The direction is read from the picture's name, so any arrow or chevron whose name says "down"
  // will do.
  expect((await pictureOf(arrow)).some((name) => /down/i.test(name))).toBe(true);
  await header.click();
  await expect(card).toHaveAttribute('data-open', 'true');
  expect((await pictureOf(arrow)).some((name) => /up/i.test(name))).toBe(true);
  const body = card.locator('.vl-settings-card-body');
  expect(await style(body, 'border-top-width')).toBe('1px');
  // Both in the theme's primary colour: the line over the content and the scrolling area behind the cards.
  const behind = await settings
    .locator('ion-content.vl-settings')
    .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor);
  // The two colours are compared with each other instead of a fixed value. The scrolling area's
  // colour sits on an element inside ion-content's shadow root, which is why it is read through
  // shadowRoot.
  expect(await style(body, 'border-top-color')).toBe(behind);
  // A plain click would land in the middle of the body, on whatever control is there; the corner
  // keeps the tap close to the body's edge.
  await body.click({ position: { x: 2, y: 2 } });
  await expect(card).toHaveAttribute('data-open', 'true');
});

test('opened from the list, no collapsible card starts open', async ({ page }) => {
  const settings = await openSettings(page);
  // Cards whose header is a direct child button are the collapsible ones; a card without such a
  // header has no closed state to check.
  const cards = settings.locator('.vl-settings-card:has(> button.vl-settings-card-header)');
  await expect(cards.first()).toBeVisible();
  // The set folds equal values together, so one open card, or one without the attribute, adds a
  // second entry and fails. An empty list would fail too.
  expect(new Set(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-open'))))).toEqual(new Set(['false']));
});

test('custom fields: the sub-cards start closed; the title field hints its column title, the type its column title, no floating label', async ({ page }) => {
  const settings = await openSettings(page);
  const outer = settings.getByTestId('card-custom_fields_header');
  // The sub-cards inside this card use the same header class, so the first match is taken to get
  // the outer header.
  await outer.locator('.vl-settings-card-header').first().click();
  await expect(outer).toHaveAttribute('data-open', 'true');
  const inner = outer.getByTestId('card-custom_fields');
  await expect(inner).toHaveAttribute('data-open', 'false');
  await inner.locator('.vl-settings-card-header').click();
  const field = inner.getByTestId('custom-field-1');
  await expect(field).toBeVisible();
  const title = field.locator('textarea, input').first();
  // On this axis [1] is the closest sibling before the field, the row holding the column titles.
  const header = field.locator('xpath=preceding-sibling::*[1]');
  // Elements that have children are skipped, so each text is counted once. The first two texts
  // that remain are the title heading and the type heading.
  const [titleHead, typeHead] = await header.evaluate((h) =>
    [...h.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent !== '').map((e) => e.textContent),
  );
  expect(await title.getAttribute('placeholder')).toBe(titleHead);
  expect(await field.locator('.vl-text-field label').count()).toBe(0);
  await expect(field.locator('.vl-dropdown').first()).toContainText(typeHead!);
  // Each column title sits centred over its control.
  const headings = header.getByText(titleHead!, { exact: true });
  const [h, t] = [await box(headings), await box(field.locator('.vl-text-field').first())];
  // Compares centres, not edges, since heading and field differ in width: a heading at 100 that is
  // 40 wide and a field at 60 that is 120 wide both centre on 120.
  expect(Math.abs(h.x + h.width / 2 - (t.x + t.width / 2))).toBeLessThanOrEqual(3);
});

test('custom fields: the clear icon is a backspace; on an empty field it asks nothing, on a titled one it asks with a title, and only its second button clears', async ({
  page,
}) => {
  const settings = await openSettings(page);
  const outer = settings.getByTestId('card-custom_fields_header');
  await outer.locator('.vl-settings-card-header').first().click();
  const inner = outer.getByTestId('card-custom_fields');
  await inner.locator('.vl-settings-card-header').click();
  const field = inner.getByTestId('custom-field-1');
  const clear = field.locator('ion-button').first();
  // Drawn as the backspace picture of the icon set or as the erase-to-the-left sign.
  const picture = (await clear.locator('ion-icon').count()) > 0 ? await pictureOf(clear.locator('ion-icon')) : [await clear.innerText()];
  // Either form passes: an icon whose name contains "backspace", or a button whose text is the
  // single erase-to-the-left character.
  expect(picture.some((name) => /backspace/i.test(name) || name === '\u232B')).toBe(true);
  await clear.click();
  await expect(page.locator('.vl-dialog-card')).toHaveCount(0);
  const title = field.locator('textarea, input').first();
  await title.fill('Bought');
  await clear.click();
  // Looked up again on each use, so it finds the dialog opened by the click just made.
  const dialog = page.locator('.vl-dialog-card');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('h1, h2, h3, .vl-dialog-title').first()).not.toBeEmpty();
  const buttons = dialog.getByRole('button');
  await expect(buttons).toHaveCount(2);
  // The first button must leave the text alone, so the value is checked before the dialog is
  // opened again for the second button.
  await buttons.first().click();
  await expect(title).toHaveValue('Bought');
  await clear.click();
  await page.locator('.vl-dialog-card').getByRole('button').nth(1).click();
  await expect(title).toHaveValue('');
});
