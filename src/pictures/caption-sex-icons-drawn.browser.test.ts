/*
 * Draws captioned photos with a spy on fetch and checks which asset file was asked for, which
 * tells the chosen icon without comparing pixels. The spy passes each call on to the real fetch,
 * so the icon is loaded as usual.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../categories';
import { galleryCategory } from '../ui/screens/gallery/gallery-category';
import { drawCaptionedPhoto } from './draw-caption';
import { photoCaption } from './photo-caption';

async function greyPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#c8c8c8';
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The address of every file fetched until the test ends: the caption's icon is fetched to be drawn. */
function fetchedPaths(): string[] {
  const paths: string[] = [];
  // Taken before the spy replaces it; a call through globalThis inside the spy would call the spy
  // again.
  const fetching = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Request, URL and plain string are brought to one form, and a relative address is resolved
    // against the page, so the tests can compare bare paths.
    paths.push(new URL(input instanceof Request ? input.url : String(input), location.href).pathname);
    return fetching(input, init);
  });
  // Undone per test: the next case would otherwise take this spy for the real fetch.
  onTestFinished(() => spy.mockRestore());
  return paths;
}

async function drawnFor(key: CategoryKey, sex: string | null): Promise<string[]> {
  const photo = await greyPng(400, 300);
  const fetched = fetchedPaths();
  const pet = { name: 'Rosie', sex, sp_genus: 'Grammostola', sp_species: 'rosea', tlist_f8: '', tlist_f28: '0' };
  await drawCaptionedPhoto(photo, photoCaption(key, pet, galleryCategory(category(key)).nameOnly), 'Vivelune', { width: 400, height: 300 });
  // Fetches outside the assets folder are left out, so the lists hold pictures only.
  return fetched.filter((path) => path.startsWith('/assets/'));
}

describe('the sex icon drawn on a shared photo', () => {
  it.each([
    ['male', '/assets/images/tarantula/t_sex_male.png'],
    ['suspect_male', '/assets/images/tarantula/t_sex_smale.png'],
    ['female', '/assets/images/tarantula/t_sex_fem.png'],
    ['suspect_female', '/assets/images/tarantula/t_sex_sfem.png'],
    ['unknown', '/assets/images/tarantula/t_sex_un.png'],
    ['', '/assets/images/tarantula/t_sex_un.png'],
    [null, '/assets/images/tarantula/t_sex_un.png'],
  ])('of a pet of sex %j is %s', async (sex, picture) => {
    expect(await drawnFor('scorpion', sex)).toEqual([picture]);
  });

  it.each(CATEGORY_KEYS)('is the one shared list in %s', async (key) => {
    expect(await drawnFor(key, 'suspect_female')).toEqual(['/assets/images/tarantula/t_sex_sfem.png']);
  });
});
