/** The test ids of the list's floating add and scan buttons. */
export const ADD = 'list-add';
export const SCAN = 'list-floating-qr';

/** The floating buttons as drawn: each one's id, width and height, left to right, and the room between neighbours. */
export type FloatingRow = { buttons: [string, number, number][]; gaps: number[] };

/** The floating buttons drawn, left to right: each one's id and size, and the room between neighbours. */
export function floatingRow(host: HTMLElement): FloatingRow {
  const drawn = [ADD, SCAN]
    .map((id) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`))
    .filter((el): el is HTMLElement => el !== null && el.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
  const boxes = drawn.map((el) => el.getBoundingClientRect());
  return {
    buttons: drawn.map((el, i) => [el.dataset.testid!, Math.round(boxes[i]!.width), Math.round(boxes[i]!.height)]),
    gaps: boxes.slice(1).map((b, i) => Math.round(b.left - boxes[i]!.right)),
  };
}
