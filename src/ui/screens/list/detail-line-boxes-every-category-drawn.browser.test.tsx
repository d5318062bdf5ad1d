import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Maintenance, Molting } from '../../../stores/category/records/events';
import { ago, detailRows, everyFact, NOW, openDetailItem, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// Every category's list item lays its detail lines out alike: an 18 by 18 picture in a 25 by 17
// box before a text that takes the rest of the width, 1 clear above and below each line, the
// feeding picture level with the first of its lines and every other picture centred.
const { app, mounts } = useEnglishListApp(NOW);

const rect = (el: Element) => el.getBoundingClientRect();
// The tank list numbers its feeding lines (feed0, ...); the feeding note is not one of them.
const isFeeding = (row: string | undefined) => /^feed\d*$/.test(row ?? '');

/** Every line switched on, one pet with a fact for every line and a newest feeding with a note, so its line runs over two. */
async function openEveryLine(key: CategoryKey): Promise<HTMLElement> {
  for (const s of new Set([app.stores.tarantula, app.stores.main(key)])) {
    await s.fetchSettings();
    await showLines(s, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10']);
  }
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const { id: petId } = await store.insertPet(Object.assign(store.codecs.newPet(), { ...everyFact('owned'), name: 'Ivy', sex: 'female' }));
  const kept = store.ctx.store.eventKinds;
  if (kept.includes('molt')) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(20) }));
  if (kept.includes('maintenance'))
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: ago(6), notes: 'cleaned' }));
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, {
    [store.ctx.store.petIdColumn]: petId,
    date_last_fed: ago(1),
    notes: 'Took it from the tongs at once, then hid under the bark for the rest of the evening',
    ate: 1,
    reason: '',
  });
  return openDetailItem(app, mounts, key, 0, (item) => {
    const rows = item ? detailRows(item) : [];
    const feed = rows.find((r) => isFeeding(r.dataset['row']));
    // The event lines come in after the pets; the feeding line is two lines once its note is read.
    if (rows.length < 3 || !feed || rect(feed.querySelector('.pet-detail-text')!).height < 25)
      throw new Error(`lines not all drawn yet: ${rows.map((r) => `${r.dataset['row']}=${r.textContent}`).join(' | ')}`);
  });
}

interface Drawn {
  row: string;
  box: [number, number];
  picture: [number, number];
  textFromLeft: number;
  margins: string;
  aligned: boolean;
}

function measure(row: HTMLElement): Drawn {
  const icon = rect(row.querySelector('.pet-detail-icon')!);
  const picture = rect(row.querySelector('.pet-detail-icon img')!);
  const text = rect(row.querySelector('.pet-detail-text')!);
  const feed = isFeeding(row.dataset['row']);
  const off = feed ? icon.top - text.top : icon.top + icon.height / 2 - (text.top + text.height / 2);
  return {
    row: row.dataset['row'] ?? '',
    box: [icon.width, icon.height],
    picture: [picture.width, picture.height],
    textFromLeft: text.left - rect(row).left,
    margins: `${getComputedStyle(row).marginTop} ${getComputedStyle(row).marginBottom}`,
    aligned: Math.abs(off) <= 0.5,
  };
}

describe('the detail lines of a list item on the main page', () => {
  it.each(CATEGORY_KEYS)(
    '%s: each picture 18 by 18 in a 25 by 17 box, its text 25 in, 1 clear above and below, the feeding picture at the top',
    async (key) => {
      const item = await openEveryLine(key);
      await vi.waitFor(() => expect(detailRows(item).every((r) => rect(r).height > 0)).toBe(true));
      const drawn = detailRows(item)
        .filter((r) => r.querySelector('.pet-detail-icon img'))
        .map(measure);
      expect(drawn.some((d) => isFeeding(d.row))).toBe(true);
      // The reptile list's feeding note is the one line drawn without the margin.
      const margins = (row: string) => (key === 'reptile' && row === 'feedNote' ? '0px 0px' : '1px 1px');
      expect(drawn).toEqual(drawn.map((d) => ({ row: d.row, box: [25, 17], picture: [18, 18], textFromLeft: 25, margins: margins(d.row), aligned: true })));
    },
  );
});

describe('the feeding note of a list item', () => {
  it.each(CATEGORY_KEYS)('%s: a note longer than the item stays on one line 18 high, cut at the item and faded at its end', async (key) => {
    for (const s of new Set([app.stores.tarantula, app.stores.main(key)])) {
      await s.fetchSettings();
      await showLines(s, ['tlist_show_lastfeed', 'tgeneral_f10']);
    }
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const note = 'Only small roaches after a molt, never crickets, always at night with the lights off and the lid left open a crack';
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', tlist_f2: 'owned', tlist_f21: note, haspic: '0' }));
    const item = await openDetailItem(app, mounts, key, 0, (found) => {
      const row = found ? detailRows(found).find((r) => r.dataset['row'] === 'feedNote') : undefined;
      if (!row || rect(row).height === 0) throw new Error('no feeding note yet');
    });
    const row = detailRows(item).find((r) => r.dataset['row'] === 'feedNote')!;
    const text = row.querySelector<HTMLElement>('.pet-detail-text')!;
    expect({
      text: text.textContent,
      height: rect(text).height,
      cut: text.scrollWidth > text.clientWidth && rect(text).right <= rect(row).right + 0.5,
      fades: getComputedStyle(text).maskImage.includes('linear-gradient'),
    }).toEqual({ text: note, height: 18, cut: true, fades: true });
  });
});
