/*
 * Stores feedings for a centipede through the store, opens its page and reads the feeding card's
 * summary as the keeper sees it, line by line. The shipped English texts and a recording
 * notification service are put in place before the first test, since storing a feeding touches the
 * notices. The hint tests reuse the same page opening, but write the settings first so that the
 * page starts with them.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// The texts object is still empty when it is handed to useBrowserApp below, so it is filled in
// place; assigning a new object would leave the app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
// A stored feeding withdraws the feeding notice; the app's platform always has notices.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

// A feeding keeps its food in `notes` and the keeper's note in `reason`.
/** A centipede with the given feedings stored through the store, its page open; the feeding card's summary lines once drawn. */
async function summaryOf(feedings: readonly Partial<Feeding>[]) {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  // Feedings are stored one after another, each insert finished before the next begins, so they
  // enter the store in the order given.
  for (const feeding of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, ...feeding }));
  await mountDetailsPage(app, pet.id, undefined, 'centipede');
  const text = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] [data-testid="last-fed-text"]'), 'summary');
  // innerText follows the drawn line breaks, which textContent would lose. Blank lines are
  // dropped, so an index counts visible lines only.
  return { lines: text.innerText.split('\n').filter((line) => line.trim() !== ''), row: text.closest<HTMLElement>('.vl-details-row')! };
}

/**
 * Months count from zero, so at(7, 9) is 9:00 on 7 March, local time, as milliseconds in text
 * form.
 */
const at = (d: number, h: number) => String(new Date(2026, 2, d, h).getTime());

describe("the summary of a centipede page's feeding card", () => {
  it('reads the last feeding, the days hungry, the food, its notes and a later refusal, in that order', async () => {
    const { lines } = await summaryOf([
      { date_last_fed: at(7, 9), notes: 'Cricket', reason: 'ate fast', ate: 1 },
      { date_last_fed: at(9, 18), notes: 'Roach', reason: 'not hungry', ate: 0 },
    ]);
    // The refusal on 9 March is newer but has ate 0, so the first line keeps 7 March and the
    // refusal gets the fifth line. The days-hungry line is only counted, not read.
    expect([lines.length, lines[0]?.includes('03-07-2026'), lines[2]?.includes('Cricket'), lines[3]?.includes('ate fast'), lines[4]?.includes('03-09-2026')]).toEqual([
      5,
      true,
      true,
      true,
      true,
    ]);
  });

  it('without a feeding: the two "not applicable" lines, no notes or refusal and no edit icon', async () => {
    const { lines, row } = await summaryOf([]);
    expect([lines, row.querySelector('ion-button')]).toEqual([['Last fed: N/A', 'Days hungry: N/A'], null]);
  });
});

describe("the hints of a centipede page's feeding and watering cards", () => {
  const HINTS = ['Hold to feed', 'Feeding schedule', 'Hold to water'];
  const hintsDrawn = () =>
    HINTS.map((hint) => {
      // Only an element without children whose whole text equals the hint counts, so a parent that
      // merely contains the words is passed over. A hint that is not drawn gives null.
      const small = [...app.container.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] *, [data-testid="watering-card"] *')].find(
        (e) => e.children.length === 0 && e.textContent === hint,
      );
      return small ? getComputedStyle(small).fontSize : null;
    });

  it.each([
    ['shown', '0', ['8px', '8px', '8px']],
    ['hidden', '1', [null, null, null]],
  ])('with the hints %s: %j', async (_, hide, drawn) => {
    await app.stores.tarantula.fetchSettings();
    // With every switch on the watering card is drawn too, and the third hint is looked for there.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', hide);
    await summaryOf([]);
    await expect.poll(hintsDrawn).toEqual(drawn);
  });
});
