/** One piece of start work and the name its failure is logged under. */
interface LaterWork {
  name: string;
  work: () => Promise<unknown>;
}

/**
 * Start work that no first screen shows, held until the first screen has loaded and then run in
 * the order it was handed over, each on its own: a failure is logged and the next still runs.
 */
export class AfterFirstScreen {
  private queued: LaterWork[] = [];

  constructor(private readonly log: (text: string) => Promise<void>) {}

  add(name: string, work: () => Promise<unknown>): void {
    this.queued.push({ name, work });
  }

  /** Runs what was handed over so far (a later start of the interface hands over again). */
  async run(): Promise<void> {
    const due = this.queued;
    this.queued = [];
    for (const { name, work } of due) {
      try {
        await work();
      } catch (error) {
        await this.log(`${name}: ${String(error)}`).catch(() => undefined);
      }
    }
  }
}
