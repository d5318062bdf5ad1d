/*
 * Mounts the list toolbar alone, over a made-up state and a stub model, to check which pictures
 * its buttons draw and when the batch button is there. mount lays a test's patch over the
 * category's initial state, and the tests read the returned element right away, without polling.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey, category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListModel, ListState } from './list.model';
import { ListToolbar } from './ListToolbar';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const noop = () => undefined;

/** The bar only reads the category from the model and hands taps back to it. */
function mount(key: CategoryKey, patch: Partial<ListState<PetRecord>>): HTMLElement {
  const base = initialListState<PetRecord>(listTraits(key), (k) => k);
  // The switches are written last and come from the base state, so a patch cannot change them and
  // viewOptionsInMenu is false in every mount.
  const state: ListState<PetRecord> = { ...base, ...patch, switches: { ...base.switches, viewOptionsInMenu: false } };
  // Only these members exist at run time and the cast hides that from the compiler. A toolbar that
  // starts to read another member of the model would get undefined here.
  const model = { descriptor: category(key), leaving: { onBack: noop }, batch: { showSelected: noop }, setBatchMode: noop } as unknown as ListModel<PetRecord>;
  return mounts.mount(
    <ListToolbar
      model={model}
      state={state}
      t={(k) => k}
      showBack={false}
      sidePanel={false}
      leadEntries={[]}
      tailEntries={[]}
      onSearch={noop}
      onViewOptions={noop}
      onMenu={noop}
    />,
    { ionic: {} },
  );
}

/**
 * Gives undefined when the button or its image is missing, so a picture test fails on the
 * comparison and not on a null access.
 */
const picture = (el: HTMLElement, testId: string) => el.querySelector(`[data-testid="${testId}"] img`)?.getAttribute('src');

describe('the list app bar pictures', () => {
  // View option 0 draws the default picture and the other values tried, 3, 5 and 7, the group one.
  // Fish and other share the files in the tarantula folder.
  it.each<[CategoryKey, number, string]>([
    ['fish', 0, 'assets/images/tarantula/list_default.png'],
    ['fish', 3, 'assets/images/tarantula/list_group.png'],
    ['other', 0, 'assets/images/tarantula/list_default.png'],
    ['other', 5, 'assets/images/tarantula/list_group.png'],
    ['tarantula', 7, 'assets/images/tarantula/list_group.png'],
  ])('%s with view option %i: the view-option button draws %s', (key, viewOption, src) => {
    const el = mount(key, { viewOption, pets: [] });
    expect(picture(el, 'list-view-options')).toBe(src);
  });

  it.each<CategoryKey>(['tarantula', 'other', 'fish'])('%s: the batch button draws the batch picture in batch mode', (key) => {
    const el = mount(key, { isBatchMode: true, pets: [] });
    expect(picture(el, 'list-batch')).toBe('assets/images/tarantula/batch.png');
  });
});

describe('the batch button of the list app bar', () => {
  // One pet or batch mode is enough to show the button: it is hidden for an empty list outside
  // batch mode and stays for an empty list in it. An empty record will do as the pet, since no
  // rows are mounted.
  it.each<[CategoryKey, Partial<ListState<PetRecord>>, boolean]>([
    ['amphibian', { pets: [] }, false],
    ['amphibian', { pets: [{} as PetRecord] }, true],
    ['amphibian', { pets: [], isBatchMode: true }, true],
    ['centipede', { pets: [] }, false],
    ['centipede', { pets: [{} as PetRecord] }, true],
    ['centipede', { pets: [], isBatchMode: true }, true],
  ])('%s with %j: shown %s', (key, patch, shown) => {
    const el = mount(key, patch);
    expect(el.querySelector('[data-testid="list-batch"]') !== null).toBe(shown);
  });
});
