/*
 * Runs the update check and the tips through the composed app, so the profile, the pet counts and
 * the stored marker come from its real stores instead of stubs. Each test sets the server's reply,
 * composes the app where stores are needed, prepares data or device facts, and then looks at what
 * the fake server received or what the app kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { FakeHttpServer } from '../../test/fakes/http-server';
import type { CategoryKey } from '../categories';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { setBuildSettings } from '../foundation/build-settings';
import { nodeDeviceInfo } from '../platform/node/platform';
import { APP_VERSION } from '../platform/app-version';
import { runAppUpdateCheck } from '../ui/screens/home/home-services';
import { getDoubledPref } from './doubled-prefs';
import { loadDidYouKnow } from './update-check';

const harness = composedAppHarness(new Date(2024, 5, 1, 9, 30));
let server: FakeHttpServer;

beforeEach(async () => {
  // The server has to be running first, because its base URL goes into the build settings.
  server = await FakeHttpServer.start();
  setBuildSettings({ serverUrl: server.baseUrl, buildNumber: '77' });
});
afterEach(async () => {
  // Build settings outlive a single test, so they are put back before the server they point to
  // closes.
  setBuildSettings(null);
  await server.close();
});

/**
 * A missing or empty status counts as active. Since tests take the first n entries, a category
 * with one active pet relies on the null status alone.
 */
const ACTIVE = [null, '', 'owned', 'special_care', 'on_breeding_loan'];
const INACTIVE = ['coming_soon', 'wishlist', 'deceased', 'sold', 'escaped'];

/**
 * The cast lets one helper fill every category store. Pets go in one at a time, each starting from
 * a new blank record of that store with only its name and status set.
 */
async function addPets(key: CategoryKey, statuses: (string | null)[]) {
  const store = harness.app.stores.byCategory[key] as unknown as CategoryStore<PetRecord>;
  for (const status of statuses) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} ${status}`, tlist_f2: status }));
}

async function postedForm() {
  await runAppUpdateCheck(harness.app.stores, harness.app.updates);
  // Takes the first request only, so a test should call this helper once.
  const [request] = server.requestsTo('POST', '/check/updates');
  // A form of URL-encoded pairs that asks for JSON back.
  expect([request!.headers['content-type'], request!.headers['accept']]).toEqual([
    expect.stringMatching(/^application\/x-www-form-urlencoded/),
    'application/json',
  ]);
  return request!.form();
}

describe('the update check of the running app', () => {
  it('sends the keeper profile, the version and build and the active pets that each category file holds', async () => {
    server.on('POST', '/check/updates', { json: { code: 0 } });
    await harness.compose();
    const profile = await harness.app.stores.appWide.fetchAboutMe();
    // Spreading the fetched profile keeps the fields that this test does not set.
    await harness.app.stores.appWide.saveAboutMe({
      ...profile,
      name: 'Mara',
      gender: 'female',
      aboutme_f10: '171717171717342',
      aboutme_f15: 'mara@example.org',
    });
    // A different number of active pets in every category, each with some that do not count.
    const counts: Record<CategoryKey, number> = { tarantula: 5, scorpion: 1, centipede: 2, other: 3, reptile: 4, amphibian: 0, fish: 1 };
    // Each category gets its first n active statuses plus "coming_soon" and "wishlist". Reptiles,
    // for example, hold six pets, of which four count.
    for (const [key, n] of Object.entries(counts) as [CategoryKey, number][]) await addPets(key, [...ACTIVE.slice(0, n), ...INACTIVE.slice(0, 2)]);
    // Tarantulas now hold twelve pets, five active and seven not, so all the inactive statuses are
    // tried against the expected count of 5.
    await addPets('tarantula', INACTIVE);

    const form = await postedForm();
    expect(Object.fromEntries(form)).toMatchObject({
      date: '',
      version: APP_VERSION,
      build: '77',
      name: 'Mara',
      gender: 'female',
      app_id: '171717171717342',
      email: 'mara@example.org',
      animals: '{"spiders":"5","scorpions":"1","centipedes":"2","others":"3","reptiles":"4","amphibians":"0","fishes":"1"}',
    });
  });

  it('counts a device that cannot tell whether it is physical as one', async () => {
    server.on('POST', '/check/updates', { json: { code: 0 } });
    await harness.compose();
    harness.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios', systemVersion: '17.4' }) };
    // Only Android fills the part before the first dash, so on iOS the text starts with a space.
    expect((await postedForm()).get('os_version')).toBe(' - 17.4 - yes');
  });

  it('still counts the day and keeps the hint when the device facts cannot be read', async () => {
    server.on('POST', '/check/updates', { json: { code: 1, updates: { app_version: '99.1.0' } } });
    await harness.compose();
    // Replaced after composing, so start-up still ran with working device facts and only the check
    // meets the failure.
    harness.platform.device = { info: () => Promise.reject(new Error('no device facts')) };
    await runAppUpdateCheck(harness.app.stores, harness.app.updates);
    const sent = server.requestsTo('POST', '/check/updates');
    // The physical-device word stays "yes" when it cannot be read; the check itself goes on.
    expect(sent.map((r) => r.form().get('os_version')?.endsWith(' - yes'))).toEqual([true]);
    // The reply was still read: 99.1.0 is above the running version, which sets the hint.
    expect(harness.app.updates.result()).toEqual({ appHasUpdate: true, appNewVersion: '99.1.0' });
    // The marker is the harness clock's time in milliseconds, written as text under the doubled
    // prefix.
    expect(await getDoubledPref('app_update_check')).toBe(String(new Date(2024, 5, 1, 9, 30).getTime()));
  });
});

describe('the tips of the running app', () => {
  it('end with the contact row in its fixed wording', async () => {
    server.on('GET', '/faqapp', { json: [['Mist the enclosure weekly', 'https://example.org/mist']] });
    const rows = await loadDidYouKnow(() => undefined);
    // The server sent one tip, so the second row was added by the app itself. The wording is
    // spelled out here instead of using the constant, so a change to that constant fails the test.
    expect(rows?.map((r) => r.text)).toEqual(['Mist the enclosure weekly', "Please contact us if you still can't find the answer you are looking for."]);
  });
});
