/*
 * Mounts the dialog in a browser on a store whose feedings read fails, then checks what is on
 * screen and what the caller gets back. openTank wires the dialogs, the host and the failing store
 * and returns the promise of the answer, while drawn takes one snapshot of the page. Both tests
 * first wait for the counted read, because finding nothing on screen means little until that read
 * has been tried.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { tankFeedingDialog } from './batch-feeding-screens';
import { mountFeedingHosts, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

// A tank's feeding dialog whose tank feedings cannot be read: it never builds its rows, shows
// nothing, and can only be left by a tap beside it, with no answer.
setUpBatchFeedingTests();
const NOW = new Date(2026, 2, 10, 12, 0);

const GUPPY = Object.assign(new Species(), { id: 4, genus: 'Poecilia', species: 'reticulata' });
const TETRA = Object.assign(new Species(), { id: 9, genus: 'Paracheirodon', species: 'innesi' });

/**
 * Two species with their own schedules make the tank feed by species, so the dialog is asked for
 * two rows, not one shared feeding.
 */
const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [GUPPY, TETRA].map((s) => ({ species_id: String(s.id), fo: '1', fxd: '1' })) });

/** Opens the tank "Reef" of guppies and tetras, its feedings answering `reads`; counts the reads. */
function openTank(addPreviousFeeder: boolean, reads: { count: number }): Promise<Feeding[] | undefined> {
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  // The count rises before the throw, so a test can wait for a read that never yields a result.
  const fetchAllFeedingsFromID = async () => {
    reads.count += 1;
    throw new Error('database disk image is malformed');
  };
  const open = tankFeedingDialog(host, { fetchAllFeedingsFromID } as never, {
    feederNames: { getAllFeeders: async () => ['Flakes'] },
    dialogs: ionic.dialogs,
    now: () => NOW.getTime(),
    showFeederQuantity: () => true,
  });
  mountFeedingHosts(ionic, host, 360);
  return open({
    tank: { id: 1, name: 'Reef', oneScheduleForAll: '0', feedingPlan: plan },
    species: [GUPPY, TETRA],
    templates: [{ species_id: '4' }, { species_id: '9' }],
    addPreviousFeeder,
    dateFormat: 'MM-dd-yyyy HH:mm',
  });
}

/**
 * An element that is in the page but not laid out has a width of 0 and is not counted.
 */
const visible = (el: Element) => (el as HTMLElement).getBoundingClientRect().width > 0;

/** What the open dialog draws that the keeper could read or use. */
const drawn = () => {
  // A closed ion-modal can stay in the page with the class overlay-hidden, so the first one
  // without it is taken as open.
  const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].find((m) => !m.classList.contains('overlay-hidden'));
  return {
    rows: document.querySelectorAll('[data-testid="batch-feeding-row"]').length,
    title: modal?.querySelector('.vl-dialog-title')?.textContent ?? null,
    fields: [...(modal?.querySelectorAll('input, textarea, ion-toggle') ?? [])].filter(visible).length,
    buttons: [...(modal?.querySelectorAll('button') ?? [])].filter(visible).map((b) => b.textContent?.trim()),
    told: document.querySelectorAll('ion-alert, ion-toast, .vl-edge-alert').length,
  };
};

describe("a tank's feeding dialog whose feedings cannot be read", () => {
  it.each([true, false])('with the previous food %s: shows no title, no row, no field and no button, and tells nothing', async (previous) => {
    const reads = { count: 0 };
    // The dialog stays open in this test, so its promise is left unawaited; awaiting it would
    // hang.
    void openTank(previous, reads);
    await expect.poll(() => reads.count).toBe(1);
    await act(afterTwoFrames);
    expect(drawn()).toEqual({ rows: 0, title: null, fields: 0, buttons: [], told: 0 });
  });

  it('answers nothing once a tap beside it closes it', async () => {
    const reads = { count: 0 };
    const answer = openTank(true, reads);
    await expect.poll(() => reads.count).toBe(1);
    await expect.poll(() => document.querySelector('ion-modal')).not.toBeNull();
    // The backdrop sits in the modal's shadow root, which a query on the document does not enter.
    document.querySelector('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.click();
    expect(await answer).toBeUndefined();
  });
});
