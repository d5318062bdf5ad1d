/*
 * Draws the record dialogs in a browser and checks which key comes back when two keys show one
 * text, and that the sperm-web caption keeps its exact wording. The words and the clock are set up
 * once, while each test mounts and unmounts its own overlay host. The two status tests start a
 * dialog, pick and accept in it, then await the answer promise that was held meanwhile.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { EggSac, Mating, SpermWeb } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

// Two outcomes and two sac statuses share one text, as a language file may give them: the text
// goes back to the key of the first position that shows it.
const WORDS: Record<string, string> = {
  mating_status_success: 'Same',
  mating_status_failed: 'Same',
  egg_sac_status_pulled: 'Out',
  egg_sac_status_hatched: 'Out',
};
const NOW = new Date(2026, 2, 10, 9);
// The overriding words are spread last, so they replace the shipped texts of the same keys; in the
// other order the shipped texts would win and no pair would match.
beforeAll(async () => setUpOverlayTests({ ...(await shippedEnglish()), ...WORDS }, NOW));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * A stub with nothing but a settings fetch; any other member read from it is undefined.
 */
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;
const dialogs = () => recordDialogs({ host: app.host, category: 'tarantula', store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() });

/** Picks the last offered option whose text is `text`. */
async function chooseLast(dialog: Element, text: string) {
  const select = dialog.querySelector('select')!;
  // Both options must be there before one is picked: with a single match the last would also be
  // the first, and the test would prove nothing.
  const options = [...select.options].filter((o) => !o.hidden && o.textContent === text);
  expect(options.length).toBe(2);
  // Selected by value, because the text alone fits both options.
  await userEvent.selectOptions(select, options.at(-1)!.value);
}

describe('a status text two keys share', () => {
  it('mating: the outcome shown as the failed one goes back as the first key, success', async () => {
    // Left unawaited, since it settles after Accept is pressed below. The starting status is a
    // third key, so the expected one has to come from the pick.
    const answer = dialogs().mating(Object.assign(new Mating(), { petId: 1, status: 'mating_status_suspected_success' }), 'Update mating', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="mating-dialog"]');
    await chooseLast(dialog, 'Same');
    await userEvent.click(await buttonNamed('Accept'));
    expect((await answer)?.status).toBe('mating_status_success');
  });

  it('egg sac: the status shown as the hatched one goes back as the first key, pulled', async () => {
    const answer = dialogs().eggSac(Object.assign(new EggSac(), { petId: 1 }), 'Update egg sac', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    await chooseLast(dialog, 'Out');
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as EggSac | undefined)?.pull_status).toBe('egg_sac_status_pulled');
  });
});

describe('the sperm-web notes caption', () => {
  it('shows the text of "notes" unchanged, its ": " kept', async () => {
    void dialogs().spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="spermweb-dialog"]');
    await expect.poll(() => dialog.querySelector('.vl-record-caption')?.textContent, { timeout: 10_000 }).toBe('Notes: ');
  });
});
