import type { ViewStyle } from 'react-native';

/** Text fields look as on a phone: no browser focus ring around them. */
export function applyPlatformStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('kestrova-platform-style')) return;
  const style = document.createElement('style');
  style.id = 'kestrova-platform-style';
  style.textContent = 'input, textarea { outline: none; }';
  document.head.appendChild(style);
}

/**
 * A box that clips what lies outside it and is never scrolled. A browser still scrolls an
 * `overflow: hidden` box to bring a focused or scrolled-to element into view, which shifts what the
 * box shows sideways (a row of pages would show part of the next one); `clip` is never scrolled.
 */
export const clipOverflow: ViewStyle = { overflow: 'clip' as ViewStyle['overflow'] };
