import { describe, expect, it } from 'vitest';
import { Maintenance } from '../../../stores/category/records/events';
import { ago, detailRows, isoAgo, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// Details lines of a reptile item whose text runs past the line: each fades out at its end.
const { app, mounts } = useEnglishListApp(NOW);

const LONG = 'x'.repeat(400);
const T = 'assets/images/tarantula/';

/** One owned reptile with a fact for every line and a newest maintenance noted `LONG`. */
async function seedLong(): Promise<void> {
  await showEveryLine(app, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_lastfeed', 'tgeneral_f10']);
  await seedEveryLine(app, 'reptile', {
    name: 'Kaa',
    tlist_f2: 'owned',
    date_hatched: isoAgo(800),
    date_acquired: isoAgo(400),
    tlist_f14: ago(3),
    haspic: '0',
  });
  const store = app.stores.main('reptile');
  const [petId] = await store.fetchAllPetIds();
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: ago(1), notes: LONG }));
}

const isMaintenance = (row: HTMLElement) => pictureOf(row) === `${T}cleaning.png`;

/** Whether `text` runs past its box and fades out there. */
const fadesOut = (text: HTMLElement) => [text.scrollWidth > text.clientWidth, getComputedStyle(text).maskImage.includes('linear-gradient')];

describe('a reptile details line too long for the item', () => {
  // Found: the maintenance text runs on past the item, clipped by the card, with no fade at its end.
  it.fails('the maintenance line with a long note fades out at its end', async () => {
    await seedLong();
    const item = await openDetailItem(app, mounts, 'reptile', 0, (found) => {
      const row = found ? detailRows(found).find(isMaintenance) : undefined;
      if (!row || row.getBoundingClientRect().height === 0) throw new Error('the line is not drawn yet');
    });
    const text = detailRows(item).find(isMaintenance)!.querySelector<HTMLElement>('.pet-detail-text')!;
    expect(fadesOut(text)).toEqual([true, true]);
  });
});
