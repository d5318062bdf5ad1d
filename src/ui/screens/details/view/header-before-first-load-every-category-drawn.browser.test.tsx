import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { category, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// A pet page's header before its pet has been read: nothing is known of its picture yet, so the
// header shows the category logo even for a pet that has one.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
});

const LOGOS: readonly [CategoryKey, string][] = [
  ['tarantula', 'assets/images/tarantula/logo.png'],
  ['scorpion', 'assets/images/scorpion/logo.png'],
  ['centipede', 'assets/images/centipede/logo.png'],
  ['reptile', 'assets/images/reptile/logo.png'],
  ['amphibian', 'assets/images/amphibian/logo.png'],
  ['fish', 'assets/images/fish/logo.png'],
  ['other', 'assets/images/other/logo.png'],
];
const CASES = LOGOS.flatMap(([key, logo]) => [[key, 'with a stored picture', '1', logo] as const, [key, 'without one', '0', logo] as const]);

describe.each(CASES)("a %s page's header while its pet, %s, is not read yet", (key, _case, haspic, logo) => {
  it(`shows ${logo}`, async () => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic }));
    await categoryDetailsData(key, store, app.stores.appWide).insertPic({
      id: null,
      picname: 'kiki',
      picdata: WHITE_PIXEL_PNG,
      pet_id: pet.id!,
      pic_date: NOW.getTime(),
      path: null,
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
    // The page never finishes loading: what is measured is what it shows meanwhile.
    void mountDetailsPage(app, pet.id, undefined, key).catch(() => undefined);
    await vi.waitFor(() => {
      if (!document.querySelector('[data-testid="details-placeholder"]')) throw new Error('no loading cards yet');
    });
    const picture = await vi.waitFor(
      () => app.container.querySelector<HTMLElement>('.vl-details-header img') ?? Promise.reject(new Error('no header picture yet')),
    );
    expect([picture.getAttribute('src'), picture.getAttribute('data-bytes') === String(WHITE_PIXEL_PNG.length)]).toEqual([logo, false]);
  });
});
