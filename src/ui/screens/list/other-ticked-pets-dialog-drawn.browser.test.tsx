/*
 * Tests the path from ticking pets in batch mode to the dialog that lists them. A shared setup
 * stores three pets, switches the model to batch mode and sets the selection directly; the tests
 * then tap the list title and read the dialog it opens. With an empty selection the same tap must
 * open nothing. The shown names join a pet's own name with its shortened species, so an unnamed
 * pet still has a text to be found by.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnDialog, drawnTitle, openModal, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The other-pets list's batch title and the dialog of the ticked pets it opens, in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

/** Ada, an unnamed pet and Cid of Grammostola rosea, in batch mode with the pets named in `tick` ticked. */
async function tickedOthers(tick: (string | undefined)[]) {
  const screen = await openBatchScreen('other', [{ name: 'Ada' }, { name: '' }, { name: 'Cid' }], { genus: 'Grammostola', species: 'rosea' });
  // Batch mode goes on first and the selection is set in a second act, so the selection is made in
  // a list that is already in that mode.
  act(() => screen.model.setBatchMode(true));
  const pets = screen.model.current().pets!;
  // The model selects by id, so the names are translated through the loaded pets. A pet without a
  // name is matched by the empty string, whether its name is stored empty or missing: ['Ada', '']
  // ticks two pets.
  act(() => screen.model.setSelection(pets.filter((p) => tick.includes(p.name ?? '')).map((p) => p.id!)));
  return screen;
}

describe('the dialog of the ticked other pets', () => {
  it('opens from the batch title "Selected: 2", lists the ticked pets by their shown names, each padded 8 on every side and as wide as the list, with "Close" only', async () => {
    const { host } = await tickedOthers(['Ada', '']);
    await expect.poll(() => drawnTitle(host)?.trim()).toBe('Selected: 2');
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 2');
    const rows = () => [...shown.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    // The dialog's rows can exist before they have a size; the width comparison further down would
    // be meaningless at 0.
    await expect.poll(() => rows()[0]?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
    const parent = rows()[0]!.parentElement!;
    // The names are sorted before comparing, as this test is about which pets are listed. Their
    // order is left to the next one.
    expect({
      names: rows().map((r) => r.textContent).toSorted(),
      align: rows().map((r) => ['left', 'start'].includes(getComputedStyle(r).textAlign)),
      padding: rows().map((r) => {
        const css = getComputedStyle(r);
        return [css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft];
      }),
      fullWidth: rows().map((r) => Math.abs(r.getBoundingClientRect().width - parent.clientWidth) < 1),
      buttons: shown.buttons,
    }).toEqual({
      names: ['Ada (G. rosea)', 'G. rosea'],
      align: [true, true],
      padding: [Array(4).fill('8px'), Array(4).fill('8px')],
      fullWidth: [true, true],
      buttons: ['Close'],
    });
    await shown.press('Close');
    // Waits for the modal to leave, which shows that the button closes it and keeps it out of the
    // next test.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('lists the ticked pets in the order the list shows them', async () => {
    const { host, model } = await tickedOthers(['Ada', 'Cid']);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 2');
    const listed = [...shown.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')].map((r) => r.textContent);
    // The expected order is taken from the model's current pets and not written out, so the test
    // holds under whatever sort the list starts with.
    const order = model
      .current()
      .pets!.filter((p) => p.name === 'Ada' || p.name === 'Cid')
      .map((p) => `${p.name} (G. rosea)`);
    expect(listed).toEqual(order);
    await shown.press('Close');
  });

  it('with nothing ticked the title reads "Selected: 0" and a tap on it opens nothing', async () => {
    const { host } = await tickedOthers([]);
    await expect.poll(() => drawnTitle(host)?.trim()).toBe('Selected: 0');
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    // There is no event to wait for when nothing opens, so two frames are let pass first; an
    // immediate check would succeed even if a dialog were about to appear.
    await act(afterTwoFrames);
    expect(openModal()).toBeUndefined();
  });
});
