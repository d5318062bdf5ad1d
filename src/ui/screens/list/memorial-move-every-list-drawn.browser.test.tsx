/*
 * Moves two of three stored pets to the memorial in six categories and compares the dialog, the
 * store and the drawn list afterwards. The set-up empties the category's store, inserts Ada, Bo
 * and Cy, ticks the first two and leaves the question open with its promise pending. The test
 * answers the dialog, awaits that promise and only then reads the columns back through the store.
 * App, mounts and text table are shared by the six runs, so a run has to clear its category before
 * it adds pets.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { moveToMemorial } from '../list-actions/batch-changes';
import { createIonicListActionViews } from '../list-actions/ionic-views';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { openModal, shownModal } from './drawn-batch-screen.test-helper';
import { watchBands } from './edge-band-watch.test-helper';
import { tickNamedInBatch, useDialogListBody } from './list-body.test-helper';

// The move to the memorial from the batch mode of each list that offers it, in the app's real
// dialog over the drawn list and the list's own store: what the keeper is offered and what the
// accepted answer leaves in the ticked pets.
setupIonicReact({ mode: 'md', animated: false });

// Filled before the app reads them.
const texts: Record<string, string> = {};
// Fills the existing object in place, because the app below is handed this same object while it is
// still empty. Assigning a new object would leave the app with the old one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * Months count from 0, so 2 is March. This fixed noon is what the expected status date '2026-03-10
 * 12:00:00.000' comes from.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** `key`'s list drawn with the app's own boxes, holding Ada, Bo (with an old reason) and Cy; Ada and Bo ticked, the memorial question open on them. */
async function askForAdaAndBo(key: CategoryKey) {
  Device.reset();
  const store = app.stores.main(key);
  // Leftover pets would break the wait for exactly three pets and would turn up as extra names in
  // the stored columns.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Inserted before the pets, which need its id, as a string, in `genus_id`.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  for (const [name, reason] of [
    ['Ada', ''],
    ['Bo', 'old reason'],
    ['Cy', ''],
  ])
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', tlist_f3: reason, tlist_f4: '', haspic: '0' }),
    );
  const listViews = createIonicListActionViews();
  // Cast through `unknown` because just the views and an empty seller list are supplied. If the
  // move comes to use another service, it is undefined here at run time without a type error.
  const services = { views: listViews.views, sellers: { fetchReceivedFrom: async () => [] } } as unknown as ListActionServices<PetRecord>;
  const { ListActionDialogs } = listViews;
  // `ListActionDialogs` has to come from the same `createIonicListActionViews` call as the views
  // in `services`, and it is mounted with the list so that the question is drawn in this page.
  const { model, host } = await openDialogListBody(key, createListActionProvider(services), { overlays: <ListActionDialogs /> });
  // Ticking goes by name, so the three pets have to be loaded into the model first.
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(3));
  tickNamedInBatch(model, ['Ada', 'Bo']);
  // Not awaited: the promise settles after the dialog is answered, and the answer is given later
  // by the test. Awaiting it here would hang the set-up.
  const asking = moveToMemorial(model, services);
  await shownModal();
  await vi.waitFor(() => expect(openModal()?.textContent ?? '').toContain('Move to memorial?'));
  await afterTwoFrames();
  // An async function waits for a promise it returns directly, but not for one held in a property.
  // The test reaches the pending move as `asking.asking`.
  return { asking: { asking }, host };
}

/**
 * Maps a pet's name to its status, reason and status date, in that order. Names have to be unique,
 * since a second pet of the same name would overwrite the first.
 */
async function memorialColumns(key: CategoryKey): Promise<Record<string, unknown>> {
  const store = app.stores.main(key);
  const out: Record<string, unknown> = {};
  for (const id of await store.fetchAllPetIds()) {
    const pet = (await store.fetchPet(id)) as unknown as Record<string, unknown>;
    out[String(pet['name'])] = [pet['tlist_f2'], pet['tlist_f3'], pet['tlist_f4']];
  }
  return out;
}

/**
 * Looks the element up on each call, so a redraw of the dialog cannot leave the test holding an
 * old one. It relies on the question being open.
 */
const statusChoice = () => openModal()!.querySelector<HTMLSelectElement>('[aria-label="Status"]')!;
const button = (text: string) => [...openModal()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!;
/** The names of the drawn rows, top to bottom. */
const drawnNames = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].flatMap((i) => ['Ada', 'Bo', 'Cy'].find((n) => i.textContent?.includes(n)) ?? []);

describe('the move to the memorial of each list', () => {
  it.each(SIX)(
    '%s: offers the seven statuses in order; "Traded" with a reason, accepted, writes both ticked pets, keeps Cy and says "Updated"',
    async (key) => {
      const { asking, host } = await askForAdaAndBo(key);
      // Started before the answer is given, so the band is watched for from the moment it can
      // appear.
      const bands = watchBands();
      // The names follow the list's own order, whatever its sort.
      const ticked = drawnNames(host).filter((n) => n !== 'Cy');
      // Hidden and disabled options are left out, so a placeholder entry would not count as an
      // offered status.
      const offered = [...statusChoice().options].filter((o) => !o.hidden && !o.disabled).map((o) => o.textContent?.trim());
      const title = openModal()!.querySelector('.vl-dialog-title')?.textContent?.trim();
      // `innerText` keeps the rendered line breaks that `textContent` would lose. The paragraph
      // opens with a break, so the first part is '' and the later lines begin with a pet's name,
      // which is cut out below at the first space.
      const message = [...openModal()!.querySelectorAll<HTMLElement>('p')].find((el) => el.textContent?.includes('Ada'))?.innerText.split('\n') ?? [];
      await userEvent.selectOptions(statusChoice(), 'Traded');
      // The field is drawn after a status is chosen. Rejecting while it is absent makes `waitFor`
      // try again.
      const reason = await vi.waitFor(
        () => openModal()?.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="Reason: "]') ?? Promise.reject(new Error('no reason field')),
      );
      await userEvent.type(reason, 'For a male');
      await userEvent.click(button('Accept'));
      await asking.asking;
      await vi.waitFor(() => expect(bands.seen.map((b) => b.text)).toEqual(['Updated']));
      bands.stop();
      // One comparison shows all differences together. Bo's 'old reason' gives way to the typed
      // one, and Cy stays untouched. The message must list the pets in drawn order, and that order
      // was read before the move because Ada and Bo have left the list by now.
      expect({
        title,
        ticked: ticked.toSorted(),
        offered,
        message: [message[0], message.slice(1).map((line) => line.split(' ')[0])],
        stored: await memorialColumns(key),
        listed: drawnNames(host),
        band: [bands.seen[0]?.fromBottom, bands.seen[0]?.long],
      }).toEqual({
        title: 'Move to memorial?',
        ticked: ['Ada', 'Bo'],
        offered: ['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others'],
        message: ['', ticked],
        stored: {
          Ada: ['traded', 'For a male', '2026-03-10 12:00:00.000'],
          Bo: ['traded', 'For a male', '2026-03-10 12:00:00.000'],
          Cy: ['owned', '', ''],
        },
        listed: ['Cy'],
        band: [0, false],
      });
    },
  );
});
