import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { arrowUndoOutline, saveOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

/** How long the buttons take to slide in or out. */
export const SLIDE_MS = 400;

export interface FloatingButtonsProps {
  hasChanges: boolean;
  /** The keeper put floating buttons on the left: there the row is reversed, save outermost. */
  left: boolean;
  undoLabel: string;
  saveLabel: string;
  onUndo(): void;
  onSave(): void;
}

/**
 * Undo and save while the form has changes: they slide up into place, and slide back down
 * before they go once the changes are saved or undone.
 */
export function FloatingButtons({ hasChanges, left, undoLabel, saveLabel, onUndo, onSave }: FloatingButtonsProps) {
  // Gone once the slide out has ended; a new change brings them back at once.
  const [gone, setGone] = useState(!hasChanges);
  const [changed, setChanged] = useState(hasChanges);
  if (changed !== hasChanges) {
    setChanged(hasChanges);
    if (hasChanges) setGone(false);
  }
  useEffect(() => {
    if (hasChanges) return;
    const timer = setTimeout(() => setGone(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [hasChanges]);
  if (gone && !hasChanges) return null;
  const undo = (
    <IonFabButton key="undo" aria-label={undoLabel} data-testid="details-undo" onClick={onUndo}>
      <IonIcon aria-hidden="true" icon={arrowUndoOutline} />
    </IonFabButton>
  );
  const save = (
    <IonFabButton key="save" aria-label={saveLabel} data-testid="details-save" onClick={onSave}>
      <IonIcon aria-hidden="true" icon={saveOutline} />
    </IonFabButton>
  );
  return (
    <IonFab
      vertical="bottom"
      horizontal={left ? 'start' : 'end'}
      slot="fixed"
      className={`vl-fab${left ? ' vl-fab-left' : ''}${hasChanges ? '' : ' vl-fab-leaving'}`}
      data-testid="unsaved-marker"
    >
      <div className="vl-fab-row">{left ? [save, undo] : [undo, save]}</div>
    </IonFab>
  );
}
