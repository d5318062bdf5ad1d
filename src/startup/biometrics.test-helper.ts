import type { Biometrics } from './biometrics';

/** A scripted device for tests. */
export class FakeBiometrics implements Biometrics {
  available = true;
  recognised = true;
  readonly reasons: string[] = [];
  /** When set, authentication waits for it (a prompt the keeper has not answered yet). */
  pending: Promise<void> | null = null;
  /** How often a running prompt was stopped. */
  cancels = 0;
  private stopPrompt: (() => void) | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    if (this.pending) {
      const stopped = new Promise<'stopped'>((resolve) => {
        this.stopPrompt = () => resolve('stopped');
      });
      const outcome = await Promise.race([this.pending, stopped]);
      this.stopPrompt = null;
      if (outcome === 'stopped') return false;
    }
    return this.available && this.recognised;
  }
  cancel(): void {
    if (!this.stopPrompt) return;
    this.cancels++;
    this.stopPrompt();
  }
}
