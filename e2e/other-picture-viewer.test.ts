/*
 * Checks how the picture viewer appears when the header picture of an other pet is tapped: one
 * test samples its opacity while it opens, the other measures its box once it stands still. Both
 * seed a pet with a stored picture, reload, and go through the tile and the list to the details
 * page. The tap waits until the header picture reports its bytes. What is measured is the modal's
 * wrapper, which Ionic draws inside the shadow root of ion-modal.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();

/** An other pet with one stored picture of a black square, on the list of other pets. */
async function seedPetWithPicture(page: Page): Promise<void> {
  await inApp(page, async ({ stores }) => {
    const store = stores.main('other');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Achatina', species: 'fulica' });
    // The pet is saved before its picture because the picture row needs the id that comes back
    // from this call.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(genusId), haspic: '1' }));
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    canvas.getContext('2d')?.fillRect(0, 0, 8, 8);
    // toBlob reports through a callback, and hands over null when it cannot encode; the next line
    // then stores an empty byte array instead of throwing.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    const picdata = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
    await stores.pictures('other').insertPic({ id: null, picname: 'Shell', picdata, pet_id: pet.id, pic_date: Date.now(), path: null });
  });
}

test("the viewer opened from an other pet's header picture fades in", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await seedPetWithPicture(page);
  await page.reload();
  await page.getByTestId('tile-other').click();
  await page.getByTestId('pet-item').first().click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('details-picture')).toHaveAttribute('data-bytes', /\d+/, { timeout: 40_000 });
  // The opacity of the page that opens over the details page, frame by frame from the tap on.
  await page.evaluate(() => {
    const opacities: number[] = [];
    // The page keeps the same array that the sampler pushes to, so later evaluate calls see the
    // samples taken since.
    Object.assign(window, { opacities });
    const start = performance.now();
    // Modals already in the document before the tap are remembered, so that the sampler picks the
    // first page modal that is new.
    const before = new Set(document.querySelectorAll('ion-modal'));
    const frame = () => {
      const viewer = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal.vl-page-modal')].find((modal) => !before.has(modal));
      const wrapper = viewer?.shadowRoot?.querySelector('.modal-wrapper');
      if (wrapper) opacities.push(Number(getComputedStyle(wrapper).opacity));
      // Sampling ends at the first opacity of exactly 1, or after 10 seconds. Until the viewer
      // exists the array is empty and its last entry is undefined, which also differs from 1, so
      // the loop goes on.
      if (opacities.at(-1) !== 1 && performance.now() - start < 10_000) requestAnimationFrame(frame);
    };
    // The sampler is started before the tap, otherwise the first, nearly clear frames could be
    // missed.
    requestAnimationFrame(frame);
  });
  await details.getByTestId('details-picture').click();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  // Waiting for a last sample of 1 means the series read next is complete, since the sampler stops
  // there.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opacities: number[] }).opacities.at(-1)), { timeout: 5_000 }).toBe(1);
  const opacities = await page.evaluate(() => (window as unknown as { opacities: number[] }).opacities);
  // From clear to opaque over several frames in between.
  expect([Math.min(...opacities) < 0.1, opacities.filter((o) => o > 0.2 && o < 0.9).length > 2, opacities.at(-1)]).toEqual([true, true, 1]);
});

test("the viewer opened from an other pet's header picture fills the screen once open", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await seedPetWithPicture(page);
  await page.reload();
  await page.getByTestId('tile-other').click();
  await page.getByTestId('pet-item').first().click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('details-picture')).toHaveAttribute('data-bytes', /\d+/, { timeout: 40_000 });
  await details.getByTestId('details-picture').click();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  const viewer = page.locator('ion-modal', { has: page.getByTestId('gallery-viewer') });
  // Opened: the modal has finished its enter animation and says so.
  await expect(viewer).toHaveClass(/show-modal/);
  // The class alone does not prove that nothing moves any more, so the wrapper's animations are
  // asked too. An empty list counts as finished, while a wrapper that is not there yet gives false
  // and is polled again.
  await expect
    .poll(() =>
      viewer.evaluate(
        (modal) =>
          modal.shadowRoot
            ?.querySelector('.modal-wrapper')
            ?.getAnimations()
            .every((a) => a.playState === 'finished') ?? false,
      ),
    )
    .toBe(true);
  const box = await viewer.evaluate((modal) => {
    const rect = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    return [rect.left, rect.top, rect.width, rect.height];
  });
  // Left and top are 0, and the size equals the 414 by 896 viewport set at the start of the test.
  expect(box).toEqual([0, 0, 414, 896]);
});
