/*
 * Changes the status date of a sold reptile on its page, once by picking a day and once by
 * clearing it, and checks both the drawn text and the text stored in tlist_f4. soldReptile returns
 * when the stored date is on screen, so a later change of the button comes from the test's own
 * tap. saveAndRead then saves the page and reads the column back. The date picker is answered by
 * the ScriptedDialogs given to the page, which also records what it was asked.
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

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // The pattern decides the button's text: the stored 2026-01-05 is drawn as 01-05-2026. A row
  // without a date shows the pattern itself.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

let speciesCount = 0;
/** A sold reptile with a status date of 2026-01-05, of a species of its own (a page saves a pet of a listed species only); answers its id and its status-date row. */
async function soldReptile(dialogs: ScriptedDialogs) {
  // The species goes in first because the pet refers to it by id, as text in genus_id.
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius ${++speciesCount}` }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' }),
  );
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  const row = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] .vl-status-date'), 'status date row');
  // Waits for the stored value, as the row can be found before its date is drawn.
  await vi.waitFor(() => expect(row.querySelector('button')?.textContent).toBe('01-05-2026'));
  await afterTwoFrames();
  return { id: pet.id!, row };
}

/**
 * Waits for exactly one toast, so it needs dialogs that have shown none yet and can be used once
 * for each ScriptedDialogs.
 */
async function saveAndRead(id: number, dialogs: ScriptedDialogs) {
  await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
  await floatingButtonsAtRest(app.container);
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
  await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
  return (await app.stores.main('reptile').fetchPet(id)).tlist_f4;
}

describe("a reptile's status date", () => {
  it('opens its picker on the stored day; the picked day is shown and saved as its date-time text', async () => {
    // Months count from zero in Date, so this answer is 2 February 2026. It is drawn as 02-02-2026
    // and stored as '2026-02-02 00:00:00.000', with midnight as its time.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 2));
    const { id, row } = await soldReptile(dialogs);
    await userEvent.click(row.querySelector<HTMLElement>('button')!);
    await vi.waitFor(() => expect(row.querySelector('button')?.textContent).toBe('02-02-2026'));
    // Compared by getTime, because toBe on two Date objects would compare identity and fail even
    // for the same day.
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.getTime()).toBe(new Date(2026, 0, 5).getTime());
    expect(await saveAndRead(id, dialogs)).toBe('2026-02-02 00:00:00.000');
  });

  it('cleared by its icon shows the pattern and is saved as ""', async () => {
    const dialogs = new ScriptedDialogs();
    const { id, row } = await soldReptile(dialogs);
    const icon = row.querySelector<HTMLElement>('ion-icon')!;
    // Taps the nearest button around the icon, or the icon itself if there is none. With force the
    // click goes ahead without the usual checks that the target is ready for it.
    await userEvent.click(icon.closest<HTMLElement>('button, [role="button"], ion-button') ?? icon, { force: true });
    await vi.waitFor(() => expect(row.querySelector('button')?.textContent).toBe('MM-dd-yyyy'));
    expect(await saveAndRead(id, dialogs)).toBe('');
  });
});
