/*
 * Each case seeds one frog with two sheds, 100 and 20 days before the fixed NOW, draws the
 * amphibian list and compares the whole text of its last-shed row. The settings, the records and
 * the model all share the one app, so everything is stored before the model is started.
 * frogWithTwoSheds does the storing and shedText reads the row back from the drawn item. The cases
 * vary the communal flag, the newest shed's days hungry and the two display switches.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { ago, detailRows, NOW, pictureOf } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The last-shed line of an amphibian in English as the list screen draws it: a communal record gives
// the date alone, and the days hungry before the shed ride on the previous-cycle addition only.
const { app, mounts } = useEnglishListApp(NOW);

/**
 * The row is recognised by this picture, not by its position or wording, so a wrong text shows up
 * as a mismatch and not as a row that cannot be found.
 */
const SHED = 'assets/images/amphibian/premolt.png';

async function frogWithTwoSheds({
  communal,
  hungry,
  cycle,
  daysHungrySwitch,
}: {
  communal: boolean;
  hungry: string;
  cycle: boolean;
  daysHungrySwitch: boolean;
}) {
  // The settings columns are written through the tarantula store, although the pet itself goes
  // into the amphibian store.
  const settings = app.stores.tarantula;
  await settings.updateSettingsSingleColumn('tlist_show_lastmolt', '1');
  await settings.updateSettingsSingleColumn('tlist_show_daysbetwnmolts', cycle ? '1' : '0');
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  // Position 1 of the seventy colon-separated flags is the days-hungry switch; the other positions
  // stay '0' in every case.
  const on = daysHungrySwitch ? [1] : [];
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  await setDoubledPref('list_item_style', '0');
  const store = app.stores.main('amphibian');
  // Pets left by an earlier case go first, because shedText reads the first item on the list.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'arborea' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), tlist_f28: communal ? '1' : '0' }),
  );
  // The older shed gives the cycle its start: 100 minus 20 days makes the 80 in the expected
  // texts. Its own 30 days hungry must never appear; a line reading the wrong record would show 30
  // in place of 12.
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: ago(100), dayshungry: '30' }));
  // The newest shed carries the days hungry the line reads.
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: ago(20), dayshungry: hungry }));
}

const shedText = (host: HTMLElement) => {
  const item = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
  // A row of zero height is passed over, so a row present in the DOM but not laid out does not
  // count as drawn.
  const row = item && detailRows(item).find((r) => r.getBoundingClientRect().height > 0 && pictureOf(r) === SHED);
  // Non-breaking spaces become plain ones so that the expected texts can be typed normally. The
  // answer is null while the item, the row or its text is absent, which the waiting below relies
  // on.
  return row?.querySelector('.pet-detail-text')?.textContent?.replace(/\u00a0/g, ' ') ?? null;
};

describe("an amphibian's last-shed line on the list", () => {
  it.each([
    { case: 'a communal record: the date alone', communal: true, hungry: '12', cycle: true, daysHungrySwitch: true, text: '02-18-2026' },
    {
      case: 'days hungry on: after the previous cycle',
      communal: false,
      hungry: '12',
      cycle: true,
      daysHungrySwitch: true,
      text: '02-18-2026 <20 days ago>\nPrevious molt cycle: 80 days <12 days hungry>',
    },
    {
      case: 'days hungry off: the cycle alone',
      communal: false,
      hungry: '12',
      cycle: true,
      daysHungrySwitch: false,
      text: '02-18-2026 <20 days ago>\nPrevious molt cycle: 80 days',
    },
    {
      case: 'days hungry on, the newest shed without them',
      communal: false,
      hungry: '',
      cycle: true,
      daysHungrySwitch: true,
      text: '02-18-2026 <20 days ago>\nPrevious molt cycle: 80 days',
    },
    {
      case: 'days hungry on, the previous cycle off: neither',
      communal: false,
      hungry: '12',
      cycle: false,
      daysHungrySwitch: true,
      text: '02-18-2026 <20 days ago>',
    },
  ])('$case', async ({ text, ...setting }) => {
    await frogWithTwoSheds(setting);
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    // Waits only until some text is there; the exact wording is then checked once.
    await vi.waitFor(() => expect(shedText(host)).not.toBeNull(), { timeout: 15000 });
    expect(shedText(host)).toBe(text);
  });
});
