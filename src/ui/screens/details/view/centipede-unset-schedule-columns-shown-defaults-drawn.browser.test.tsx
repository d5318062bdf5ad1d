import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// What the schedule fields of a stored centipede show when their columns were never written (an
// older row, an import): the feed-after-molt and watering counts fall back to 7 whether the column
// is null or empty, the quiet days to 3 only when null, and an unset instar shows an empty field.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { feed_after_molt: 'feed_after_molt', days_after_molt: 'days_after_molt' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showinstar: '1' });

type Field = (root: HTMLElement) => HTMLInputElement | HTMLTextAreaElement | null;
const feedAfterMolt: Field = (root) => root.querySelector('[aria-label="feed_after_molt days_after_molt"]:is(input, textarea)');
const watering: Field = (root) => root.querySelector('[data-testid="watering-card"] textarea');
const quietDays: Field = (root) => root.querySelector('[data-testid="feeding-card"] .vl-quiet-days textarea');
const instar: Field = (root) => root.querySelector('[data-testid="molting-card"] [aria-label="instar"]');

describe('a stored centipede with unset schedule columns', () => {
  // [case, stored columns, the field, what it shows]
  it.each<[string, Record<string, string | null>, Field, string]>([
    ['feed after molt null', { tlist_f1: null, tlist_f28: '' }, feedAfterMolt, '7'],
    ['feed after molt empty', { tlist_f1: '', tlist_f28: '' }, feedAfterMolt, '7'],
    ['watering interval null', { tlist_f16: null }, watering, '7'],
    ['watering interval empty', { tlist_f16: '' }, watering, '7'],
    ['quiet days null', { tlist_f19: '2', tlist_f18: null }, quietDays, '3'],
    ['quiet days empty', { tlist_f19: '2', tlist_f18: '' }, quietDays, ''],
    ['instar null (empty, without the notation letter)', { tlist_f24: null }, instar, ''],
  ])('%s: the field shows its default', async (_case, columns, field, shown) => {
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }, columns));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
    const drawn = await vi.waitFor(() => field(root) ?? Promise.reject(new Error(`no field for ${_case} yet`)));
    expect(drawn.value).toBe(shown);
  });
});
