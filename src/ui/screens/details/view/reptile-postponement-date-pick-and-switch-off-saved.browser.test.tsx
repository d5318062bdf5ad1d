/*
 * Changes the postponement of a stored reptile from its feeding card and reads the saved row back.
 * `openPostponed` stores the pet and waits for its date to be drawn, the test then picks another
 * day or turns the switch off, and `saveAndRead` presses save and fetches the pet again. What the
 * card shows and what the two columns hold are checked separately, because the card uses the
 * MM-dd-yyyy format while the row keeps a full timestamp.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to the app while still empty and filled in place by the hook below, so the object must
 * stay the same one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  // Seventy "1" marks joined by colons, one position for each switch.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // Fixes the drawn form of dates, so the stored 2026-03-20 is looked for as 03-20-2026.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

/**
 * Gives every opened pet a differently named species: "regius 1", then "regius 2".
 */
let speciesCount = 0;
/** A reptile postponed until 2026-03-20, of a species of its own (a page saves a pet of a listed species only), its page drawn. */
async function openPostponed(dialogs: ScriptedDialogs) {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius ${++speciesCount}` }));
  // `tlist_f32` is the mark that a postponement is on and `tlist_f33` its date; the tests read the
  // same pair back after saving.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }),
  );
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
  // The old date must be on the card first, otherwise the later check that it has gone could pass
  // on a card not yet filled.
  await vi.waitFor(() => expect(card.textContent).toContain('03-20-2026'));
  await afterTwoFrames();
  return { id: pet.id!, card };
}

/** The innermost element of `card` that shows `text`. */
const showing = (card: HTMLElement, text: string) => [...card.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.includes(text)).at(-1) ?? null;

async function saveAndRead(id: number, dialogs: ScriptedDialogs) {
  await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
  // The click waits until the floating buttons have stopped moving, so that it lands on the save
  // button.
  await floatingButtonsAtRest(app.container);
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
  // The toast is the sign that the save has run; reading the row earlier could return the old
  // values. Exactly one is expected, so an additional message fails here too.
  await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
  return (await app.stores.main('reptile').fetchPet(id)) as unknown as Record<string, unknown>;
}

describe("the postponement date of a reptile's feeding card", () => {
  it('opens its picker on the stored date; a day picked with a time is shown and saved at the start of that day', async () => {
    // The answer carries 15:30 on purpose: the saved value must be 2026-03-25 00:00:00.000, with
    // the time of day dropped.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 25, 15, 30));
    const { id, card } = await openPostponed(dialogs);
    await userEvent.click(showing(card, '03-20-2026')!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // Compared as milliseconds, since two Date objects for the same moment are not identical; the
    // stored day is expected at local midnight.
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.getTime()).toBe(new Date(2026, 2, 20).getTime());
    await vi.waitFor(() => expect(card.textContent).toContain('03-25-2026'));
    const saved = await saveAndRead(id, dialogs);
    expect([saved.tlist_f32, saved.tlist_f33]).toEqual(['1', '2026-03-25 00:00:00.000']);
  });

  it('turned off with the switch, is gone from the card and saved as "" with the mark "0"', async () => {
    const dialogs = new ScriptedDialogs();
    const { id, card } = await openPostponed(dialogs);
    const postpone = await shown(() => card.querySelector<HTMLElement>('[aria-label="Postpone"]'), 'postpone switch');
    await userEvent.click(postpone);
    await vi.waitFor(() => expect(card.textContent).not.toContain('03-20-2026'));
    const saved = await saveAndRead(id, dialogs);
    // Switching off must change both columns: a mark of "0" beside a leftover date would fail.
    expect([saved.tlist_f32, saved.tlist_f33]).toEqual(['0', '']);
  });
});
