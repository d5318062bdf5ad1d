// The molt-interval chart page as each details page opens it under the dark theme, in the shipped
// English: its light blue canvas, grey subtitle and insets measured on the page the app opens.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { openDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: useShippedEnglish() });

/** A pet of `key` with molts on 1 February and 1 March 2026, its page drawn with its overlays, the time switch off. */
async function petPage(key: CategoryKey): Promise<HTMLElement> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // Settings are written through the tarantula store whatever `key` is, and before the page opens,
  // so that the page is drawn with them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  // The cast only concerns types: it lets one piece of code call the same methods for every
  // category, while at run time the store is still the one of `key`.
  const store = app.stores.byCategory[key] as (typeof app.stores.byCategory)['tarantula'];
  // The species goes in first because the pet refers to it by its id, held as a string.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testus', species: 'vulgaris' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko', genus_id: String(species.id) }));
  // The molts need the stored pet's id, and they are inserted one after another, the older first.
  // Their dates are stored as milliseconds in a string.
  for (const day of [new Date(2026, 1, 1), new Date(2026, 2, 1)])
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()) }));
  return openDetailsPage(app, pet.id!, key, { overlays: true });
}

describe('the molt-interval chart page of a details page under the dark theme', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Molt history'],
    ['scorpion', 'Molt history'],
    ['centipede', 'Molt history'],
    ['other', 'Molt history'],
    ['reptile', 'Shed history'],
    ['amphibian', 'Shed history'],
  ])('%s: on 0xFFE3F2FD, %j in 0xFF424242 at 16 with 20 under it, the body inset 10 / 10 / 20, the unit in lower case', async (key, subtitleText) => {
    // The theme is put on before the page is opened, so page and chart are both drawn under it.
    dressDocument('dark');
    const container = await petPage(key);
    await userEvent.click(
      await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))),
    );
    const subtitle = await shown('[data-testid="chart-subtitle"]');
    const chart = await shown('[data-testid="line-chart"]');
    const content = chart.closest('ion-content') as HTMLElement;
    // The colour is painted by an element inside the shadow root of `ion-content`, so the style of
    // the host would not show it. 0xE3, 0xF2 and 0xFD are 227, 242 and 253.
    await vi.waitFor(() => expect(getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor).toBe('rgb(227, 242, 253)'));
    // The insets belong to the subtitle's parent, which is measured as the body of the chart page.
    const body = getComputedStyle(subtitle.parentElement!);
    const style = getComputedStyle(subtitle);
    // Gathered in one object so that a failure shows all the measures together. The 20 is the
    // distance from the subtitle's bottom edge to the chart's top edge, the insets run top, right,
    // bottom, left, and 0x42 is 66 in each colour channel.
    expect({
      text: subtitle.textContent,
      subtitle: [style.fontSize, style.color, Math.round(chart.getBoundingClientRect().top - subtitle.getBoundingClientRect().bottom)],
      inset: [body.paddingTop, body.paddingRight, body.paddingBottom, body.paddingLeft],
    }).toEqual({ text: subtitleText, subtitle: ['16px', 'rgb(66, 66, 66)', 20], inset: ['10px', '10px', '20px', '10px'] });
    const back = document.querySelector<HTMLElement>('[data-testid="chart-back"]')!;
    const arrow = back.querySelector('ion-icon')!.getBoundingClientRect();
    // The button is exactly as wide as its 24 px arrow, so any side padding added to it would fail
    // here.
    expect([arrow.width, arrow.height, Math.round(back.getBoundingClientRect().width)]).toEqual([24, 24, 24]);
    // The older molt has no later one in the list: 0 days, as a real number, then the lower-cased unit without its ": ".
    await expectBubbleOnPress(await laidOutChartCanvas(), 0.03, '02-01-2026: 0.0 days since previous molt');
  });
});
