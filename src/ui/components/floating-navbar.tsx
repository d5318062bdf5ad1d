import type { ReactNode } from 'react';

export interface FloatingNavbarProps {
  items: readonly ReactNode[];
  backgroundColor: string;
  onTap: (index: number) => void;
  /** Logical screen width; each item block is width ÷ items − 24 wide. */
  screenWidth: number;
}

/** Width of one item block of the floating bar. */
export function navbarItemWidth(screenWidth: number, itemCount: number): number {
  return screenWidth / itemCount - 24;
}

/** The rounded bar of action icons floating at the bottom of the list screens. */
export function FloatingNavbar({ items, backgroundColor, onTap, screenWidth }: FloatingNavbarProps) {
  const width = navbarItemWidth(screenWidth, items.length);
  return (
    <nav className="vl-navbar" style={{ background: backgroundColor }}>
      {items.map((icon, index) => (
        <button key={index} type="button" style={{ maxWidth: `${width}px` }} onClick={() => onTap(index)}>
          {icon}
        </button>
      ))}
    </nav>
  );
}
