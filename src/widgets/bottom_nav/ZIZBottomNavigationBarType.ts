/** The look of the bottom bar. */
export const ZIZBottomNavigationBarType = {
  normal: 'normal',
  protruding: 'protruding',
  zoom: 'zoom',
  zoomout: 'zoomout',
  zoomoutonlypic: 'zoomoutonlypic',
} as const;

export type ZIZBottomNavigationBarType =
  (typeof ZIZBottomNavigationBarType)[keyof typeof ZIZBottomNavigationBarType];

/** The raised tab for a number of tabs: the middle one of 1, 3 or 5, else none (−1). */
export function protrudingIndexFor(count: number): number {
  switch (count) {
    case 1:
      return 0;
    case 3:
      return 1;
    case 5:
      return 2;
    default:
      return -1;
  }
}

/** Inset above and below the picture, and its placement (−1 top … 1 bottom, beyond lifts it out of the bar). */
export function pictureLayout(
  type: ZIZBottomNavigationBarType,
  selected: boolean,
): { insetTop: number; insetBottom: number; alignY: number } {
  if (!selected || type === 'normal' || type === 'protruding')
    return { insetTop: 0, insetBottom: 20, alignY: 0 };
  switch (type) {
    case 'zoom':
      return { insetTop: 6, insetBottom: 6, alignY: 0 };
    case 'zoomout':
      return { insetTop: 0, insetBottom: 0, alignY: -4 };
    case 'zoomoutonlypic':
    default:
      return { insetTop: 0, insetBottom: 0, alignY: -2 };
  }
}
