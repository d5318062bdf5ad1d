/*
 * Collects a reptile's document from the store and decodes it to check two values. The clutch is
 * stored with the status 'egg_sac_status_with_mom' and must leave with the '_reptile' ending,
 * while a name changed on the page but not saved must not appear.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { collectPetDocument } from './pet-document';

const pages = useCategoryPages();

/**
 * atob gives one character per byte, so the bytes are rebuilt and read as UTF-8; parsing its
 * result directly would garble non-ASCII text.
 */
const decode = (text: string) => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))) as Record<string, unknown>;

describe('the sent document of a reptile page', () => {
  it('carries a clutch with the mother under the reptile key, and the pet as stored rather than as edited', async () => {
    const { model, store, petId } = await pages.open('reptile', { name: 'Rex' });
    await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom' }));
    model.setField('name', 'Unsaved name');
    const s = model.getSnapshot();
    const sent = decode(
      await collectPetDocument({
        store,
        petId,
        species: s.species,
        datePattern: s.settings.dateFormat,
        dateTimePattern: s.settings.dateTimeFormat,
        now: new Date(pages.ctx.clock.now()),
        petKey: 'dreptiles',
      }),
    );
    expect({ clutches: (sent['eggsac'] as { pull_status: string }[]).map((c) => c.pull_status), name: (sent['dreptiles'] as { name: string }).name }).toEqual({
      clutches: ['egg_sac_status_with_mom_reptile'],
      name: 'Rex',
    });
  });
});
