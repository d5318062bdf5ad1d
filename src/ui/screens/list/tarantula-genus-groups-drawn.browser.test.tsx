/*
 * Draws the tarantula list in groups over the real store and checks headings, tick boxes, the open
 * or closed start and the room below the last group. Tests fill the store first, set a switch
 * where they need one, and only then mount the list, so that the first drawing already uses both.
 * `setSwitch` writes to stored settings that outlast a test, which is why two positions are
 * restored afterwards. Group members are followed by pet id, since the model's selection is a set
 * of ids.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { ListModel } from './list.model';
import { useThemedList } from './themed-list.test-helper';
import { footUnderGroup } from './list-foot.test-helper';

// The tarantula list grouped by genus, drawn over the real store: the heading's counts in batch
// mode, what the group's tick box does to the selection, and whether groups start open.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', unknown: 'Unknown' } });
const mounts = useReactMounts();
const { mountList, mountGrouped } = useThemedList(app, mounts);

async function setSwitch(position: number, value: string): Promise<void> {
  const store = app.stores.tarantula;
  // The column holds many switches in one colon-separated text, counted from 0: setting position 1
  // of "a:b:c" to "x" gives "a:x:c". The whole text is read and written back so that the
  // neighbours keep their values.
  const list = String((await store.fetchSettings()).tgeneral_radoduzareru).split(':');
  list[position] = value;
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
}

// Puts back positions 52 and 20, the two that tests here change; a test that changes another must
// restore it as well.
afterEach(async () => {
  await setSwitch(52, '0');
  await setSwitch(20, '12');
});

/** Five tarantulas of the genus Brachypelma and one Avicularia, grouped by genus. */
async function genusGroups(): Promise<{ host: HTMLElement; model: ListModel<PetRecord>; brachypelma: number[] }> {
  const store = app.stores.main('tarantula');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const brachy = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  const avic = await store.insertSpecies(Object.assign(new Species(), { genus: 'Avicularia', species: 'avicularia' }));
  // Ids are kept in insertion order, so indexes 1 and 3 below are the pets B and D.
  const brachypelma: number[] = [];
  for (const name of ['A', 'B', 'C', 'D', 'E'])
    brachypelma.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', genus_id: String(brachy.id) }))).id!);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'F', haspic: '0', genus_id: String(avic.id) }));
  return { ...(await mountGrouped('tarantula', 1, 2)), brachypelma };
}

/**
 * Looked up on each call, because a redraw may replace the heading an earlier query returned.
 */
const heading = (host: HTMLElement, genus: string) => host.querySelector<HTMLElement>(`[data-group="${genus}"] .group-header`)!;
const title = (host: HTMLElement, genus: string) => heading(host, genus).querySelector('.group-title')!.textContent?.trim();
/**
 * Answers in the order of `ids`, not in the order of ticking, so the result can be compared
 * directly with `brachypelma`.
 */
const selected = (model: ListModel<PetRecord>, ids: number[]) => ids.filter((id) => model.current().selectedIds.has(id));

describe('the tarantula list grouped by genus', () => {
  it('in batch mode heads a genus of five with two ticked "Brachypelma (2/5)"; its box ticks the other three, then unticks all five', async () => {
    const { host, model, brachypelma } = await genusGroups();
    expect([title(host, 'Avicularia'), title(host, 'Brachypelma')]).toEqual(['Avicularia (1)', 'Brachypelma (5)']);
    // Both ticks go through the model inside `act`, so React has applied the updates before the
    // heading is read.
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(brachypelma[1]!);
      model.toggleSelected(brachypelma[3]!);
    });
    await vi.waitFor(() => expect(title(host, 'Brachypelma')).toBe('Brachypelma (2/5)'));
    expect(title(host, 'Avicularia')).toBe('Avicularia (0/1)');
    await act(afterTwoFrames);
    const box = heading(host, 'Brachypelma').querySelector<HTMLElement>('ion-checkbox')!;
    const tick = box.getBoundingClientRect();
    expect([Math.round(tick.width), Math.round(tick.height)]).toEqual([25, 25]);

    // A partly ticked group is filled up, from 2 of 5 to 5 of 5; the next click meets a full group
    // and empties it.
    await userEvent.click(box);
    await vi.waitFor(() => expect(selected(model, brachypelma)).toEqual(brachypelma));
    await vi.waitFor(() => expect(title(host, 'Brachypelma')).toBe('Brachypelma (5/5)'));
    // The box is queried again rather than reusing `box`, which may have been replaced when the
    // count changed.
    await userEvent.click(heading(host, 'Brachypelma').querySelector<HTMLElement>('ion-checkbox')!);
    await vi.waitFor(() => expect(selected(model, brachypelma)).toEqual([]));
    expect(title(host, 'Brachypelma')).toBe('Brachypelma (0/5)');
  });

  it.each([
    ['"1"', '1', 'true', 6],
    ['"0"', '0', 'false', 0],
  ])('with groups opened by default %s (entry %s) the cards start open: %s', async (_case, entry, open, pets) => {
    // Must come before the mount, as it decides how the groups start. Opened, the two groups show
    // 5 + 1 = 6 pets; closed, their bodies hold none.
    await setSwitch(52, entry);
    const { host } = await genusGroups();
    await act(afterTwoFrames);
    const arrows = [...host.querySelectorAll('[data-testid="group-arrow"]')];
    expect(arrows.map((a) => a.getAttribute('data-open'))).toEqual([open, open]);
    expect(host.querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(pets);
    const arrow = arrows[0]!.getBoundingClientRect();
    expect([Math.round(arrow.width), Math.round(arrow.height)]).toEqual([28, 28]);
  });

  it('heads a type the language file has no text for, and pets without a type, "Unknown"', async () => {
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (const [name, type] of [
      ['A', 'no_such_type_key'],
      ['B', ''],
      ['C', 'unknown'],
    ])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', type }));
    const host = await mountList('tarantula', 'dark', { beforeMount: (model) => model.menus.setViewOption(5) });
    await vi.waitFor(() => expect(host.querySelectorAll('.group-header')).toHaveLength(3));
    // Three headings with the same text show that groups are formed by the stored type, not by the
    // title: the unknown key, the empty type and "unknown" stay apart with one pet each.
    expect([...host.querySelectorAll('.group-title')].map((el) => el.textContent?.trim())).toEqual(['Unknown (1)', 'Unknown (1)', 'Unknown (1)']);
  });

  it.each([
    ['the floating add button shown', '12', 55],
    ['no floating button, one category', '', 2],
  ])('with %s (entry %j) leaves %i below the last group', async (_case, floating, room) => {
    await setSwitch(20, floating);
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // More groups than the screen holds, so the list scrolls to its foot.
    for (let i = 0; i < 30; i++) {
      // Padding keeps text order equal to number order: without it "Genus9" would sort after
      // "Genus29", and the group looked for below would not be the last.
      const genus = await store.insertSpecies(Object.assign(new Species(), { genus: `Genus${String(i).padStart(2, '0')}`, species: 'sp' }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: `P${i}`, haspic: '0', genus_id: String(genus.id) }));
    }
    const host = await mountList('tarantula', 'dark', { beforeMount: (model) => model.menus.setViewOption(1) });
    const foot = await footUnderGroup(host, 'Genus29');
    expect(foot()).toBe(room);
  });
});
