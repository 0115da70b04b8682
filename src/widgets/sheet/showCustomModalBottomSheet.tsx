import React from 'react';
import { ownerOf, type DialogContext } from '../dialog/DialogContext';
import { OverlayManager } from '../dialog/OverlayManager';

/** Sheet animation length, in and out. */
export const BOTTOM_SHEET_DURATION = 200;

/**
 * Shows the builder's view as a modal bottom sheet: it slides up from the bottom over a 38 % black
 * dim, is at most the screen's height, cannot be dragged, and closes on back or a tap on the dim.
 * Resolves with the value the sheet was closed with.
 */
export function showCustomModalBottomSheet<T = unknown>(
  context: DialogContext | undefined,
  builder: (close: (value?: T) => void) => React.ReactNode,
): Promise<T | undefined> {
  const handle = OverlayManager.open({
    kind: 'sheet',
    owner: ownerOf(context),
    closeOnBack: true,
    render: (close) => builder(close as (value?: T) => void),
  });
  return handle.closed as Promise<T | undefined>;
}

/** Closes the topmost sheet of the context's page (the topmost sheet when the page is not known). */
export function dismissTopSheet(context: DialogContext | undefined): void {
  const owner = ownerOf(context);
  const top =
    OverlayManager.topmost('sheet', owner) ??
    (owner === undefined ? undefined : OverlayManager.topmost('sheet'));
  if (top) OverlayManager.close(top.id);
}
