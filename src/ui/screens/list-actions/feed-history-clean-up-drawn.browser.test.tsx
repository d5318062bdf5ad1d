/*
 * Drives the clean-up in a real browser page with clicks and keys, through the count box, the
 * confirmation and the working box. Each test starts it without awaiting it, because its promise
 * settles only once the boxes have been answered, and awaits that promise after the last answer.
 * The watch for a box is set before the action that opens it, so the opening can't be missed.
 * Results are read from the drawn texts, the buttons' places on screen and the dates left in the
 * store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { dialogButton, openDialogModal } from '../../dialogs/dialog-host-page.test-helper';
import { heldTrim, untouchedCountAccepted, useFeedHistoryLists } from './feed-history.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// The clean-up's three boxes as Chromium draws them over a real list, in the shipped English.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const listWithFeedings = useFeedHistoryLists(app, NOW);

/**
 * While no modal is open the property access throws, which makes waitFor try again.
 */
const field = () => vi.waitFor(() => openDialogModal()!.querySelector<HTMLInputElement>('input')!);
/**
 * Only elements without child elements count, so a text isn't listed again for each wrapper around
 * it; blank ones drop out and the rest keep document order.
 */
const leafTexts = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '').map((e) => e.textContent!.trim());
/**
 * Sorting by the left edge gives the order a user sees, whatever the order in the markup. Buttons
 * with no width are not drawn and are left out; with no modal open the answer is an empty list.
 */
const actions = () =>
  [...(openDialogModal()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])]
    .filter((b) => b.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.textContent?.trim());

async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    // The backdrop lies in the modal's shadow root, where a query on the modal itself doesn't
    // reach.
    const found = openDialogModal()?.shadowRoot?.querySelector('ion-backdrop');
    // waitFor retries only on a throw; returning null would end the wait with nothing to click.
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // `composed` lets the click cross the shadow boundary, so listeners outside the shadow root get
  // it as they would a real tap.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

describe('the clean-up question', () => {
  it('asks under its title with the count 100 filled in, on a number keyboard that takes digits only, Cancel before Accept', async () => {
    const { model } = await listWithFeedings('tarantula', ['1000']);
    const shown = nextModalShown();
    // Awaiting here would hang, since the clean-up is itself waiting for the box to be answered.
    const done = feedHistoryMaintenance(model);
    await shown;
    const input = await field();
    expect(leafTexts(openDialogModal()!)).toEqual(expect.arrayContaining(['Feeding history clean-up', 'How many of the newest feedings should each pet keep?']));
    expect([input.value, input.getAttribute('inputmode')]).toEqual(['100', 'numeric']);
    expect(actions()).toEqual(['Cancel', 'Accept']);
    await userEvent.clear(input);
    // The minus sign, the point and the letter are dropped as they are typed, which leaves 7 and
    // 5, so the field reads 75.
    await userEvent.type(input, '-7.5e');
    await vi.waitFor(() => expect(input.value).toBe('75'));
    await userEvent.click(await dialogButton('Cancel'));
    await done;
  });

  it('each call fills in 100 afresh, whatever was typed the time before', async () => {
    const { model } = await listWithFeedings('scorpion', ['1000']);
    let shown = nextModalShown();
    let done = feedHistoryMaintenance(model);
    await shown;
    await userEvent.clear(await field());
    await userEvent.type(await field(), '3');
    await userEvent.click(await dialogButton('Cancel'));
    await done;
    // The first watch has already settled and can't signal a second opening, so a new one is
    // needed.
    shown = nextModalShown();
    done = feedHistoryMaintenance(model);
    await shown;
    expect((await field()).value).toBe('100');
    await userEvent.click(await dialogButton('Cancel'));
    await done;
  });
});

describe('the confirmation and the work', () => {
  it('accepting the 100 untouched asks to keep the 100 newest', async () => {
    const { model, kept } = await listWithFeedings('amphibian', ['1000']);
    // `done` comes wrapped in an object because an async helper that returned the bare promise
    // would wait for the clean-up to end, before the confirmation had been answered.
    const { done } = await untouchedCountAccepted(model);
    await vi.waitFor(() => expect(leafTexts(openDialogModal()!)).toContain('Keep only the 100 newest feedings of each pet and delete the older ones?'));
    await userEvent.click(await dialogButton('Cancel'));
    await done;
    expect([await kept(), document.querySelector('.vl-edge-alert')]).toEqual([['1000'], null]);
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: confirms with the count as typed, Cancel before Yes, then works under a box that neither a tap beside nor back closes, and says it is done',
    async (key) => {
      const { model, store, kept } = await listWithFeedings(key, ['1000', '2000', '3000', '4000']);
      // The trim is held before the clean-up starts; otherwise the working box could be gone
      // before its texts are read.
      const { release, restore } = heldTrim(store);
      let shown = nextModalShown();
      const done = feedHistoryMaintenance(model);
      await shown;
      await userEvent.clear(await field());
      // '02' tells the typed text from its value: the confirmation repeats '02', while the trim
      // keeps 2 of the 4 feedings, those dated 3000 and 4000.
      await userEvent.type(await field(), '02');
      shown = nextModalShown();
      await userEvent.click(await dialogButton('Accept'));
      await shown;
      await vi.waitFor(() =>
        expect(leafTexts(openDialogModal()!)).toEqual(
          expect.arrayContaining(['Feeding history clean-up', 'Keep only the 02 newest feedings of each pet and delete the older ones?']),
        ),
      );
      expect(actions()).toEqual(['Cancel', 'Yes']);
      await userEvent.click(await dialogButton('Yes'));
      await vi.waitFor(() => expect(leafTexts(openDialogModal()!)).toEqual(['Feeding history clean-up', 'Cleaning up the feeding histories…']));
      await tapOutside();
      await userEvent.keyboard('{Escape}');
      // Both ways of closing have been tried while the trim is still held; two frames give a
      // closing box time to vanish before the texts are read again.
      await afterTwoFrames();
      expect(leafTexts(openDialogModal()!)).toEqual(['Feeding history clean-up', 'Cleaning up the feeding histories…']);
      // The release has to come before awaiting `done`, which can't settle while the trim is held.
      release();
      await done;
      restore();
      expect(await kept()).toEqual(['3000', '4000']);
      await vi.waitFor(() => expect([openDialogModal(), document.querySelector('.vl-edge-alert')?.textContent]).toEqual([undefined, 'Feeding histories cleaned up']));
    },
  );

  it('a tap beside the confirmation ends the clean-up with nothing deleted and nothing said', async () => {
    const { model, kept } = await listWithFeedings('reptile', ['1000', '2000', '3000']);
    const { done } = await untouchedCountAccepted(model);
    // Waiting for the Yes button makes sure the tap lands beside the confirmation and not beside
    // the count box before it.
    await dialogButton('Yes');
    await tapOutside();
    await done;
    await afterTwoFrames();
    expect([await kept(), openDialogModal(), document.querySelector('.vl-edge-alert')]).toEqual([['1000', '2000', '3000'], undefined, null]);
  });
});
