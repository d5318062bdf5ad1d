import { IonCheckbox, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { setOrder } from '../../../helpers/sort-options';
import { argbToCss, getThemeBGColor, getThemePrimaryColor, getThemeRuleColor } from '../../../themes';
import type { PetRecord } from '../../../stores/category/records/pet';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import type { ListModel, ListState } from './list.model';
import { closeSlidOpen } from './VirtualList';
import { PENDING_ATTR, useBuiltOnDemand } from './built-on-demand';

/**
 * The list's translator answers a key it has no text for with the key itself (or the marker
 * text); a heading must then fall back to "unknown" instead of showing the bare key.
 */
function foundText(t: (key: string) => string, key: string): string | undefined {
  const text = t(key);
  return text && text !== key && !text.startsWith('**') ? text : undefined;
}

export interface GroupedListProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  renderPet(pet: P): ReactNode;
  t(key: string): string;
  bottomInset: number;
}

/**
 * The pets under collapsible group headings. A card is built once it scrolls near the view, and
 * builds its members only while open; until then a blank of a closed card's height holds its place.
 */
export function GroupedList<P extends PetRecord>({ model, state: s, renderPet, t, bottomInset }: GroupedListProps<P>) {
  const [toggled, setToggled] = useState<ReadonlySet<string>>(new Set());
  const onDemand = useBuiltOnDemand(s.groupNames);
  // A closed card is its heading: one drawn gives the height of the blanks.
  useLayoutEffect(() => {
    const list = onDemand.scroller.current;
    const heading = list?.querySelector<HTMLElement>('.group-header');
    if (list && heading && heading.offsetHeight > 0) list.style.setProperty('--vl-closed-group', `${heading.offsetHeight}px`);
  });
  const order = setOrder(model.descriptor.key, { inPage: s.page, sort: s.filters.sort ?? 0 });
  const pets = s.pets ?? [];
  const innerMax = `calc(100vh - var(--ion-safe-area-top, 0px) - ${60 + (s.groupNames.length > 1 ? 129 : 75)}px)`;
  const headerStyle = {
    background: argbToCss(getThemeBGColor(s.themeName)),
    borderBottomColor: argbToCss(getThemeRuleColor(s.themeName)),
  };
  // The panel colour shows in the gaps between an open group's pets.
  const bodyStyle = { maxHeight: innerMax, overflowY: 'auto' as const, background: argbToCss(getThemePrimaryColor(s.themeName)) };
  return (
    <div
      ref={onDemand.scroller}
      className="grouped-list"
      data-testid="grouped-list"
      style={{ height: '100%', overflowY: 'auto', paddingBottom: bottomInset }}
      // Caught on the way down: a group's own scrolling body closes it too. The list's own scroll
      // closes the floating menu, as the flat list's does.
      onScrollCapture={(e) => {
        closeSlidOpen(e.currentTarget);
        if (e.target !== e.currentTarget) return;
        onDemand.check();
        if (s.isFabMenuOpen) model.items.setFabMenuOpen(false);
      }}
    >
      {s.groupNames.map((key) => {
        if (!onDemand.isBuilt(key)) return <div key={key} className="group-pending" {...{ [PENDING_ATTR]: key }} />;
        const open = s.switches.expandGroupsByDefault !== toggled.has(key);
        const members = groupMembers(pets, s.viewOption, key, order);
        const selected = members.filter((p) => p.id !== null && s.selectedIds.has(p.id)).length;
        const heading = groupHeading(key, s.viewOption, (k) => foundText(t, k));
        const flip = (section: HTMLElement | null) => {
          const next = new Set(toggled);
          if (!next.delete(key)) next.add(key);
          setToggled(next);
          // An opened group is brought into sight once its members are drawn.
          if (!open && section) requestAnimationFrame(() => section.scrollIntoView({ block: 'nearest' }));
        };
        return (
          <section className="group-card" key={key} data-group={key}>
            <header className="group-header" style={headerStyle} onClick={(e) => flip(e.currentTarget.closest('section'))}>
              {s.isBatchMode && (
                <IonCheckbox
                  aria-label="select group"
                  checked={members.length > 0 && selected === members.length}
                  onClick={(e) => e.stopPropagation()}
                  onIonChange={(e) => {
                    const want = e.detail.checked;
                    for (const p of members) if (p.id !== null && s.selectedIds.has(p.id) !== want) model.toggleSelected(p.id);
                  }}
                />
              )}
              <span className="group-title" data-testid="group-title">
                {`${heading} (${s.isBatchMode ? `${selected}/` : ''}${members.length})`}
              </span>
              <IonIcon aria-hidden="true" data-testid="group-arrow" data-open={String(open)} icon={open ? chevronUp : chevronDown} />
            </header>
            {open && (
              <div className="group-body" style={bodyStyle}>
                {members.map((p, i) => (
                  <div key={String(p.id)} className={i === 0 ? 'pet-first' : undefined}>
                    {renderPet(p)}
                  </div>
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
