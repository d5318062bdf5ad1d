/*
 * Checks how the feeding and watering cards of an 'other' pet look: the accent colour of the
 * switch, the pictures chosen, and the place of the feed picture in its row. All switches are
 * turned on once up front; every test then opens its own pet through openOther, passing only the
 * columns or the theme it cares about. The species case must insert its species first, because the
 * pet refers to it by id.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openStoredThemed, selectorShownIn } from './stored-pet-page.test-helper';
import { Species } from '../../../../stores/category/records/species';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', others: 'Others' } });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);

/**
 * The extra columns are spread after the name and can replace it.
 */
const openOther = (extra: Record<string, unknown> = {}, theme: string | null = null) => openStoredThemed(app, 'other', { name: 'Kiki', ...extra }, theme);

describe("the feeding and watering cards of an other pet's page", () => {
  // The theme's accent colour: dark #81BEFF, red #FF5252.
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('in the %s theme draws the postponement switch, on, in the accent colour %s', async (theme, accent) => {
    await openOther({}, theme);
    const toggle = await shown<HTMLIonToggleElement>('[data-testid="feeding-card"] ion-toggle');
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The switch is drawn inside the toggle's shadow root, out of reach of a normal query. The
    // colour is waited for separately, since it may settle later than the checked state.
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent));
  });

  it('a species whose food names no known feeder shows the plain feed picture; the water picture is the watering can', async () => {
    await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', urtbris: 'moonbeams' }));
    // The species is read back to learn the id the store gave it; the pet then carries that id as
    // a string in genus_id.
    const species = (await app.stores.main('other').fetchAllSpecies()).find((s) => s.genus === 'Achatina')!;
    await openOther({ genus_id: String(species.id) });
    const food = await shown<HTMLImageElement>('[data-testid="feeding-card"] img');
    const water = await shown<HTMLImageElement>('[data-testid="watering-card"] img');
    // Only the path is compared, so the host and port the pictures are served from do not matter.
    expect([new URL(food.src).pathname, new URL(water.src).pathname]).toEqual(['/assets/images/tarantula/feed.png', '/assets/images/tarantula/water.png']);
  });

  it('lays the last-feeding text on the left and the feed picture at the right end of its row', async () => {
    await openOther({ date_last_fed: String(new Date(2026, 2, 8, 9, 0).getTime()) });
    const food = await shown<HTMLImageElement>('[data-testid="feeding-card"] img');
    const card = await shown('[data-testid="feeding-card"]');
    // The text is recognised by the year or by "03", so the check does not depend on one date
    // format.
    const text = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && /2026|03/.test(e.textContent ?? ''))!;
    // Touching is allowed: a text ending at 200 passes with a picture starting at 200.
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(food.getBoundingClientRect().left);
  });
});
