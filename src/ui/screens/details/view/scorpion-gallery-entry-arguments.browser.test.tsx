/*
 * Opens a stored scorpion's gallery from the page menu at two screen sizes and checks the picture
 * size, genus and date-time pattern it receives. The helper sets the viewport before mounting,
 * stores a species and a pet that points to it, and returns the arguments of the single gallery
 * call. The test searches those arguments by value, not by position.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(async () => {
  await page.viewport(414, 896);
});

/** Opens a stored Hadogenes scorpion's gallery from its page menu on a screen `width` wide; answers what the gallery was handed. */
async function galleryOpenedAt(width: number, height: number): Promise<unknown[]> {
  await page.viewport(width, height);
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  // `genus_id` holds the species row's id as text, so the species has to be stored first.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
  const gallery = vi.fn<(...args: unknown[]) => Promise<'yes' | 'no'>>(async () => 'no');
  const root = await openDetailsPage(app, pet.id, 'scorpion', { openGallery: gallery });
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  // The row is looked up from the document because Ionic presents a popover outside the page's own
  // element. A popover with `overlay-hidden` is not on screen and is passed over.
  const row = await vi.waitFor(
    () =>
      document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="gallery"]') ??
      Promise.reject(new Error('no row yet')),
  );
  await userEvent.click(row);
  await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
  return gallery.mock.calls[0]!;
}

// The header's picture height for pictures that are not square: three quarters of the screen width.
describe("a scorpion page's gallery entry", () => {
  // The phone gives 390 × 0.75 = 292.5. The landscape tablet first gives up two sixths of its
  // width: 1024 − 341.33 = 682.67, and three quarters of that is 512.
  it.each<[string, number, number, number]>([
    ['a phone', 292.5, 390, 844],
    ['a tablet in landscape', (1024 - (2 * 1024) / 6) * 0.75, 1024, 768],
  ])('on %s hands the gallery the header picture size %d, the genus and the date-time pattern', async (_case, size, width, height) => {
    const args = await galleryOpenedAt(width, height);
    // Object arguments are opened one level deep, so a value is found whether it was passed by
    // itself or as a field.
    const values = args.flatMap((arg) => (typeof arg === 'object' && arg !== null ? Object.values(arg) : [arg]));
    // The size may be off by less than half a pixel. The pattern must go on after the date, as the
    // trailing space in the prefix requires.
    expect({
      size: values.some((v) => typeof v === 'number' && Math.abs(v - size) < 0.5),
      genus: values.includes('Hadogenes'),
      pattern: values.some((v) => typeof v === 'string' && v.startsWith('MM-dd-yyyy ')),
    }).toEqual({ size: true, genus: true, pattern: true });
  });
});
