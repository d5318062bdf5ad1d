import type { ConfirmWithInputAnswer } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';

/**
 * One page over the distinct values of one text a category's pets or feedings share (group,
 * common name, used feeder text): tap a value to rename or clear it everywhere in the category.
 */
export interface ValuePageDeps {
  load(): Promise<string[]>;
  /** Renames (new text "" clears); `quantity` only on the used-feeder page. */
  apply(oldValue: string, newValue: string, quantity: string): Promise<void>;
  ask(value: string): Promise<ConfirmWithInputAnswer | undefined>;
  toast(key: 'saved' | 'deleted'): void;
}

export interface ValuePageState {
  values: readonly string[] | null;
}

export class ValuePageModel {
  readonly state = new Store<ValuePageState>({ values: null });

  constructor(private readonly deps: ValuePageDeps) {}

  async load(): Promise<void> {
    this.state.update({ values: await this.deps.load() });
  }

  /** Nothing holds a second tap back: each value's change is one statement, applied as a unit. */
  async open(value: string): Promise<void> {
    const answer = await this.deps.ask(value);
    if (!answer || answer.button === 'cancel') return;
    const cleared = answer.button === 'no';
    // The typed text is a name as it stands: "no", "cancel" and ":" are kept.
    const text = cleared ? '' : answer.text;
    const quantity = cleared ? '' : (answer.second ?? '');
    await this.deps.apply(value, text, quantity);
    await this.load();
    this.deps.toast(cleared ? 'deleted' : 'saved');
  }
}
