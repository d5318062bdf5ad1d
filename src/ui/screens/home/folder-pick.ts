import { Store } from '../../model/store';

export interface FolderPickRequest {
  root: string;
  folders: readonly string[];
}

/** The folder picker's open request; each pick is answered once, by a folder or by nothing. */
export class FolderPick extends Store<{ request: FolderPickRequest | null }> {
  private pending: { accept(folder: string): Promise<boolean>; done(folder: string | undefined): void } | null = null;

  constructor() {
    super({ request: null });
  }

  open(request: FolderPickRequest, accept: (folder: string) => Promise<boolean>): Promise<string | undefined> {
    this.end(undefined);
    return new Promise((done) => {
      this.pending = { accept, done };
      this.update({ request });
    });
  }

  /** The keeper tapped a folder: it closes the picker only when the screen accepts it. */
  async choose(folder: string): Promise<void> {
    const path = `${this.getSnapshot().request?.root ?? ''}/${folder}`;
    if (this.pending && (await this.pending.accept(path))) this.end(path);
  }

  end(folder: string | undefined): void {
    const pending = this.pending;
    this.pending = null;
    pending?.done(folder);
    this.update({ request: null });
  }
}
