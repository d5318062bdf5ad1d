/*
 * Checks the feeding line of a pet that has no last feeding but one refused feeding, on cards
 * opened from the main list and from the pet's page. The refusal is stored through the category's
 * own store, the card front is drawn, and the recorded calls are searched for the refusal text and
 * the picture beside it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Feeding } from '../../../stores/category/records/feeding';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront, showsAsset, type CardOpening, type FrontCall } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * Scorpion cards use the tarantula feeding picture; only the reptile has its own.
 */
const FEED_ICON: Record<string, string> = {
  reptile: 'assets/images/reptile/feed.png',
  scorpion: 'assets/images/tarantula/feed.png',
  tarantula: 'assets/images/tarantula/feed.png',
};

/** The 18 by 18 picture in the 25-wide box before a line's text, if any. */
const pictureBefore = (calls: FrontCall[], row: FrontCall) =>
  calls.find((call) => call.op === 'image' && call.w === 18 && call.h === 18 && Math.round(row.x - call.x) === 25 && Math.abs(call.y + 9 - row.y) < 12);

// A pet never fed whose only feeding, yesterday at noon, was refused.
describe('the feeding line of a reptile, scorpion or tarantula card for a pet never fed but refused', () => {
  it.each<[CategoryKey, string, CardOpening]>([
    ['reptile', 'the main list', { fromList: 0 }],
    ['scorpion', 'the main list', { fromList: 0 }],
    ['tarantula', 'the main list', { fromList: 0 }],
    ['reptile', 'its page', { petPage: 0 }],
    ['scorpion', 'its page', { petPage: 0 }],
    ['tarantula', 'its page', { petPage: 0 }],
  ])('%s opened from %s: the refusal alone by the feeding picture, with no line break before it', async (key, _from, opening) => {
    await page.viewport(400, 800);
    // A saved feeding withdraws the pet's feed-due notice.
    installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
    // Switch 36 has the list read the last refusal with its pets.
    await writeSharedCardSettings(app, { columns: { tlist_show_lastfeed: '1' }, flags: { 36: '1' } });
    const store = app.stores.main(key);
    const front = await drawnFront(
      app,
      key,
      { tlist_f2: 'owned', date_last_fed: '' },
      {
        ...opening,
        // The value ate: 0 makes this feeding a refusal. The trailing then discards what the
        // insert returns, leaving a promise without a value.
        prepare: (petId) =>
          store
            .insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(new Date(2026, 2, 9, 12, 0).getTime()), ate: 0 }))
            .then(() => undefined),
      },
    );
    const texts = front.calls.filter((call) => call.op === 'text');
    const refused = texts.find((call) => call.text!.includes('Feeding refused'));
    // Stays undefined when no refusal was drawn, so the comparison below reports the difference
    // instead of throwing here. A text at x 100 needs its picture at about x 75, with the
    // picture's middle less than 12 units above or below the text's y.
    const picture = refused && pictureBefore(front.calls, refused);
    // The refusal is compared as a whole string, so a line break or a last-fed part in front of it
    // would fail the test. The lastFed check covers such wording drawn in a separate text call.
    expect({
      refusal: refused?.text,
      byTheFeedingPicture: picture ? await showsAsset(picture.source!, FEED_ICON[key]!) : false,
      lastFed: texts.some((call) => /Last fed|Days hungry/.test(call.text!)),
    }).toEqual({ refusal: 'Feeding refused: 03-09-2026 12:00 PM', byTheFeedingPicture: true, lastFed: false });
  });
});
