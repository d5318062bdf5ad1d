/*
 * Mounts reptile pages on chosen stored columns and reads what the interval and quiet-day fields
 * show, then makes the settings read fail and checks that the page stays on its loader. The first
 * group switches every position on beforehand and polls the fields. The second cannot wait for a
 * finished page, so it waits for the loader, lets some frames pass and looks for cards.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { useFailingStatements } from './page-loader.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The object is filled in place because useBrowserApp takes it before the English texts have been
// loaded; assigning a new object would leave the app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const database = useFailingStatements();

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives null while the card or the field is missing, so a poll sees undefined and tries again
 * instead of throwing.
 */
const field = (id: string, label: string) => card(id)?.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`) ?? null;
const quietDays = () => card('feeding-card')?.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-quiet-days input, .vl-quiet-days textarea') ?? null;

async function storedReptile(columns: Record<string, unknown>): Promise<number> {
  const store = app.stores.main('reptile');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', ...columns }))).id!;
}

describe("a reptile page's interval fields as loaded", () => {
  beforeAll(async () => {
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  });

  // A missing feeding interval shows 7, an empty or missing watering interval 7.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['nothing stored', { feedeveryxdays: null, tlist_f16: null }, ['7', '7']],
    ['an empty watering interval', { feedeveryxdays: null, tlist_f16: '' }, ['7', '7']],
    ['values of its own', { feedeveryxdays: 12, tlist_f16: '4' }, ['12', '4']],
  ])('%s (stored %j): feed every and give water show the expected texts', async (_, columns, shown) => {
    await mountDetailsPage(app, await storedReptile({ tlist_f19: '1', ...columns }), undefined, 'reptile');
    // Input values are text, so the stored number 12 is compared as '12'.
    await expect.poll(() => [field('feeding-card', 'Feed every days')?.value, field('watering-card', 'Give water days')?.value]).toEqual(shown);
  });

  // Missing quiet days show 3; quiet days stored empty stay empty.
  it.each<[string, string, string | null]>([
    ['missing', '3', null],
    ['empty', '', ''],
    ['"2"', '2', '2'],
  ])('quiet days stored %s show %j', async (_, shown, stored) => {
    // tlist_f19 is '2' for the quiet-days field and '1' in the interval cases above. The expected
    // text comes before the stored one in each case because the title prints the first two
    // entries.
    await mountDetailsPage(app, await storedReptile({ tlist_f19: '2', tlist_f18: stored }), undefined, 'reptile');
    await expect.poll(() => quietDays()?.value).toBe(shown);
  });
});

describe('a reptile page whose settings row cannot be read', () => {
  it('keeps its loader: no card of the pet is drawn', async () => {
    const petId = await storedReptile({});
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Fits a read from any table whose name ends in _Settings. It is set once the pet is stored
    // and before the page starts to load.
    database().fail(/\bFROM \w+_Settings\b/i);
    // Not awaited, as the load is meant to fail; the empty catch keeps a rejection from surfacing
    // as unhandled.
    void mountDetailsPage(app, petId, undefined, 'reptile').catch(() => undefined);
    await vi.waitFor(() => {
      if (document.querySelector('[data-testid="details-loading"]') === null) throw new Error('no loader yet');
    });
    // Gives a card time to appear, so that finding none means more than looking too early.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([document.querySelector('[data-testid="details-loading"]') !== null, card('identity-card'), card('feeding-card')]).toEqual([true, null, null]);
  });
});
