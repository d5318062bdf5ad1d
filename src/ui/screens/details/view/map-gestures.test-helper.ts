// A keeper's mouse over a drawn map: a drag, a double tap and a turn of the wheel, all at its middle.

/** Drags across the middle of `map` (the moves go to the document, as a drag's do), then double-taps it and turns the wheel over it. */
export function dragTapAndWheel(map: HTMLElement): void {
  const box = map.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  const at = (dx: number) => ({
    bubbles: true,
    composed: true,
    clientX: x + dx,
    clientY: y + dx / 2,
    button: 0,
    buttons: 1,
    pointerId: 1,
    isPrimary: true,
    pointerType: 'mouse',
  });
  const target = document.elementFromPoint(x, y) ?? map;
  target.dispatchEvent(new PointerEvent('pointerdown', at(0)));
  target.dispatchEvent(new MouseEvent('mousedown', at(0)));
  for (const dx of [20, 60, 120]) {
    document.dispatchEvent(new PointerEvent('pointermove', at(dx)));
    document.dispatchEvent(new MouseEvent('mousemove', at(dx)));
  }
  document.dispatchEvent(new PointerEvent('pointerup', at(120)));
  document.dispatchEvent(new MouseEvent('mouseup', at(120)));
  target.dispatchEvent(new MouseEvent('dblclick', at(0)));
  target.dispatchEvent(new WheelEvent('wheel', { ...at(0), deltaY: -300 }));
}
