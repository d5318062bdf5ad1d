import type { FolderPickPort } from './folder-picker.model';

/**
 * The keeper at the folder picker, scripted: each opening taps the folders of `picks` (names
 * below the root it opened at) in turn until one is accepted, and goes back when none is left.
 */
export class ScriptedFolderPicks {
  picks: string[] = [];
  /** The roots the picker opened at. */
  readonly roots: string[] = [];
  /** The accept answer of every tap. */
  readonly accepted: boolean[] = [];
  /** Called as the picker opens, to see what the keeper was shown before it. */
  onOpen: () => void = () => undefined;

  readonly port: FolderPickPort = async (root, accept) => {
    this.roots.push(root);
    this.onOpen();
    for (let name = this.picks.shift(); name !== undefined; name = this.picks.shift()) {
      const folder = root === '' ? name : `${root}/${name}`;
      const ok = await accept(folder);
      this.accepted.push(ok);
      if (ok) return folder;
    }
    return undefined;
  };
}
