// The targets the coach-mark tests point their marks at.
import type { CSSProperties } from 'react';
import { tutorKey } from './targets';

/** A padded page holding the menu button and the status field, the field styled as given. */
export function TourTargets({ statusStyle }: { statusStyle: CSSProperties }) {
  return (
    <div style={{ padding: '80px' }}>
      <button type="button" {...tutorKey('menu')}>
        Menu
      </button>
      <input aria-label="status" style={statusStyle} {...tutorKey('status')} />
    </div>
  );
}

/** Puts the histories button fixed at `place`, under the overlay as the page's controls are; the caller removes it. */
export function placeHistoryIcon(place: Pick<CSSProperties, 'left' | 'right' | 'top' | 'bottom'>): HTMLButtonElement {
  const icon = document.createElement('button');
  icon.dataset['tutorKey'] = 'history-icon';
  icon.textContent = 'H';
  Object.assign(icon.style, { position: 'fixed', ...place, zIndex: '-1' });
  document.body.append(icon);
  return icon;
}
