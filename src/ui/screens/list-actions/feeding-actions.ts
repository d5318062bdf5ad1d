import type { TankFormColumns } from '../../../categories/details-facts';
import { doVibrate } from '../../../foundation/helpers';
import { CATEGORY_NOTICES } from '../../../notifications/channels';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import { writePetColumns } from './batch-write';
import type { ListActionServices } from './services';
import { confirmSure, fedLine, notice, noticeLines, wateredLine } from './texts';
import { tankSpeciesToFeed, tankValue } from '../list-kit/tank-rows';
import { quickFeedOffered } from '../list-kit/item-view';
import { feedTank } from '../batch-feeding/tank-feeding';

/** An eaten feeding of the pet at the moment with the food text. */
const eatenNow = (petId: number, food: string, moment: string): Feeding => Object.assign(new Feeding(), { date_last_fed: moment, petId, notes: food, ate: 1 });

/** The eaten feedings one feeding of a pet stands for: a tank on separate plans feeds each of its species. */
function eatenFeedings(host: ListHost, pet: PetRecord, food: string, moment: string): Feeding[] {
  const tank = host.descriptor.details.tank;
  if (pet.id === null) return [];
  const petId = pet.id;
  const species = tank ? tankSpeciesToFeed(pet, tank) : [null];
  return species.map((id) => Object.assign(eatenNow(petId, food, moment), id === null ? {} : { species_id: id }));
}

/** A feeding the batch dialog made for a pet, once for each species a tank on separate plans feeds. */
function perSpecies(host: ListHost, pets: readonly PetRecord[], feeding: Feeding): Feeding[] {
  const tank = host.descriptor.details.tank;
  const pet = pets.find((p) => p.id === feeding.petId);
  if (!tank || !pet) return [feeding];
  return tankSpeciesToFeed(pet, tank).map((id) => (id === null ? feeding : Object.assign(new Feeding(), feeding, { species_id: id })));
}

/** Stores an eaten feeding of the pet at this moment with the food text; answers the moment. */
export async function doFeed(host: ListHost, pet: PetRecord, food: string): Promise<string> {
  const moment = String(host.platform.clock.now());
  await host.store.insertFeedings(eatenFeedings(host, pet, food, moment));
  return moment;
}

/** Stores the waterings of the pets at one moment in one transaction; the watering notice goes. */
export async function saveWaterDates(host: ListHost, petIds: readonly number[], moment: string): Promise<void> {
  await writePetColumns(
    host.store,
    petIds.map((id) => ({ id, values: { tlist_f14: moment, tlist_f15: '' } })),
  );
  // Not awaited: without an active service worker the cancel waits seconds before it fails.
  void host.platform.notifications.cancel(CATEGORY_NOTICES[host.descriptor.key].water.noticeId).catch(() => undefined);
}

/**
 * Runs a batch save under the busy overlay. A failure part-way still reloads the list, so the
 * saves that were made show; the overlay is down in every outcome.
 */
async function busyBatch(host: ListHost, work: () => Promise<void>): Promise<void> {
  const finished = await host.runBusy(async () => {
    await work();
    return true;
  });
  if (!finished) await host.reload().catch(() => undefined);
}

export async function quickFeed<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, pet: P): Promise<void> {
  if (pet.id === null) return;
  const name = host.displayName(pet);
  const { switches } = host.current();
  const { promptForFeeder, addPreviousFeeder, dateTimeFormat } = switches;
  if (!quickFeedOffered(host.descriptor.list, switches)) return;
  const tank = host.descriptor.details.tank;
  if (promptForFeeder && tank) {
    await feedOneTank(host, services, pet, tank);
    return;
  }
  if (promptForFeeder) {
    const last = await host.store.fetchLastFeeding(pet.id);
    const feeding = Object.assign(new Feeding(), {
      petId: pet.id,
      notes: addPreviousFeeder ? last.notes : '',
      amount: addPreviousFeeder ? last.amount : '',
    });
    const answer = await services.feedingDialog({ pet, feeding, askForFeeder: true, dateTimeFormat, displayName: name });
    if (answer !== 'ok') return;
  } else {
    await doFeed(host, pet, '');
  }
  await host.reload();
  notice(host, fedLine(host, name));
}

/** A tank is fed by the species of its plan, through its own batch feeding dialog. */
async function feedOneTank<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, pet: P, columns: TankFormColumns): Promise<void> {
  const { addPreviousFeeder, dateTimeFormat } = host.current().switches;
  await feedTank(
    {
      store: host.store,
      openDialog: services.tankFeedingDialog,
      toast: (message, options) => host.dialogs.toast(message, options),
      reload: () => host.reload(),
      // The list's notice checks the stock itself.
      lowStock: { checkIfNeedsToNotify: async () => true, showFeederNotification: services.feederLowStockNotice },
      addPreviousFeeder,
      dateFormat: dateTimeFormat,
      translate: (key) => host.translate(key),
      logError: (message, error) => console.error(message, error),
    },
    { id: pet.id, name: host.displayName(pet), oneScheduleForAll: tankValue(pet, columns.oneScheduleForAll), feedingPlan: tankValue(pet, columns.feedingPlan) },
  );
}

export async function quickWater<P extends PetRecord>(host: ListHost<P>, pet: P): Promise<void> {
  if (pet.id === null) return;
  // The notice follows the write, so a failed write is never announced as done.
  await saveWaterDates(host, [pet.id], String(host.platform.clock.now()));
  notice(host, wateredLine(host, host.displayName(pet)));
  await host.reload();
}

export function longPressFeed<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, pet: P): Promise<void> {
  const s = host.current();
  if (s.isBatchMode || !quickFeedOffered(host.descriptor.list, s.switches)) return Promise.resolve();
  void doVibrate(host.platform.vibration);
  return quickFeed(host, services, pet);
}

export function longPressWater<P extends PetRecord>(host: ListHost<P>, pet: P): Promise<void> {
  if (host.current().isBatchMode) return Promise.resolve();
  void doVibrate(host.platform.vibration);
  return quickWater(host, pet);
}

/** The pets of `list` that are selected, in the list's order. */
function selectedOf<P extends PetRecord>(host: ListHost<P>, list: readonly P[]): P[] {
  const selected = host.current().selectedIds;
  return list.filter((p) => p.id !== null && selected.has(p.id));
}

export async function feedSelected<P extends PetRecord>(
  host: ListHost<P>,
  services: ListActionServices<P>,
  list: readonly P[],
  titleKey: string,
): Promise<void> {
  if (!(await confirmSure(host, titleKey))) return;
  if (host.descriptor.list.batchFeedsNothing) return;
  const pets = selectedOf(host, list);
  if (host.current().switches.promptForFeeder) await feedThroughDialog(host, services, pets);
  else await feedList(host, pets);
}

async function feedList<P extends PetRecord>(host: ListHost<P>, pets: readonly P[]): Promise<void> {
  if (pets.length === 0) return;
  await busyBatch(host, async () => {
    const foodOf = (pet: P) => (host.descriptor.list.batchFeedsLastFood ? (pet.feeder ?? '') : '');
    // Each pet is fed at its own moment (unlike a batch watering); one transaction for the whole
    // selection, so an interrupted batch feeds none of them.
    await host.store.insertFeedings(pets.flatMap((pet) => eatenFeedings(host, pet, foodOf(pet), String(host.platform.clock.now()))));
    notice(
      host,
      noticeLines(
        pets.map((pet) => fedLine(host, host.displayName(pet))),
        host.translate('feed_selected_done'),
      ),
    );
    await host.reload();
  });
}

/** The batch dialog's feedings; a loader raised over the open dialog goes when none come back. */
async function askBatchFeedings<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, pets: readonly P[]): Promise<Feeding[] | undefined> {
  const { addPreviousFeeder, dateTimeFormat } = host.current().switches;
  const covered = host.descriptor.list.loaderOverBatchDialog === true;
  if (covered) host.setBusy(true);
  let feedings: Feeding[] | undefined;
  try {
    feedings = await services.batchFeedingDialog({ pets, addPreviousFeeder, dateTimeFormat });
  } finally {
    if (covered && !feedings) host.setBusy(false);
  }
  return feedings;
}

async function feedThroughDialog<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, pets: readonly P[]): Promise<void> {
  if (pets.length === 0) return;
  const feedings = await askBatchFeedings(host, services, pets);
  if (!feedings) return;
  await busyBatch(host, async () => {
    await host.store.insertFeedings(feedings.flatMap((f) => perSpecies(host, pets, f)));
    const lines: string[] = [];
    for (const feeding of feedings) {
      const pet = pets.find((p) => p.id === feeding.petId);
      if (pet) lines.push(fedLine(host, host.displayName(pet)));
    }
    notice(host, noticeLines(lines, host.translate('feed_selected_done')));
    await host.reload();
  });
  await services.feederLowStockNotice();
}

export async function waterSelected<P extends PetRecord>(host: ListHost<P>, list: readonly P[], titleKey: string): Promise<void> {
  if (!(await confirmSure(host, titleKey))) return;
  const pets = selectedOf(host, list);
  // Confirmed with nothing ticked, the loader still shows and clears at once.
  await busyBatch(host, async () => {
    if (pets.length === 0) return;
    await saveWaterDates(
      host,
      pets.map((p) => p.id as number),
      String(host.platform.clock.now()),
    );
    notice(
      host,
      noticeLines(
        pets.map((p) => wateredLine(host, host.displayName(p))),
        host.translate('water_selected_done'),
      ),
    );
    await host.reload();
  });
}

/** The moment of a picked day at a picked hour and minute. */
async function pickMoment(host: ListHost, start: Date): Promise<string | undefined> {
  const day = await host.dialogs.selectDate({ initialDate: start, lastDate: new Date(host.platform.clock.now()) });
  if (!day) return undefined;
  const time = await host.dialogs.selectTime(start);
  if (!time) return undefined;
  return String(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0).getTime());
}

const dateOfMillis = (text: string | null | undefined) => new Date(Number(text));

export async function updateLastFeedDate<P extends PetRecord>(host: ListHost<P>, services: Pick<ListActionServices<P>, 'feederNames'>): Promise<void> {
  const feedings: Feeding[] = [];
  // A pet with a last-fed date but no stored eaten feeding has nothing to correct: it is skipped and counted.
  let skipped = 0;
  for (const pet of host.selectedPets()) {
    if (pet.id === null || !pet.date_last_fed) continue;
    const last = await host.store.fetchLastFeeding(pet.id);
    if (last.id === null) skipped++;
    else feedings.push(last);
  }
  const first = feedings[0];
  if (!first) {
    notice(host, host.translate('update_feed_date_non_found'));
    return;
  }
  const moment = await pickMoment(host, dateOfMillis(first.date_last_fed));
  if (moment === undefined) return;
  const facts = host.descriptor.list;
  const asks = host.current().switches.promptForFeeder;
  // Most lists read the food names whether or not the food box opens; an unreadable list ends the correction.
  const suggestions = asks || !facts.lastFeedNamesOnlyWhenAsked ? await services.feederNames().catch(() => null) : [];
  if (suggestions === null) return;
  let food = '';
  if (asks) {
    const typed = await host.dialogs.autocompleteInput({
      initialText: '',
      title: host.translate('update_feed_date'),
      message: '',
      suggestions,
      hint: 'Feeder, blank to keep previous',
      keyboard: facts.lastFeedFoodMultiline ? 'multiline' : 'text',
    });
    if (typed === undefined) return;
    food = typed;
  }
  const loading = host.dialogs.loading(host.translate('update_feed_date'), host.translate('please_wait'));
  try {
    await host.store.updateFeedings(
      feedings.map((feeding) => Object.assign(new Feeding(), feeding, { date_last_fed: moment, notes: food !== '' ? food : feeding.notes })),
    );
  } catch (error) {
    // A failed write changes no feeding, and no reload or notice follows.
    loading.close();
    throw error;
  }
  // The wait stays up over the reload, so the corrected list is what the keeper sees next.
  await host.reload();
  loading.close();
  const done = host.translate('update_feed_date_done');
  notice(host, skipped > 0 ? `${done}\n${host.translate('update_feed_date_skipped').replaceAll('%s', String(skipped))}` : done);
}

export async function updateLastWaterDate<P extends PetRecord>(host: ListHost<P>): Promise<void> {
  const pets = host.selectedPets().filter((p) => p.id !== null && p.tlist_f14);
  const first = pets[0];
  if (!first) {
    notice(host, host.translate('update_water_date_non_found'));
    return;
  }
  const moment = await pickMoment(host, dateOfMillis(first.tlist_f14));
  if (moment === undefined) return;
  const loading = host.dialogs.loading(host.translate('adjust_water_date'), host.translate('please_wait'));
  try {
    await saveWaterDates(
      host,
      pets.map((p) => p.id as number),
      moment,
    );
    await host.reload();
  } finally {
    loading.close();
  }
  notice(host, host.translate('adjust_water_date_done'));
}
