/*
 * Runs the real move flow for a stored scorpion against a drawn dialog, opens its list of targets
 * and measures the logo of each option. The flow runs alongside the test and is awaited after the
 * dialog has been dismissed. At the end the scorpion store must still hold the same pet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { runMoveFlow } from '../../../../moves/move-flow';
import { getPlatform } from '../../../../platform';
import { openDialogModal, useDrawnDialogHost } from '../../../dialogs/dialog-host-page.test-helper';
import { translated } from '../app-move.test-helper';
import { appMoveFlow } from '../app-move-flow';

// The move chooser a scorpion's page opens, as the app wires it: every target drawn with the
// framed logo of its category's own folder, 20 wide.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });

const drawn = useDrawnDialogHost('dark', NOW);

/**
 * Gives an empty list while no dialog is open, so callers can keep asking until one appears.
 */
const choosers = () => [...(openDialogModal()?.querySelectorAll<HTMLButtonElement>('[aria-haspopup="listbox"]') ?? [])];

describe("the move chooser of a scorpion's page", () => {
  it('offers the five targets, each with its folder logo drawn 20 wide, and a cancel moves nothing', async () => {
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    // Not awaited here: the flow waits for the dialog, which the test itself has to close further
    // down.
    const moving = runMoveFlow(appMoveFlow('scorpion', app.stores, getPlatform(), drawn.host.dialogs, translated), 'scorpion', pet.id!);
    // waitFor takes any returned value as success, even undefined, so a missing chooser is turned
    // into a rejection to make it try again.
    await userEvent.click(await vi.waitFor(() => choosers()[0] ?? Promise.reject(new Error('no chooser yet')), { timeout: 15_000 }));
    const images = await vi.waitFor(
      () => {
        const found = [...(openDialogModal()?.querySelectorAll<HTMLImageElement>('[role="option"] img') ?? [])];
        if (found.length < 5) throw new Error('no options yet');
        return found;
      },
      { timeout: 15_000 },
    );
    // An image that failed to load also counts as complete; a natural width above zero shows that
    // the picture really arrived.
    await expect.poll(() => images.map((img) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toEqual([true, true, true, true, true]);
    expect({
      // The served address of each picture, whatever the root it is written from.
      sources: images.map((img) => new URL(img.src).pathname),
      widths: images.map((img) => Math.round(img.getBoundingClientRect().width)),
    }).toEqual({
      sources: [
        '/assets/images/tarantula/logo.png',
        '/assets/images/centipede/logo.png',
        '/assets/images/reptile/logo.png',
        '/assets/images/amphibian/logo.png',
        '/assets/images/other/logo.png',
      ],
      widths: [20, 20, 20, 20, 20],
    });
    // The option list is open on top of the dialog, hence two presses.
    await userEvent.keyboard('{Escape}');
    await userEvent.keyboard('{Escape}');
    await moving;
    // Comparing the whole list shows that the pet stayed and that no second scorpion was made.
    expect(await store.fetchAllPetIds()).toEqual([pet.id]);
  });
});
