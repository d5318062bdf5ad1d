import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { FakeBiometrics } from '../../../startup/biometrics.test-helper';
import { useLockPanel } from './lock-panel.test-helper';

// The band's button texts are texts of the panel: white at rest, red while the band shakes.
beforeAll(() =>
  setUpOverlayTests({ app_title: 'Vivelune', login: '[login]', forgot_password: '[forgot_password]', enter_password: '[enter_password]' }, new Date(2024, 5, 15)),
);

const { mountLock } = useLockPanel();
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(244, 67, 54)';

// Read afresh each time: the band redraws its buttons as it shakes.
const buttons = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="lock-panel"] ion-button')].filter((b) => ['[login]', '[forgot_password]'].includes(b.textContent?.trim() ?? ''));
const colours = () => buttons().map((b) => getComputedStyle(b).color);

async function lockInPlace() {
  // a prompt the keeper never answers keeps the lock shown
  const biometrics = Object.assign(new FakeBiometrics(), { pending: new Promise<void>(() => {}) });
  const lock = await mountLock({ useBiometrics: false, biometrics });
  void lock.model.show();
  const panel = await shown('[data-testid="lock-panel"]');
  await vi.waitFor(() => expect(panel.getBoundingClientRect().top).toBeCloseTo(200, 0), { timeout: 5000 });
  return { panel };
}

describe('the button texts of the lock band', () => {
  it('are drawn white at rest and red while the band shakes', async () => {
    const { panel } = await lockInPlace();
    expect(colours()).toEqual([WHITE, WHITE]);
    await userEvent.type(panel.querySelector<HTMLInputElement>('input')!, 'wrong');
    await userEvent.click(buttons()[0]!);
    await vi.waitFor(() => expect(colours()).toEqual([RED, RED]), { timeout: 5000 });
    await vi.waitFor(() => expect(colours()).toEqual([WHITE, WHITE]), { timeout: 5000 });
  });
});
