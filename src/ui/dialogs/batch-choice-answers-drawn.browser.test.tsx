import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { ChoiceOptions, Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';

// What a batch choice box answers for each way the keeper leaves it.
const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('light', NOW)));
afterEach(() => app.unmount());

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

async function button(name: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

const SEX: ChoiceOptions = {
  subject: '\nAster\nBasil',
  title: 'Change sex',
  message: 'Change the sex of the selected pets:',
  choices: ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female'].map((text) => ({ key: text, text, icon: 'assets/images/tarantula/t_sex_un.png', iconSize: 20 })),
  hint: 'Sex',
  dateChoice: '',
  datePattern: 'MM-dd-yyyy',
  iconStyle: true,
};

const LIFE_STAGE: ChoiceOptions = {
  subject: '\nAster',
  title: 'Change life stage',
  message: 'Change the life stage of the selected pets:',
  choices: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
  initialChoice: 'N/A',
  hint: 'Life stage',
  dateChoice: '',
  datePattern: 'MM-dd-yyyy',
};

describe('a batch choice box answers', () => {
  it('nothing when accepted before a choice is made, while it shows its title and hint', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(SEX);
    await shown;
    const modal = openModal()!;
    expect(modal.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim()).toBe('Change sex');
    expect(modal.querySelector('[aria-haspopup="listbox"]')?.textContent?.trim()).toBe('Sex');
    await userEvent.click(await button('Accept'));
    expect(await answer).toBeUndefined();
  });

  it('nothing when cancelled, though a choice was made', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(LIFE_STAGE);
    await shown;
    await userEvent.click(await button('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('the preselected "N/A" and the empty date part when accepted at once', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(LIFE_STAGE);
    await shown;
    await userEvent.click(await button('Accept'));
    expect(await answer).toBe('N/A<>');
  });
});
