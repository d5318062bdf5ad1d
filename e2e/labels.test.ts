import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMainMenu } from './support/list-menu';
import { startOnSeededList } from './support/seeded-list';
import { FakeDropbox } from '../test/fakes/dropbox-server';
import { pickPageMenuEntry } from './support/details';

// Pets go in through the app's own tarantula store; the labels are read back from its files.
const dev = useDevServer();

/** Two tarantulas of one species, both in the group "Rack 1". */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const species = (await helper.fetchAllSpecies()).find((s) => s.genus === 'Brachypelma' && (s.species ?? '') !== '');
    if (!species) throw new Error('no Brachypelma species');
    for (const [name, id] of [
      ['Ada', '1700000000001'],
      ['Bea', '1700000000002'],
    ]) {
      await helper.insertPet(
        Object.assign(new pet.Tarantula(), { name, t_unique_id: id, genus_id: String(species.id), tlist_f10: 'Rack 1', sex: 'female', tlist_f7: 'adult' }),
      );
    }
  });
}

/** The files of the labels folder with their sizes. */
function labelFiles(page: Page): Promise<Record<string, number>> {
  return inApp(page, async ({ platform }) => {
    const files = platform.getPlatform().files;
    const entries = await files.list('Labels');
    const sizes: Record<string, number> = {};
    for (const entry of entries) if (!entry.name.startsWith('.')) sizes[entry.name] = await files.size(`Labels/${entry.name}`);
    return sizes;
  });
}

const item = (page: Page, name: string) => page.getByTestId('pet-item').filter({ hasText: name });
const menuEntry = async (page: Page, id: string) => (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`);
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

/** Asks the open pet page for its labels through its menu. */
async function askPageForLabels(page: Page, details: Locator): Promise<void> {
  await pickPageMenuEntry(page, details, 'Create enclosure labels');
}

/** Opens the pet's page from the list and asks for its labels. */
async function labelsFromPage(page: Page, name: string): Promise<Locator> {
  await item(page, name).click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await askPageForLabels(page, details);
  return details;
}

/** The seeded list with the app's Dropbox pointed at a fake one, which `work` gets and which is closed after it. */
async function withDropboxOnList(page: Page, work: (dropbox: FakeDropbox) => Promise<void>): Promise<void> {
  const dropbox = await FakeDropbox.start();
  try {
    await startOnSeededList(page, dev.url, seed, 2);
    await inApp(
      page,
      async ({ settings }, url) =>
        settings.setBuildSettings({ dropboxAppKey: 'appkey123456789', dropboxAuthHost: url, dropboxApiHost: url, dropboxContentHost: url }),
      dropbox.baseUrl,
    );
    await work(dropbox);
  } finally {
    await dropbox.close();
  }
}

test('labels for two tarantulas in two layouts, a label of their group, then one from a pet’s page', async ({ page }) => {
  test.setTimeout(120_000);
  await startOnSeededList(page, dev.url, seed, 2);

  await page.getByTestId('list-batch').click();
  for (const name of ['Ada', 'Bea']) await item(page, name).click();
  await (await menuEntry(page, 'create_enclosure_label')).click();

  // The dynamic layout is on from the start; the fixed one is added. The photo layouts need the picture button.
  const options = page.getByTestId('label-options');
  await expect(options.getByTestId('label-switch-dynamic')).toHaveAttribute('aria-checked', 'true');
  await options.getByTestId('label-switch-fixed').click();
  await options.getByTestId('label-switch-photo4x3').click();
  await expect(dialogButton(page, 'Without picture')).toHaveCount(0);
  await options.getByTestId('label-switch-photo4x3').click();
  await dialogButton(page, 'Without picture').click();

  const summary = page.locator('.vl-dialog-card').filter({ hasText: '4 labels created' });
  await expect(summary).toBeVisible({ timeout: 60_000 });
  await expect(summary).toContainText("The images were saved to this browser's downloads.");
  await expect(page.getByTestId('label-page')).toHaveCount(0);
  const made = await labelFiles(page);
  const species = Object.keys(made)[0]?.split('_').slice(1, 3).join('_') ?? '';
  expect(Object.keys(made).toSorted()).toEqual(
    ['1700000000001', '1700000000002'].flatMap((id) => [`${id}_${species}_4x1_nopic.png`, `${id}_${species}_nopic.png`]).toSorted(),
  );
  expect(Object.values(made).every((size) => size > 1000)).toBe(true);
  await dialogButton(page, 'Ok').click();
  // The list under the label pages is still there.
  await expect(page.getByTestId('category-list')).toBeVisible();

  await page.getByTestId('list-batch').click();
  await (await menuEntry(page, 'create_group_enclosure_label')).click();
  const choice = page.getByTestId('group-label-choice');
  await choice.locator('select').selectOption('Rack 1');
  await dialogButton(page, 'Accept').click();
  const saved = page.locator('.vl-dialog-card').filter({ hasText: 'Create group label' });
  await expect(saved).toContainText("The image was saved to this browser's downloads.", { timeout: 30_000 });
  expect(Object.keys(await labelFiles(page))).toContain('Rack_1.png');
  await dialogButton(page, 'Ok').click();

  // From a pet's page: one label, and the page is still there once the label page has closed.
  const details = await labelsFromPage(page, 'Ada');
  await dialogButton(page, 'With picture').click();
  await expect(page.locator('.vl-dialog-card').filter({ hasText: '1 label created' })).toContainText("The image was saved to this browser's downloads.", {
    timeout: 30_000,
  });
  await dialogButton(page, 'Ok').click();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  expect(Object.keys(await labelFiles(page))).toContain(`1700000000001_${species}_nopic.png`);
});

test('a label uploaded to Dropbox after the sign-in; a failed upload is named in the summary', async ({ page }) => {
  test.setTimeout(120_000);
  await withDropboxOnList(page, async (dropbox) => {
    // Batch mode and the selection stay after a run.
    const labelAda = async (select: boolean) => {
      if (select) {
        await page.getByTestId('list-batch').click();
        await item(page, 'Ada').click();
      }
      await (await menuEntry(page, 'create_enclosure_label')).click();
      await page.getByTestId('label-options').getByTestId('label-switch-dropbox').click();
      await dialogButton(page, 'Without picture').click();
    };

    // No link yet: the sign-in comes first, then the label goes up.
    const signInPage = page.waitForEvent('popup');
    await labelAda(true);
    const challenge = new URL((await signInPage).url()).searchParams.get('code_challenge') ?? '';
    await page
      .locator('.vl-dialog-card', { hasText: 'paste the code' })
      .getByRole('textbox')
      .fill(await dropbox.issueCode(challenge));
    await dialogButton(page, 'Accept').click();
    // The list's own sign-in offers the daily upload, which is off.
    await expect(page.locator('.vl-dialog-card', { hasText: 'Back up your records to Dropbox once a day?' })).toBeVisible();
    await dialogButton(page, 'No').click();
    const done = page.locator('.vl-dialog-card').filter({ hasText: '1 label created' });
    await expect(done).toContainText("The image was saved to this browser's downloads.", { timeout: 30_000 });
    const uploaded = [...dropbox.files.keys()];
    expect(uploaded).toHaveLength(1);
    expect(uploaded[0]).toMatch(/^\/labels\/1700000000001_.*_nopic\.png$/);
    await dialogButton(page, 'Ok').click();

    // Every attempt of the next upload fails: the label is saved, and the summary says it did not go up.
    dropbox.http.script('POST', '/2/files/upload', [{ status: 500 }, { status: 500 }, { status: 500 }]);
    await labelAda(false);
    await expect(page.locator('.vl-dialog-card').filter({ hasText: '1 label created' })).toContainText('their upload to Dropbox failed', { timeout: 30_000 });
  });
});

test('from a pet’s page, a label whose drawing fails is reported and the other layout still comes out', async ({ page }) => {
  test.setTimeout(120_000);
  await startOnSeededList(page, dev.url, seed, 2);

  const details = await labelsFromPage(page, 'Ada');
  const options = page.getByTestId('label-options');
  await options.getByTestId('label-switch-fixed').click();
  // The first label's picture cannot be encoded, as when the device runs out of memory.
  await page.evaluate(() => {
    const encode = OffscreenCanvas.prototype.convertToBlob;
    let failed = false;
    OffscreenCanvas.prototype.convertToBlob = function (this: OffscreenCanvas, ...args) {
      if (failed) return encode.apply(this, args);
      failed = true;
      return Promise.reject(new Error('out of memory'));
    };
  });
  await dialogButton(page, 'Without picture').click();
  const summary = page.locator('.vl-dialog-card').filter({ hasText: '1 label created' });
  await expect(summary).toContainText('Some labels could not be created.', { timeout: 60_000 });
  await expect(summary).toContainText("The image was saved to this browser's downloads.");
  // One of the two layouts is in the folder, whichever encode came first.
  const made = Object.keys(await labelFiles(page));
  expect(made).toHaveLength(1);
  expect(made[0]).toMatch(/^1700000000001_.*_nopic\.png$/);
  await dialogButton(page, 'Ok').click();
  await expect(details.getByTestId('identity-card')).toBeVisible();
});

test('from a pet’s page, its loader covers the page while the Dropbox link is signed in and checked', async ({ page }) => {
  test.setTimeout(120_000);
  await withDropboxOnList(page, async (dropbox) => {
    const details = await labelsFromPage(page, 'Ada');
    const loader = details.getByTestId('details-loading');
    await expect(loader).toHaveCount(0);
    const signInPage = page.waitForEvent('popup');
    await page.getByTestId('label-options').getByTestId('label-switch-dropbox').click();
    await dialogButton(page, 'Without picture').click();
    // No link yet: the sign-in asks for the code while the page's loader is up.
    const challenge = new URL((await signInPage).url()).searchParams.get('code_challenge') ?? '';
    const codeDialog = page.locator('.vl-dialog-card', { hasText: 'paste the code' });
    await expect(codeDialog).toBeVisible();
    await expect(loader).toBeVisible();
    await codeDialog.getByRole('textbox').fill(await dropbox.issueCode(challenge));
    await dialogButton(page, 'Accept').click();
    await expect(page.locator('.vl-dialog-card').filter({ hasText: '1 label created' })).toBeVisible({ timeout: 30_000 });
    await expect(loader).toHaveCount(0);
    await dialogButton(page, 'Ok').click();

    // A stored link is checked first; the loader stays until the service answers.
    const gate: { open?: () => void } = {};
    const held = new Promise<void>((resolve) => (gate.open = resolve));
    dropbox.http.script('POST', '/2/users/get_account', [
      {
        until: held,
        status: 200,
        json: { account_id: 'dbid:keeper', email: 'keeper@example.org', name: { display_name: 'Kim Keeper' } },
        headers: { 'access-control-allow-origin': '*' },
      },
    ]);
    await askPageForLabels(page, details);
    await page.getByTestId('label-options').getByTestId('label-switch-dropbox').click();
    await dialogButton(page, 'Without picture').click();
    await expect(loader).toBeVisible();
    await expect(page.getByTestId('label-page')).toHaveCount(0);
    gate.open?.();
    await expect(page.locator('.vl-dialog-card').filter({ hasText: '1 label created' })).toContainText("The image was saved to this browser's downloads.", {
      timeout: 30_000,
    });
    await expect(loader).toHaveCount(0);
    expect(dropbox.files.size).toBe(1);
  });
});
