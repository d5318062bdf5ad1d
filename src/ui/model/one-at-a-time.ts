/** Runs one piece of work at a time: a second tap while one runs does nothing. */
export class OneAtATime {
  private busy = false;

  async run(work: () => Promise<void> | void, after?: () => void): Promise<void> {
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

type Entry = { run(): void | Promise<void> };

/**
 * A menu entry as it is handed to the view, run through `turn`: a tap that lands while an entry's
 * flow still runs (the second of a double tap, before the menu has gone) does nothing, so no
 * flow is started twice.
 */
export function entryOneAtATime<E extends Entry>(turn: OneAtATime, entry: E): E {
  return { ...entry, run: () => turn.run(() => entry.run()) };
}

/** A menu's entries, all through one turn. */
export function runOneAtATime<E extends Entry>(turn: OneAtATime, entries: readonly E[]): E[] {
  return entries.map((entry) => entryOneAtATime(turn, entry));
}

/**
 * One turn per entry id: a double tap on an entry starts its flow once, and a flow that stays
 * open (a page that waits to be left) holds back only its own entry, never the menu's others.
 */
export class TurnsById {
  private readonly turns = new Map<string, OneAtATime>();

  of(id: string): OneAtATime {
    let turn = this.turns.get(id);
    if (!turn) this.turns.set(id, (turn = new OneAtATime()));
    return turn;
  }
}

/** A menu's entries, each through its own id's turn. */
export function runEachOnce<E extends Entry & { id: string }>(turns: TurnsById, entries: readonly E[]): E[] {
  return entries.map((entry) => entryOneAtATime(turns.of(entry.id), entry));
}
