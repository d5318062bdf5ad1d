/**
 * Runs writes one after the other in the order they were started. The page writes as the keeper
 * types, so a later value must never be overtaken by an earlier one still on its way.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly onFailure: (error: unknown) => void = () => undefined) {}

  /** Queues the write; answers whether it was stored. A failure is reported and does not stop the writes after it. */
  push(write: () => Promise<unknown>): Promise<boolean> {
    const run = this.tail.then(write).then(
      () => true,
      (error: unknown) => {
        this.onFailure(error);
        return false;
      },
    );
    this.tail = run.then(() => undefined);
    return run;
  }

  /** Settles once every write queued so far has run. */
  idle(): Promise<void> {
    return this.tail;
  }
}
