/** Where a chip lies inside its wrap. */
export interface ChipBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The position a chip dragged by (dx, dy) lands on: the chip under its centre, else the nearest
 * chip centre. Answers `from` when nothing is known of the others.
 */
export function dropIndex(boxes: (ChipBox | undefined)[], from: number, dx: number, dy: number) {
  const dragged = boxes[from];
  if (!dragged) return from;
  const cx = dragged.x + dragged.width / 2 + dx;
  const cy = dragged.y + dragged.height / 2 + dy;
  let best = from;
  let bestDistance = Infinity;
  boxes.forEach((box, index) => {
    if (!box) return;
    if (cx >= box.x && cx <= box.x + box.width && cy >= box.y && cy <= box.y + box.height) {
      best = index;
      bestDistance = -1;
      return;
    }
    if (bestDistance < 0) return;
    const distance = Math.hypot(box.x + box.width / 2 - cx, box.y + box.height / 2 - cy);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The first channel stays first: a drag from or onto position 0 changes nothing. */
export function canMoveChip(from: number, to: number): boolean {
  return from > 0 && to > 0 && from !== to;
}
