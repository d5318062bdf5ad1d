import { expect, test, type Locator, type Page } from './support/test';
import { allCategories, type CategoryDescriptor, type CategoryKey } from '../src/categories';
import { tileOfCategory } from '../src/ui/screens/category-tiles/category-tiles.test-helper';
import { choiceDialog, chooseSpecies, isoDaysAgo, openChoices, pickChoice, pickDay, pickIconChoice, pageMenuEntry, pickPageMenuEntry } from './support/details';
import { inApp, useDevServer } from './support/dev-server';
import { useFakeMakerServer } from './support/maker-server';
import { openMultiCategoryHome } from './support/first-start';
import { holdItem } from './support/list-items';
import { menuBesideList, openMainMenu } from './support/list-menu';
import { chooseInSearchRow, closeSearch, openSearch, searchRow } from './support/list-search';
import { receivePet, sendPet } from './support/transfer';

// One keeper's first day with each category, on a fresh profile: a pet added from the list, fed
// from the list, given one record of its own kind, due, found by the category's own search row,
// duplicated, and sent to the maker's server and received back. The last feeding is set back and
// the server's address given through the app's own modules, so the journeys run on the journeys' build.
const dev = useDevServer();
const server = useFakeMakerServer();

/**
 * The record of the category's own kind a journey adds on the details page; a molt by the
 * category's own add button, confirmed by its own toast.
 */
type RecordStep = { kind: 'molt'; add: string; added: string } | { kind: 'weight' | 'waterTest' };

interface SearchStep {
  /** The search field of the category's own row. */
  field: string;
  /** The row's label as the keeper reads it (none where the label has no English text yet). */
  label?: string;
  /** A choice that finds the pet, and one that finds none. */
  finds: string;
  misses: string;
  /** Rows of other categories the dialog leaves out. */
  absent: readonly string[];
}

interface Journey {
  name: string;
  /** A catalogue species to pick where the search row depends on it; else the catalogue's first. */
  species?: readonly [string, string];
  /** The venom field's label and the level set in it, where the category's search row is its venom row. */
  venom?: { label: string; level: string };
  record: RecordStep;
  search: SearchStep;
  /** The due pet's feed badge. */
  dueBadge: string;
  /** The batch menu with the due pet selected: each entry and its picture (none for a symbol). */
  batchMenu: readonly (readonly [string, string | null])[];
}

const T = 'assets/images/tarantula/';
type MenuRow = readonly [string, string | null];

/**
 * The batch menu with the journey's one pet selected, watering off and the maintenance entry on
 * (the first start's settings): the feeding rows, pre-molt, postponement, (brumation,) maintenance,
 * sex, feeding options, the keyed fields, groups, seller, life stage, memorial, label, summary,
 * delete, and "deselect_all" since every listed pet is selected.
 */
function petBatchMenu(
  pictures: { feed: string; adjustFeed: string; preMolt: string; postpone: string; feedingOptions: string; type: string; lifeStage: string },
  brumation?: string,
): MenuRow[] {
  return [
    ['feed', pictures.feed],
    ['update_last_feeding_date', pictures.adjustFeed],
    ['pre_molt', pictures.preMolt],
    ['postpone_feeding', pictures.postpone],
    ...(brumation ? [['brumation', brumation] as const] : []),
    ['maintenance', `${T}cleaning.png`],
    ['sex', `${T}t_sex_un.png`],
    ['feeding_options', pictures.feedingOptions],
    ['type', pictures.type],
    ['venom', 'assets/images/venom.png'],
    ['temperament', 'assets/images/temperament.png'],
    ['assign_to_group', null],
    ['remove_from_group', null],
    ['set_received_from', null],
    ['life_stage', pictures.lifeStage],
    ['move_to_memorial', null],
    ['create_enclosure_label', null],
    ['summary', null],
    ['delete', null],
    ['deselect_all', `${T}batchalloff.png`],
  ];
}

/** A list with its own pre-molt, type and life-stage pictures only. */
const ownFew = (folder: string, lifeStage = `assets/images/${folder}/mate.png`, brumation?: string) =>
  petBatchMenu(
    {
      feed: `${T}feed.png`,
      adjustFeed: `${T}adjust_feed.png`,
      preMolt: `assets/images/${folder}/premolt.png`,
      postpone: `${T}nofeedsm.png`,
      feedingOptions: 'assets/images/feed_option.png',
      type: `assets/images/${folder}/type_arbosemi.png`,
      lifeStage,
    },
    brumation,
  );

const TANK_BATCH_MENU: MenuRow[] = [
  ['feed', 'assets/images/fish/feed.png'],
  ['update_last_feeding_date', `${T}adjust_feed.png`],
  ['water', `${T}water.png`],
  ['update_last_water_date', `${T}adjust_water.png`],
  ['sex', `${T}t_sex_un.png`],
  ['assign_to_group', null],
  ['remove_from_group', null],
  ['set_received_from', null],
  ['maintenance', `${T}cleaning.png`],
  ['delete', null],
  ['deselect_all', `${T}batchalloff.png`],
];

const REPTILE_BATCH_MENU = petBatchMenu(
  {
    feed: 'assets/images/reptile/feed.png',
    adjustFeed: 'assets/images/reptile/adjust_feed.png',
    preMolt: 'assets/images/reptile/premolt.png',
    postpone: 'assets/images/reptile/nofeedsm.png',
    feedingOptions: 'assets/images/feed_option_reptile.png',
    type: 'assets/images/reptile/type_arbosemi.png',
    lifeStage: 'assets/images/reptile/mate.png',
  },
  'assets/images/reptile/snake_brumate.png',
);

const JOURNEYS: Record<CategoryKey, Journey> = {
  // A new-world species with urticating bristles.
  tarantula: {
    name: 'Rosie',
    species: ['Brachypelma', 'hamorii'],
    record: { kind: 'molt', add: 'Add molt', added: 'Molt added' },
    search: { field: 'searchUrticatingBristle', label: 'Urticating bristles', finds: 'Yes', misses: 'No', absent: [] },
    dueBadge: `${T}feedsm.png`,
    batchMenu: ownFew('tarantula', `${T}mmlist.png`),
  },
  // Scorpions have venom levels of their own.
  scorpion: {
    name: 'Pandora',
    venom: { label: 'Venom', level: 'Venom level 2' },
    record: { kind: 'molt', add: 'Add molt', added: 'Molt added' },
    search: {
      field: 'searchVenom',
      label: 'Venom',
      finds: 'Venom level 2',
      misses: 'Venom level 5',
      absent: ['searchCategory', 'searchUrticatingBristle'],
    },
    dueBadge: `${T}feedsm.png`,
    batchMenu: ownFew('scorpion'),
  },
  centipede: {
    name: 'Scolo',
    record: { kind: 'molt', add: 'Add molt', added: 'Molt added' },
    search: { field: 'searchHasEggsac', finds: 'No', misses: 'Yes', absent: ['searchCategory', 'searchUrticatingBristle'] },
    dueBadge: `${T}feedsm.png`,
    batchMenu: ownFew('centipede'),
  },
  reptile: {
    name: 'Kaa',
    record: { kind: 'molt', add: 'Add shed', added: 'Shed added' },
    search: {
      field: 'searchMoltCycleStatus',
      label: 'Shed cycle',
      finds: 'Not in shed',
      misses: 'In shed',
      absent: ['searchUrticatingBristle'],
    },
    dueBadge: 'assets/images/reptile/feedsm.png',
    batchMenu: REPTILE_BATCH_MENU,
  },
  amphibian: {
    name: 'Dart',
    venom: { label: 'Poison', level: 'High' },
    record: { kind: 'weight' },
    search: { field: 'searchVenom', label: 'Poison', finds: 'High', misses: 'Low', absent: ['searchUrticatingBristle'] },
    dueBadge: `${T}feedsm.png`,
    batchMenu: ownFew('amphibian', undefined, 'assets/images/amphibian/frog_brumate.png'),
  },
  fish: {
    name: 'Reef',
    record: { kind: 'waterTest' },
    search: {
      field: 'searchCommunal',
      label: 'Communal?',
      finds: 'No',
      misses: 'Yes',
      absent: ['searchGenus', 'searchSpecies', 'searchSex', 'searchMoltCycleStatus', 'searchHasEggsac'],
    },
    dueBadge: 'assets/images/fish/feedsm.png',
    batchMenu: TANK_BATCH_MENU,
  },
  other: {
    name: 'Snail',
    venom: { label: 'Venom', level: 'Low' },
    record: { kind: 'weight' },
    search: {
      field: 'searchVenom',
      label: 'Venom',
      finds: 'Low',
      misses: 'High',
      absent: ['searchCategory', 'searchUrticatingBristle'],
    },
    dueBadge: `${T}feedsm.png`,
    batchMenu: ownFew('other'),
  },
};

const items = (page: Page) => page.getByTestId('pet-item');
const item = (page: Page, name: string) => items(page).filter({ has: page.locator('.pet-name strong', { hasText: new RegExp(`^${name}$`) }) });
const list = (page: Page, key: CategoryKey) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);
const openPage = (page: Page) => page.getByTestId('details-page').last();
const topModal = (page: Page) => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function pickSpecies(page: Page, details: Locator, [genus, species]: readonly [string, string]): Promise<void> {
  await pickChoice(page, details.getByLabel('Genus', { exact: true }).first(), genus);
  const names = await openChoices(page, details.getByLabel('Species', { exact: true }).first());
  await names
    .filter({ hasText: new RegExp(`^${species}$`) })
    .first()
    .click();
  await expect(choiceDialog(page)).toHaveCount(0);
}

/** Adds the pet from the list's add entry: a species, its name and, where asked, its venom, saved. */
async function addPet(page: Page, j: Journey): Promise<void> {
  await page.getByTestId('list-add').click();
  const details = openPage(page);
  await expect(details.getByLabel('Name', { exact: true })).toBeVisible({ timeout: 30_000 });
  if (j.species) await pickSpecies(page, details, j.species);
  else await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill(j.name);
  if (j.venom) await pickIconChoice(details.getByLabel(j.venom.label, { exact: true }), j.venom.level);
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  await details.getByTestId('details-back').click();
  await expect(item(page, j.name)).toHaveCount(1, { timeout: 30_000 });
}

/** The list's quick feeding: a long press, the food asked (for each species of a tank), accepted. */
async function feedFromList(page: Page, c: CategoryDescriptor, name: string): Promise<void> {
  const tank = c.details.tank !== undefined;
  const dialog = page.getByTestId(tank ? 'batch-feeding-dialog' : 'feeding-dialog');
  await holdItem(page, item(page, name), dialog);
  if (tank) await dialog.getByTestId('batch-feeding-row').first().getByRole('textbox').first().fill('Flakes');
  else await dialog.getByLabel('Food').fill('Cricket');
  await topModal(page).getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Accepts the open body-record or water-test dialog. */
async function acceptVital(page: Page): Promise<void> {
  const box = page.locator('ion-modal').filter({ has: page.getByTestId('vital-dialog') });
  const handle = await box.elementHandle();
  await box.getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
}

/** Adds one record of the category's own kind on the pet's page and sees it there. */
async function addRecord(page: Page, record: RecordStep, details: Locator): Promise<void> {
  switch (record.kind) {
    case 'molt': {
      // Long before the feeding, so the pet is no longer fresh from it.
      await details.getByRole('button', { name: record.add, exact: true }).click();
      await pickDay(page, isoDaysAgo(60));
      await expect.soft(toast(page, record.added)).toBeVisible();
      await expect(details.getByTestId('molt-table').locator('tbody tr')).toHaveCount(1);
      return;
    }
    case 'weight': {
      await details.getByTestId('weight-add').click();
      const amount = page.getByTestId('vital-dialog-weight').getByRole('textbox');
      await amount.fill('');
      await amount.pressSequentially('42');
      await page.getByTestId('vital-dialog-weight').getByRole('combobox').selectOption('g');
      await acceptVital(page);
      await expect(toast(page, 'Weight added')).toBeVisible();
      await expect(details.getByTestId('weight-last')).toContainText('42');
      return;
    }
    case 'waterTest': {
      await details.getByTestId('waterTest-add').click();
      await page.getByTestId('vital-dialog-ph').getByRole('textbox').fill('7.2');
      await acceptVital(page);
      await expect(toast(page, 'Water test added')).toBeVisible();
      await expect(details.getByTestId('water-test-table').getByTestId('water-row-ph')).toContainText('7.2');
      return;
    }
  }
}

/** Switches on the page's row of a body record or water test where the keeper's settings hide it. */
function showRecordRow(page: Page, position: number): Promise<void> {
  return inApp(
    page,
    async ({ stores }, at) => {
      const settings = await stores.tarantula.fetchSettings();
      const switches = (settings.tgeneral_radoduzareru ?? '').split(':');
      switches[at] = '1';
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    },
    position,
  );
}

/** Sets the pet's feedings (and so its last feeding) `days` back, through the category's own store. */
function feedingsSetBack(page: Page, key: CategoryKey, name: string, days: number): Promise<void> {
  return inApp(
    page,
    async ({ stores }, a) => {
      const store = stores.main(a.key);
      const { tables, petIdColumn } = store.ctx.store;
      const db = await store.database();
      const back = a.days * 86_400_000;
      await db.execute(
        `UPDATE ${tables.feed} SET date_last_fed = CAST(date_last_fed AS INTEGER) - ? WHERE ${petIdColumn} IN (SELECT id FROM ${tables.pets} WHERE name = ?)`,
        [back, a.name],
      );
      await db.execute(`UPDATE ${tables.pets} SET date_last_fed = CAST(date_last_fed AS INTEGER) - ? WHERE name = ?`, [back, a.name]);
    },
    { key, name, days },
  );
}

/** Batch mode with the pet selected: the main menu's entries and pictures, then batch mode left. */
async function checkBatchMenu(page: Page, j: Journey): Promise<void> {
  await page.getByTestId('list-batch').click();
  await item(page, j.name).click();
  const menu = await openMainMenu(page);
  const rows = menu.locator('ion-item[data-menu]');
  await expect(rows.first()).toBeVisible();
  const entries = await rows.evaluateAll((els) => els.map((e) => [e.getAttribute('data-menu'), e.getAttribute('data-picture')]));
  expect.soft(entries).toEqual(j.batchMenu);
  if (!menuBesideList(page)) await page.keyboard.press('Escape');
  await page.getByTestId('list-batch').click();
}

async function searchBy(page: Page, step: SearchStep, choice: string): Promise<void> {
  const dialog = await openSearch(page);
  if (step.label) await expect.soft(searchRow(dialog, step.field).locator('.list-search-label')).toHaveText(`${step.label} `);
  for (const field of step.absent) await expect.soft(searchRow(dialog, field), `the ${field} row`).toHaveCount(0);
  await chooseInSearchRow(dialog, step.field, choice);
  await closeSearch(dialog, 'Search');
}

for (const c of allCategories()) {
  const j = JOURNEYS[c.key];
  const transfer = c.details.document ? 'sent and received back' : 'never sent';
  test(`a keeper's first ${c.key}: added and fed from the list, a record of its kind, due, searched, duplicated, ${transfer}`, async ({ page }) => {
    // The first of the seven runs on a cold preview server and a fresh profile; under load it has
    // taken close to 80 s.
    test.setTimeout(240_000);
    await openMultiCategoryHome(page, dev.url);
    const recordRow = j.record.kind === 'molt' ? undefined : c.recordSwitches?.rows[j.record.kind];
    if (recordRow !== undefined) await showRecordRow(page, recordRow);
    await page.getByTestId(`tile-${tileOfCategory(c.key).key}`).click();
    await expect(list(page, c.key)).toBeVisible({ timeout: 30_000 });

    await addPet(page, j);
    await expect(item(page, j.name)).toContainText('Last fed: N/A');
    await feedFromList(page, c, j.name);
    await expect(item(page, j.name)).not.toContainText('Last fed: N/A');
    await expect(item(page, j.name).locator('[data-badge="toFeed"]')).toHaveCount(0);

    await item(page, j.name).click();
    const details = openPage(page);
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue(j.name, { timeout: 30_000 });
    await addRecord(page, j.record, details);
    await details.getByTestId('details-back').click();

    // A month without food: due again once the list reloads.
    await feedingsSetBack(page, c.key, j.name, 30);
    await page.reload();
    await expect(item(page, j.name).locator('[data-badge="toFeed"]')).toBeVisible({ timeout: 30_000 });
    await expect.soft(item(page, j.name).locator('[data-badge="toFeed"]')).toHaveAttribute('data-picture', j.dueBadge);
    await checkBatchMenu(page, j);
    // The address holds until the next reload.
    await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);

    await searchBy(page, j.search, j.search.misses);
    await expect(page.getByTestId('list-empty')).toBeVisible();
    await searchBy(page, j.search, j.search.finds);
    await expect(item(page, j.name)).toHaveCount(1);
    await expect(page.getByTestId('list-empty')).toHaveCount(0);
    await closeSearch(await openSearch(page), 'Reset');

    await item(page, j.name).click();
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue(j.name, { timeout: 30_000 });
    // Every category words its copies alike.
    await pickPageMenuEntry(page, details, 'Duplicate');
    const duplicate = page.getByTestId('duplicate-dialog');
    await duplicate.getByLabel('Name of the copies').fill(`${j.name} copy`);
    await page.locator('.vl-dialog-card').filter({ has: duplicate }).getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page, 'The copies were made.')).toBeVisible();

    if (c.details.document) {
      const key = await sendPet(page, details);
      await details.getByTestId('details-back').click();
      await expect(item(page, `${j.name} copy`)).toHaveCount(1, { timeout: 30_000 });
      await receivePet(page, key);
      // The received pet stands beside the one it was sent from and its copy.
      await expect(item(page, j.name)).toHaveCount(2, { timeout: 30_000 });
      await expect(items(page)).toHaveCount(3);
    } else {
      // Tanks are never sent: neither the page nor the list offers it.
      await details.getByTestId('details-menu').click();
      await expect(pageMenuEntry(page, 'Duplicate')).toBeVisible();
      await expect(pageMenuEntry(page, 'Send pet')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await details.getByTestId('details-back').click();
      await expect(item(page, `${j.name} copy`)).toHaveCount(1, { timeout: 30_000 });
      const menu = await openMainMenu(page);
      await expect(menu.locator('ion-item').first()).toBeVisible();
      await expect(menu.locator('ion-item[data-menu="receive_data"]')).toHaveCount(0);
    }
  });
}
