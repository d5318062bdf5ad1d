/** Runs one piece of work at a time: a second tap while one runs does nothing. */
export class OneAtATime {
  private busy = false;

  async run(work: () => Promise<void>, after?: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
      after?.();
    }
  }
}
