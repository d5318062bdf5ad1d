/*
 * Checks how a tank's feeding block shows and changes its schedule kind, and how the species row
 * and the same-schedule switch are labelled, with a fake feeding port in place of real dialogs.
 * soloTank stores one species and a tank that refers to it, mounts the page and returns the
 * feeding block. choosing builds the port: it answers a fixed kind and keeps the kinds the page
 * offered, so a test can check both the question and the effect of the answer. The communal case
 * builds its own tank, since the switch concerns several species.
 */
import { setupIonicReact } from '@ionic/react';
import { alarm, alarmOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Later arguments of Object.assign win, so these labels replace the shipped ones. Their wording is
// peculiar to this test, so finding one on the page ties it to its key rather than to a text
// written into the view.
beforeAll(async () =>
  void Object.assign(texts, await shippedEnglish(), {
    feeding_options: 'Tank schedule kind',
    every_n_days: 'Every N days',
    every_nth_day_of_week: 'Weekdays of the month',
    every_nth_days_of_month: 'Days of the month',
    add_edit_fish_genus: 'Tank genus',
    add_edit_fish_species: 'Tank species',
    add_edit_fish_common_name: 'Tank common name',
    preferred_food: 'Tank food',
    communal_same_feeding_schedules: 'All fed alike',
  }),
);
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored tank of one catalogued species, fed on the tank-wide schedule. */
async function soloTank(feeding?: FeedingDialogs): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The tank-wide schedule is of kind '1' with a count of 2, which is why the block starts with a
  // count field and no weekday text.
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan }));
  // Without a feeding port the option is left out altogether rather than passed as undefined.
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, feeding ? { feeding } : {});
  // The rejection keeps waitFor trying until the block is drawn.
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')));
}

/** The alarm of the feeding block: the icon over the caption of the schedule kind. */
const alarmIcon = (block: HTMLElement) =>
  [...block.querySelectorAll<HTMLElement>('small')].find((el) => el.textContent === 'Tank schedule kind')!.parentElement!.querySelector<HTMLElement>('ion-icon')!;

/**
 * A promise that never settles: a dialog the test does not expect gives the page no answer to act
 * on. Its type, Promise<never>, fits the result of each port method it stands in for.
 */
const never = () => new Promise<never>(() => undefined);

/** A feeding port that records the kinds each chooser offers and answers `kind`. */
function choosing(kind: 1 | 2 | 3 | undefined) {
  const offered: (readonly (1 | 2 | 3)[] | undefined)[] = [];
  const feeding: FeedingDialogs = {
    openFeedingDialog: never,
    openFeedingHistory: never,
    // The offered kinds are noted before the answer is given, so they are on record by the time
    // the page acts on the kind.
    chooseScheduleKind: async (kinds) => {
      offered.push(kinds);
      return kind;
    },
    pickMonthDays: never,
    pickWeekdays: never,
  };
  return { feeding, offered };
}

describe("the tank's schedule kind", () => {
  it('is reached by an alarm icon', async () => {
    const block = await soloTank();
    // Either form of the icon passes; which of the two is drawn is not settled here.
    expect([alarmOutline, alarm]).toContain(alarmIcon(block).getAttribute('icon'));
  });

  it('offers only every N days and weekdays of the month; weekdays replaces the count field by the weekday text', async () => {
    const { feeding, offered } = choosing(3);
    const block = await soloTank(feeding);
    // Checked before the tap, so that the zero further down is a change and not the starting
    // state.
    expect(block.querySelectorAll('textarea[inputmode="numeric"]')).toHaveLength(1);
    await userEvent.click(alarmIcon(block));
    // One inner list means the chooser was asked once, and [1, 3] means that kind 2, the days of
    // the month, was held back.
    await expect.poll(() => offered).toEqual([[1, 3]]);
    await expect.poll(() => block.querySelectorAll('textarea[inputmode="numeric"]').length).toBe(0);
    // The answer 3 is the weekday kind, so its text now stands where the count field was.
    expect(block.querySelector('[data-testid="schedule-weekdays"]')).not.toBeNull();
  });

  it('labels the row genus, species and common name, and the block its preferred food', async () => {
    await soloTank();
    const page = app.container;
    // A label may carry its value after a space: "Tank species" matches "Tank species splendens"
    // but not a longer word that merely begins the same way.
    const labelled = (text: string) =>
      [...page.querySelectorAll('[aria-label]')].some((el) => el.getAttribute('aria-label') === text || el.getAttribute('aria-label')!.startsWith(`${text} `));
    expect(['Tank genus', 'Tank species', 'Tank common name', 'Tank food'].map(labelled)).toEqual([true, true, true, true]);
  });

  it('a communal tank of two species offers the same-schedule switch under its own label', async () => {
    const store = app.stores.main('fish');
    const ids = [];
    // Inserted one after another, so the ids stand in the order Betta, Danio, and the plan's
    // entries follow it.
    for (const [genus, species] of [
      ['Betta', 'splendens'],
      ['Danio', 'rerio'],
    ] as const)
      ids.push(String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id));
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
      species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
    });
    // The '1' in tlist_f28 makes the tank communal, and the empty tlist_f37 leaves the shared
    // schedule off: the switch must be offered even while it is off.
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f37: '', tlist_f38: plan }));
    await mountDetailsPage(app, tank.id, undefined, 'fish');
    // Looked up by its label on the toggle itself, so a matching caption elsewhere on the page
    // would not satisfy this.
    await vi.waitFor(() => expect(app.container.querySelector('ion-toggle[aria-label="All fed alike"]')).not.toBeNull());
  });
});
