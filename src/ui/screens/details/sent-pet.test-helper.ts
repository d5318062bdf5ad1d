import { afterEach } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest } from '../../../platform/types';
import type { MainFileStore } from '../../../stores/app-stores';
import { type EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Species } from '../../../stores/category/records/species';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';

/** Category pages whose uploads go to test servers; the server settings are cleared after each test. */
export function useSendingPages() {
  const pages = useCategoryPages();
  afterEach(() => setBuildSettings(null));
  return {
    pages,
    /** A stored pet's page whose uploads are kept (`posted`) and each answered with `body`. */
    async open(key: CategoryKey, body: string, fields: Partial<PetRecord>, species: Partial<Species> = {}) {
      setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
      const posted: HttpRequest[] = [];
      Object.assign(pages.ctx.platform, {
        http: {
          request: async (r: HttpRequest) => {
            posted.push(r);
            return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
          },
        },
      });
      const page = await pages.open(key, fields, {}, species);
      return { ...page, posted };
    },
  };
}

/** The form an upload posted. */
export const form = (r: HttpRequest | undefined) => r?.body as URLSearchParams;

/** The pet document of an upload: its `details` field, base64 of UTF-8 JSON. */
export const documentOf = (r: HttpRequest | undefined) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(form(r).get('details')!), (c) => c.charCodeAt(0)))) as Record<string, unknown>;

/** One record in each event list of the pet, all on `at`; the egg sac is the category's own. */
export async function storeEventRecords(store: MainFileStore, petId: number, at: string, eggSac: EggSac): Promise<void> {
  await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: at }));
  await store.insertEventReturningRecord('eggsac', eggSac);
  await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: at }));
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: at }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: at }));
  await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: at }));
}

type BodyRecordInserts = Pick<ReptileDatabaseHelper, 'insertWeight' | 'insertLength' | 'insertHealth' | 'insertPersonalInjury' | 'insertDefecate'>;

/** One record in each body list of a vertebrate, all on `at`, with the weighing and measure given. */
export async function storeBodyRecords(
  body: BodyRecordInserts,
  petId: number,
  at: string,
  weight: Pick<Weight, 'weight' | 'unit'>,
  length: Pick<Length, 'length' | 'unit'>,
): Promise<void> {
  await body.insertWeight(Object.assign(new Weight(), { petId, date: at, ...weight }));
  await body.insertLength(Object.assign(new Length(), { petId, date: at, ...length }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: at }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: at }));
}
