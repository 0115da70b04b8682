/**
 * The move rules of one sortable grid, apart from gestures and views: which cell agrees to take a
 * dragged cell, and what a drop reports.
 *
 *   const drag = new SortableDrag(canAccept);
 *   drag.enter(0, 1); drag.enter(0, 2);  // hovering item 0 over item 1, then item 2
 *   drag.drop(0, 2);                     // → { from: 0, to: 2 }
 */
import { DPrint } from '../../utils/DPrint';

export type CanAccept = (from: number, to: number) => boolean;

export class SortableDrag {
  /** Where the current move started. */
  startIndex = 0;
  /** The last cell that agreed to take it. */
  targetIndex = 0;
  /** Whether a cell agreed during the current drag. */
  agreed = false;
  /** Cells that agreed while hovered, by index. */
  private readonly accepting = new Set<number>();

  constructor(private readonly canAccept: CanAccept) {}

  started(dragged: number): void {
    this.accepting.clear();
    DPrint.printf(`item ${dragged} ---------------------------onDragStarted`);
  }

  /** The dragged index entered cell `target`; true when the cell agrees to take it. */
  enter(dragged: number, target: number): boolean {
    if (!this.canAccept(dragged, target)) return false;
    DPrint.printf(`${target} will accept item ${dragged}`);
    if (dragged === target) return false;
    if (!this.agreed) {
      this.agreed = true;
      this.startIndex = dragged;
    }
    this.targetIndex = target;
    this.accepting.add(target);
    return true;
  }

  leave(dragged: number, target: number): void {
    this.accepting.delete(target);
    DPrint.printf(`${dragged} is Leaving item ${target}`);
  }

  /** The drag ended over `target` (null: outside every cell); the completed move, or null. */
  drop(
    dragged: number,
    target: number | null,
    velocity = 0,
    offset: { x: number; y: number } = { x: 0, y: 0 },
  ) {
    const onAgreeing = target !== null && this.accepting.has(target);
    this.agreed = false;
    this.accepting.clear();
    if (!onAgreeing) {
      DPrint.printf(
        `item ${dragged} ---------------------------onDraggableCanceled,velocity = ${velocity},offset = ${offset.x},${offset.y}`,
      );
      return null;
    }
    const move = { from: this.startIndex, to: this.targetIndex };
    this.startIndex = 0;
    this.targetIndex = 0;
    DPrint.printf(`item ${dragged} ---------------------------onDragCompleted`);
    return move;
  }
}

/** The grid cell under a point of the grid (x, y from its top left), or null. */
export function cellAt(
  x: number,
  y: number,
  cell: { width: number; height: number },
  columns: number,
  count: number,
): number | null {
  if (cell.width <= 0 || cell.height <= 0 || x < 0 || y < 0 || x >= cell.width * columns) return null;
  const index = Math.floor(y / cell.height) * columns + Math.floor(x / cell.width);
  return index < count ? index : null;
}
