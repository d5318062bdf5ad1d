import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { PetRecord } from '../../../stores/category/records/pet';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront, showsAsset } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/** Noon of the day `days` calendar days before today, and that day as the card writes it. */
const daysAgo = (days: number): [string, string] => {
  const day = new Date(2026, 2, 10 - days, 12, 0);
  const text = `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}-${day.getFullYear()}`;
  return [String(day.getTime()), text];
};

// The line shows for a web from 0 to 60 days old, on an adult male or on a pet whose name counts a
// male. A card from the main list has the web's date only for adults: the list reads sperm webs only
// for them, so a group that is not adult shows no line there, whatever its name counts.
describe("the sperm-web line of a tarantula's card opened from the main list", () => {
  it.each<[string, Partial<PetRecord>, number, string, boolean]>([
    ['an adult male, 60 days on', { sex: 'male', tlist_f7: 'adult' }, 60, '1', true],
    ['an adult male, 61 days on', { sex: 'male', tlist_f7: 'adult' }, 61, '1', false],
    ['an adult male, the same day', { sex: 'male', tlist_f7: 'adult' }, 0, '1', true],
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }, 5, '1', false],
    ['an adult female', { sex: 'female', tlist_f7: 'adult' }, 5, '1', false],
    ['a juvenile group named for 1 male, 2 females and no unsexed', { name: '1.2.0', tlist_f28: '1', sex: 'unsexed', tlist_f7: 'juvenile' }, 5, '1', false],
    // The later parts of a group's name are optional.
    ['an adult group named for 1 male and 2 females', { name: '1.2', tlist_f28: '1', sex: 'unsexed', tlist_f7: 'adult' }, 5, '1', true],
    ['an adult group named for 1 male alone', { name: '1', tlist_f28: '1', sex: 'unsexed', tlist_f7: 'adult' }, 5, '1', true],
    ['an adult group named for 1 male', { name: '1.2.0', tlist_f28: '1', sex: 'unsexed', tlist_f7: 'adult' }, 5, '1', true],
    ['a group named for no male', { name: '0.3', tlist_f28: '1', sex: 'unsexed', tlist_f7: 'adult' }, 5, '1', false],
    ['an adult male with the sperm-web switch off', { sex: 'male', tlist_f7: 'adult' }, 5, '0', false],
  ])('%s', async (_case, fields, days, switchedOn, shown) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { flags: { 12: switchedOn } });
    const [stamp, date] = daysAgo(days);
    const store = app.stores.main('tarantula');
    const front = await drawnFront(
      app,
      'tarantula',
      { tlist_f2: 'owned', ...fields },
      {
        fromList: 0,
        prepare: async (petId) => {
          await store.insertEventReturningList('spermweb', Object.assign(store.codecs.events.spermweb.create(), { petId, date_created: stamp, notes: '' }));
        },
      },
    );
    const row = front.calls.find((call) => call.op === 'text' && call.text!.includes(date));
    const picture =
      row && front.calls.find((call) => call.op === 'image' && call.w === 18 && Math.round(row.x - call.x) === 25 && Math.abs(call.y + 9 - row.y) < 12);
    expect({ shown: row !== undefined, picture: picture ? await showsAsset(picture.source!, 'assets/images/tarantula/sperm.png') : false }).toEqual({
      shown,
      picture: shown,
    });
  });
});
