/*
 * Measures, in pixels on a fully mounted details page, the gaps around the chart icon in the
 * molt-history header. Settings are written once before the tests; each test then stores its own
 * pet with a given number of molts and compares the edges of the drawn boxes.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { selectorShownIn } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const DAY = 86_400_000;
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Sets 70 colon-separated entries to '1', so whatever part of the page depends on one of them is
  // switched on in both tests.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored other pet with `count` molts, 40 days apart, its page drawn. */
async function withMolts(count: number): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  // Dates run backwards from 1 February 2026, so i = 1 gives 23 December 2025 and every molt lies
  // before the fixed clock.
  for (let i = 0; i < count; i++)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), {
        petId: pet.id,
        moltdate: String(new Date(2026, 1, 1).getTime() - i * 40 * DAY),
        dayshungry: '',
        daypremolt: '',
        notes: '',
      }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'other');
  return selectorShownIn(app.container, '[data-testid="molt-chart"]');
}

describe("the molt-history header of an other pet's page", () => {
  it('keeps 4 to the right of the chart icon while the list fits and no expand icon is shown', async () => {
    const chart = await withMolts(2);
    // An absent icon cannot be waited for, so two frames pass before its absence is believed.
    await afterTwoFrames();
    const header = chart.parentElement!;
    const inner = header.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(header).paddingRight);
    // With a header ending at 400, a padding of 16 and a chart icon ending at 380, this gives 384
    // - 380 = 4.
    expect([app.container.querySelector('[data-testid="molt-expand"]'), Math.round(inner - chart.getBoundingClientRect().right)]).toEqual([null, 4]);
  });

  it('keeps 10 between the chart icon and the expand icon of a list taller than its box', async () => {
    const chart = await withMolts(20);
    const expand = await selectorShownIn(app.container, '[data-testid="molt-expand"]');
    expect(Math.round(expand.getBoundingClientRect().left - chart.getBoundingClientRect().right)).toBe(10);
  });
});
