/*
 * Checks which pictures the icon drop-downs offer, in what order and how wide they are drawn. Each
 * test starts the app afresh and opens an unsaved pet of one category. It then opens a single
 * drop-down and compares the list of image source and width pairs with a fixed table. The sex,
 * type and venom lists are opened on the details page itself, the feeder list in the species
 * dialog reached from it. Sources are compared as whole arrays, so a missing, extra or swapped
 * picture fails.
 */
import { expect, test, type Page } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';
import { chooseSpecies } from './support/details';

// The pictures of the icon drop-downs on a new pet's page and in the species dialog, as drawn.
test.describe.configure({ timeout: 120_000 });

const T = 'assets/images/tarantula/';
const SEX = ['t_sex_un', 't_sex_male', 't_sex_smale', 't_sex_fem', 't_sex_sfem'].map((name) => `${T}${name}.png`);
const TYPES = ['type_arbo', 'type_terre', 'type_arbosemi', 'type_burrow', 'type_semi_acqua', 'type_acqua'];

/**
 * Returns the last details page in the document once its Name field shows, so callers can search
 * inside it without waiting again. The start questions are dealt with before the first load.
 */
async function newPetPage(page: Page, key: string) {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 60_000 });
  await navigate(page, `/details/${key}`);
  const details = page.getByTestId('details-page').last();
  await expect(details.getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
  return details;
}

/** Opens the drop-down whose button is named `name` and answers each option's picture and drawn width. */
async function options(page: Page, within: ReturnType<Page['locator']>, name: string | RegExp) {
  // The button is found either by its text inside a vl-dropdown or by its accessible name; a
  // button matching both ways counts once, and the first in document order is clicked.
  await within.locator('.vl-dropdown button').filter({ hasText: name }).or(within.getByRole('button', { name })).first().click();
  const shown = page.locator('[role="option"] img');
  // Reading all the elements at once does not wait for them, so without this a list still opening
  // would come back empty.
  await expect(shown.first()).toBeVisible();
  // Widths are rounded to one decimal to absorb subpixel layout: 19.96 becomes 20, while 20.06
  // becomes 20.1 and breaks a limit of 20.
  return shown.evaluateAll((els) => els.map((e) => [e.getAttribute('src'), Math.round(e.getBoundingClientRect().width * 10) / 10] as const));
}

const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

test.describe('the sex drop-down of a new pet', () => {
  for (const key of CATEGORIES) {
    test(`${key}: the five sex pictures in order, each 20 wide at most and scaled no further than to fit`, async ({ page }) => {
      const details = await newPetPage(page, key);
      const drawn = await options(page, details, /^Sex$/);
      expect(drawn.map(([src]) => src)).toEqual(SEX);
      for (const [, width] of drawn) expect(width).toBeGreaterThan(19);
      for (const [, width] of drawn) expect(width).toBeLessThanOrEqual(20);
    });
  }
});

test.describe('the type and venom drop-downs of a new pet', () => {
  // The first four of TYPES leave out the two acqua pictures, which only the reptile and other
  // rows expect.
  const TABLE: [string, RegExp, string[]][] = [
    ['tarantula', /^Type$/, TYPES.slice(0, 4).map((n) => `${T}${n}.png`)],
    ['centipede', /^Type$/, TYPES.slice(0, 4).map((n) => `assets/images/centipede/${n}.png`)],
    ['reptile', /^Type$/, TYPES.map((n) => `assets/images/reptile/${n}.png`)],
    ['other', /^Type$/, TYPES.map((n) => `assets/images/other/${n}.png`)],
    ['tarantula', /^Venom$/, ['t_venom0', 't_venom1', 't_venom3', 't_venom5'].map((n) => `${T}${n}.png`)],
    ['scorpion', /^Venom$/, ['t_venom0', 't_venom1', 't_venom4', 't_venom2', 't_venom3', 't_venom5'].map((n) => `${T}${n}.png`)],
  ];
  for (const [key, name, pictures] of TABLE) {
    // The pattern's source is part of the title because tarantula has two rows, and Playwright
    // refuses two tests with the same title in one file.
    test(`${key} ${name.source}: ${String(pictures.length)} pictures in order, 20 wide`, async ({ page }) => {
      const details = await newPetPage(page, key);
      const drawn = await options(page, details, name);
      expect(drawn.map(([src]) => src)).toEqual(pictures);
      for (const [, width] of drawn) expect(width).toBeLessThanOrEqual(20);
    });
  }
});

const FEEDERS = [
  `${T}feed.png`,
  'assets/images/reptile/feed.png',
  ...['chick', 'fish', 'oyster', 'shrimp', 'worm', 'moth', 'roach', 'superworm', 'waxworm', 'maggots', 'grub', 'roach2', 'fly'].map(
    (n) => `assets/images/feeders/${n}_feed.png`,
  ),
];

async function feederOptions(page: Page) {
  const details = await newPetPage(page, 'scorpion');
  await chooseSpecies(page, details);
  await details.getByRole('button', { name: 'Update species', exact: true }).click();
  const dialog = page.getByTestId('species-dialog');
  await expect(dialog).toBeVisible();
  return options(page, dialog, /Default/);
}

test.describe("the scorpion species dialog's feeder drop-down", () => {
  test('offers the default, the mouse and the thirteen invertebrate feeders in order', async ({ page }) => {
    expect((await feederOptions(page)).map(([src]) => src)).toEqual(FEEDERS);
  });

  test('draws each feeder picture 20 wide', async ({ page }) => {
    // One 20 is expected per entry of FEEDERS, so this checks the number of pictures as well as
    // their widths.
    expect((await feederOptions(page)).map(([, width]) => width)).toEqual(FEEDERS.map(() => 20));
  });
});
