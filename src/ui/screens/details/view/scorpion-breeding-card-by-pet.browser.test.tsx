/*
 * Checks a scorpion page's breeding, maintenance and logs cards by the pictures and icons they
 * draw. The switches are all turned on once, as no case here changes them, so what shows depends
 * on the animal and its records. A shared opener stores the animal, adds records if asked and
 * waits for the page to settle. The last test measures how a long log summary is cut off.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeAll(async () => {
  // Every switch on: matings (10), egg sacs (11), maintenance (46) and logs (60) among them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function scorpionPage(pet: Record<string, string>, withRecords = false): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', ...pet }));
  // Both records must be stored before the page mounts, and they hang on the saved pet's id, so
  // the insert above comes first.
  if (withRecords) {
    const date = String(new Date(2026, 2, 9, 9, 0).getTime());
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: saved.id, date, notes: 'Cleaned' }));
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId: saved.id, date, action: 'Moved', details: 'Shelf 2' }));
  }
  const root = await mountDetailsPage(app, saved.id, undefined, 'scorpion');
  // Waiting for the notes card and then two frames matters most where a block is expected to be
  // missing, since an unfinished page would lack it too.
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  await afterTwoFrames();
  return root;
}

/**
 * Looks for the add pictures by the end of their path, so the folder in front of it does not
 * matter; answers [mating, egg sac].
 */
const blocks = (root: HTMLElement) => [
  root.querySelector('img[src$="scorpion/mate.png"]') !== null,
  root.querySelector('img[src$="scorpion/eggsac.png"]') !== null,
];

describe("a scorpion page's breeding card", () => {
  // The stage decides first: a juvenile female gets nothing, and a female gets both blocks from
  // sub-adult on. A male gets only the mating block, and only as an adult. The communal 2.0.1,
  // with no females in its second number, follows the male rule: [true, false] for adults, [false,
  // false] for sub-adults.
  it.each<[string, Record<string, string>, boolean[]]>([
    ['a juvenile female', { sex: 'female', tlist_f7: 'juvenile' }, [false, false]],
    ['a sub-adult female', { sex: 'female', tlist_f7: 'sub_adult' }, [true, true]],
    ['an adult female', { sex: 'female', tlist_f7: 'adult' }, [true, true]],
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }, [false, false]],
    ['an adult male', { sex: 'male', tlist_f7: 'adult' }, [true, false]],
    ['a communal 2.0.1 of adults', { tlist_f28: '1', name: '2.0.1', tlist_f7: 'adult' }, [true, false]],
    ['a communal 2.0.1 of sub-adults', { tlist_f28: '1', name: '2.0.1', tlist_f7: 'sub_adult' }, [false, false]],
  ])('%s: [mating block, egg-sac block] shown %j', async (_case, pet, expected) => {
    expect(blocks(await scorpionPage(pet))).toEqual(expected);
  });

  it('draws no breeding card at all where neither block shows', async () => {
    const root = await scorpionPage({ sex: 'female', tlist_f7: 'juvenile' });
    // Collects the test ids of the cards themselves. Missing pictures alone would not show whether
    // an empty card was still drawn; a card without an id counts as not being the breeding one.
    const cards = [...root.querySelectorAll<HTMLElement>('ion-card.vl-details-card')].map((card) => card.dataset['testid']);
    expect(cards.some((id) => id?.includes('breeding'))).toBe(false);
  });
});

describe("a scorpion page's maintenance and logs cards", () => {
  // The add pictures are images; an edit icon is the one drawn glyph beside them.
  it.each<[string, number, boolean]>([
    ['without records', 0, false],
    ['with a record of each', 1, true],
  ])('%s: %i edit icon(s) beside each add picture', async (_case, edits, withRecords) => {
    const root = await scorpionPage({}, withRecords);
    // Goes from the add picture up to the card around it, so icons in other cards are not counted.
    // A missing picture throws here and fails the case.
    const card = (src: string) => root.querySelector(`img[src$="${src}"]`)!.closest<HTMLElement>('ion-card')!;
    const editIcons = (src: string) => card(src).querySelectorAll('ion-icon').length;
    // Without records each card has no ion-icon; with one record in each, exactly one, giving [1,
    // 1].
    expect([editIcons('tarantula/cleaning.png'), editIcons('tarantula/log.png')]).toEqual([edits, edits]);
  });
});

describe("a scorpion page's log summary", () => {
  it('stops after five lines with an ellipsis', async () => {
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    const date = String(new Date(2026, 2, 9, 9, 0).getTime());
    // Three lines of action and four of details make seven, two more than the summary may show.
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId: pet.id, date, action: 'a\nb\nc', details: 'd\ne\nf\ng' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'scorpion');
    // Rejecting while the element is absent keeps waitFor trying until the summary has been drawn.
    const text = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines') ?? Promise.reject(new Error('no summary yet')),
    );
    await afterTwoFrames();
    // The computed line height has to be a pixel length for this to work; the word "normal" would
    // parse to NaN and fail the comparison.
    const line = Number.parseFloat(getComputedStyle(text).lineHeight);
    const style = getComputedStyle(text);
    // Height divided by line height gives the lines really drawn, rounded to absorb fractions of a
    // pixel. The clamp of 5 with hidden overflow shows that the cut, with its ellipsis, comes from
    // the style and not from shortened text.
    expect([Math.round(text.getBoundingClientRect().height / line), style.webkitLineClamp, style.overflow]).toEqual([5, '5', 'hidden']);
  });
});
