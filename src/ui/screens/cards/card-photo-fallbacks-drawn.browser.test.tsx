import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import type { Http } from '../../../platform/types';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { assetShown, drawnFront, type FrontCall } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// A picture read made to fail in one test is given back before the next.
afterEach(() => void vi.restoreAllMocks());

const CARD_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const LOGOS = CARD_CATEGORIES.flatMap((key) => [`assets/images/${key}/logo.png`, `assets/images/${key}.png`]);

/** PNG bytes of a picture of one colour. */
async function png(colour: string, width = 40, height = 30): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

async function addPicture(key: CategoryKey, petId: number, date: number, bytes: Uint8Array | null): Promise<void> {
  await app.stores.pictures(key).insertPic({ id: null, picname: `p${date}`, picdata: bytes, pet_id: petId, pic_date: date, path: null } as never);
}

/** The pictures drawn on the front that are neither line icons (18) nor icon-row pictures (22 or smaller). */
const large = (calls: FrontCall[]) => calls.filter((call) => call.op === 'image' && (call.w ?? 0) > 40);

/** The colour of a drawn picture, as "r,g,b". */
function colourOf(call: FrontCall): string {
  const g = new OffscreenCanvas(1, 1).getContext('2d')!;
  g.drawImage(call.source!, 0, 0, 1, 1);
  const [r, green, b] = g.getImageData(0, 0, 1, 1).data;
  return [r, green, b].join();
}

// The logo suffix is "/logo" for the square category buttons and "" for the other styles, as the
// home screen and the settings page set it.
describe('the photo area of a finished card without a photo to show', () => {
  afterEach(() => void (globals().assetLogo = '/logo'));

  it.each([
    ...CARD_CATEGORIES.flatMap((key) => [
      [key, 'a pet marked as without pictures', `assets/images/${key}/logo.png`, '0', false, '/logo'] as const,
      [key, 'a pet marked with a picture whose row holds no bytes', `assets/images/${key}/logo.png`, '1', true, '/logo'] as const,
    ]),
    // Only the vozivivivu's two logo pictures differ; the other categories ship the same picture twice.
    ['tarantula', 'a pet without pictures under another button style', 'assets/images/tarantula.png', '0', false, ''] as const,
  ])('%s, %s: %s', async (key, _case, logo, haspic, emptyRow, suffix) => {
    await page.viewport(400, 800);
    globals().assetLogo = suffix;
    const front = await drawnFront(app, key, { haspic }, { prepare: async (id) => (emptyRow ? addPicture(key, id, 1000, null) : undefined) });
    const [photo] = large(front.calls);
    expect({ shown: await assetShown(photo?.source, LOGOS) }).toEqual({ shown: logo });
  });
});

describe('the corner square of a finished card without a map', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])(
    '%s whose second picture cannot be read: one of its pictures as the photo, none in the corner',
    async (key) => {
      await page.viewport(400, 800);
      const [first, second] = [await png('#0000ff'), await png('#00ff00')];
      const pictures = app.stores.pictures(key);
      vi.spyOn(pictures, 'fetchPicFromPicID').mockRejectedValue(new Error('unreadable'));
      const front = await drawnFront(
        app,
        key,
        { haspic: '1' },
        {
          prepare: async (id) => {
            await addPicture(key, id, 1000, first);
            await addPicture(key, id, 2000, second);
          },
        },
      );
      const drawn = large(front.calls);
      // Which of the two stored pictures each large drawing shows, by its colour.
      const stored = drawn.map(colourOf).filter((c) => c === '0,0,255' || c === '0,255,0');
      expect(stored).toHaveLength(1);
    },
  );
});

/** An HTTP client for the platform whose every reply is `text` ("[]": a search that finds no place). */
const replying = (text: string): Http => ({ request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(text), text: () => text }) });
const unreachable: Http = { request: () => Promise.reject(new Error('offline')) };

// A country the geocoder finds no place for, or a geocoder that cannot be reached (kept: the card
// shows rather than keeping its loader): the card names the country with a marker and shows its
// second picture where the map would be; nothing is stored for the position.
describe('a finished card whose species country cannot be placed', () => {
  const platformHttp = { saved: undefined as Http | undefined };
  afterEach(() => void Object.assign(getPlatform(), { http: platformHttp.saved }));

  it.each<[CategoryKey, string, Http]>(
    (['amphibian', 'centipede', 'other'] as const).flatMap((key) => [
      [key, 'no place found', replying('[]')] as [CategoryKey, string, Http],
      [key, 'no geocoder reachable', unreachable] as [CategoryKey, string, Http],
    ]),
  )('%s, %s: the country with a marker 20 by 20 before it, and both pictures', async (key, _case, http) => {
    platformHttp.saved = getPlatform().http;
    Object.assign(getPlatform(), { http });
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    const species = await store.insertSpecies(
      Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: `arborea${key}${_case.length}`, country: 'Brazil' }),
    );
    const [first, second] = [await png('#0000ff'), await png('#00ff00')];
    let petId = 0;
    const front = await drawnFront(
      app,
      key,
      { haspic: '1', genus_id: String(species.id) },
      {
        prepare: async (id) => {
          petId = id;
          await addPicture(key, id, 1000, first);
          await addPicture(key, id, 2000, second);
        },
      },
    );
    const country = front.calls.find((call) => call.op === 'text' && call.text === 'Brazil');
    const marker =
      country &&
      front.calls.find((call) => call.op === 'image' && call.w === 20 && call.h === 20 && call.x < country.x && Math.abs(call.y + 10 - country.y) < 15);
    const [row] = await store.doRawQuery(`SELECT tlist_f40, tlist_f41 FROM ${PETS_TABLE[key]} WHERE id = ?`, [petId]);
    expect({
      country: country !== undefined,
      marker: marker !== undefined,
      pictures: large(front.calls)
        .map(colourOf)
        .filter((c) => c === '0,0,255' || c === '0,255,0')
        .toSorted(),
      stored: [row?.['tlist_f40'], row?.['tlist_f41']],
    }).toEqual({ country: true, marker: true, pictures: ['0,0,255', '0,255,0'], stored: [null, null] });
  });
});
