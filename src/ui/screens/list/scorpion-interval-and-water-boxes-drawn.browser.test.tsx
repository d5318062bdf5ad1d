/*
 * Drives the batch dialogs of the scorpion list in a real browser: setting a watering interval,
 * watering and feeding the ticked pets. Each test opens a batch screen with two of three pets
 * ticked, starts an action without waiting for it, answers the dialog and then awaits the action.
 * The results are read from the store and from the notice band on the page. The unticked third pet
 * serves as the control that must stay untouched.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { updateWaterOption } from '../list-actions/batch-changes';
import { feedSelected } from '../list-actions/feeding-actions';
import { drawnDialog, namesUnderQuestion, slidInBand, openModal, stored, tickFirstTwo, useBatchScreen, askWaterSelected, shownEdgeBand, recordNoticesForTest } from './drawn-batch-screen.test-helper';

// The watering interval box and the "water selected" question of the scorpion list as the keeper
// sees them, in the shipped English, and what the list says when they are answered.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the existing object in place, because the app helper was handed that same object when the
// module was loaded, before this hook ran.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

/** Rex, Ann and an unnamed scorpion of Hadrurus arizonensis, batch mode on, Rex and Ann ticked. */
async function twoTicked() {
  const screen = await openBatchScreen('scorpion', [
    { name: 'Rex', tlist_f16: '4' },
    { name: 'Ann', tlist_f16: '4' },
    { name: '', tlist_f16: '4' },
  ]);
  // Set up before any action runs, so that notices are recorded from the start.
  recordNoticesForTest(screen);
  return tickFirstTwo(screen);
}

describe('the watering interval box of the ticked scorpions', () => {
  it('is titled "Give water X days", asks under the update text and two empty lines for the names, preset to 7 on a digits-only number field, Cancel before Accept', async () => {
    const screen = await twoTicked();
    // The watch for the dialog is set up before the action starts, so a dialog that opens quickly
    // can't be missed.
    const shown = nextModalShown();
    // Kept as a promise and awaited after the answer. Awaiting it here would hang, since the
    // action is still waiting for the dialog to be answered.
    const asking = updateWaterOption(screen.model);
    await shown;
    const asked = await drawnDialog('Give water X days');
    expect(asked.message).toEqual(['Update "Give water X days"', '', ...namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)'])]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.inputMode, asked.buttons]).toEqual(['7', 'numeric', ['Cancel', 'Accept']]);
    await userEvent.clear(field);
    await userEvent.type(field, '-1.5,x2');
    // Of "-1.5,x2" the minus, the point, the comma and the x are dropped, which leaves the digits
    // 1, 5 and 2.
    await vi.waitFor(() => expect(field.value).toBe('152'));
    await asked.press('Accept');
    await asking;
    const band = await slidInBand('Updated');
    // The band must start in the lower half of the window, which tells a notice at the bottom from
    // one at the top.
    expect(band.element.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight / 2);
    // The two ticked pets take the new value, and the unnamed one keeps the "4" it was created
    // with.
    expect(await stored(screen, 'tlist_f16')).toEqual(['152', '152', '4']);
  });

  it('accepted as preset stores "7" for the ticked pets only', async () => {
    const screen = await twoTicked();
    const shown = nextModalShown();
    const asking = updateWaterOption(screen.model);
    await shown;
    // Nothing is typed, so the preset itself has to be what gets stored.
    await (await drawnDialog('Give water X days')).press('Accept');
    await asking;
    expect(await stored(screen, 'tlist_f16')).toEqual(['7', '7', '4']);
  });
});

describe('watering the ticked scorpions', () => {
  it('asks "Water selected" with "Are you sure?", No before Yes; Yes waters both and names each on its own line at the bottom', async () => {
    const screen = await twoTicked();
    const { asked, watering: asking } = await askWaterSelected(screen);
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await asking;
    // The app's clock is fixed at noon on this day, so the stored watering moment can be compared
    // exactly, as milliseconds in text form.
    const moment = String(new Date(2026, 2, 10, 12, 0).getTime());
    await expect.poll(async () => (await stored(screen, 'tlist_f14')).slice(0, 2)).toEqual([moment, moment]);
    // The first entry of the helper's result belongs to the question's layout and is not a name,
    // so it is cut off. The names that remain follow the order of the list.
    const inListOrder = namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)']).slice(1);
    const band = await shownEdgeBand();
    // Empty lines in the band's text are dropped before comparing, so just the notices themselves
    // and their order count.
    expect(band.innerText.split('\n').filter(Boolean)).toEqual(inListOrder.map((name) => `${name} was watered`));
    expect(band.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight / 2);
  });

  it('No waters nothing and says nothing', async () => {
    const screen = await twoTicked();
    const { asked, watering: asking } = await askWaterSelected(screen);    await asked.press('No');
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // All three watering dates are still empty and no notice band exists in the page.
    expect([await stored(screen, 'tlist_f14'), document.querySelector('.vl-edge-alert')]).toEqual([['', '', ''], null]);
  });
});

describe('feeding the ticked scorpions without the food prompt', () => {
  it('asks "Feed selected" with "Are you sure?", No before Yes; Yes feeds both and names each on its own line at the bottom', async () => {
    const screen = await twoTicked();
    // The setting is remembered and put back when this test ends, however it ends, so later tests
    // meet the prompt as it was.
    const prompt = String((await app.stores.tarantula.fetchSettings()).tgeneral_f4 ?? '');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    onTestFinished(async () => void (await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', prompt)));
    // The setting was changed behind the model's back, so the model is reloaded to pick it up. The
    // two pets are then selected explicitly, whatever the reload did to the selection.
    await screen.model.reload();
    act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
    const shown = nextModalShown();
    const asking = feedSelected(screen.model, screen.services, screen.model.current().pets ?? [], 'feed_selected');
    await shown;
    const asked = await drawnDialog('Feed selected');
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await asking;
    // One list of feedings per pet, each feeding reduced to its ate value and its notes, with
    // missing notes read as empty. The ticked pets get one feeding each and the third pet's list
    // stays empty.
    await expect
      .poll(async () => Promise.all(screen.ids.map(async (id) => (await screen.model.store.fetchAllFeedingsFromID(id)).map((f) => [f.ate, f.notes ?? '']))))
      .toEqual([[[1, '']], [[1, '']], []]);
    const inListOrder = namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)']).slice(1);
    const band = await shownEdgeBand();
    expect(band.innerText.split('\n').filter(Boolean)).toEqual(inListOrder.map((name) => `${name} was fed`));
    expect(band.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight / 2);
  });
});
