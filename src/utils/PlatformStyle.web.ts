/** Text fields look as on a phone: no browser focus ring around them. */
export function applyPlatformStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('kestrova-platform-style')) return;
  const style = document.createElement('style');
  style.id = 'kestrova-platform-style';
  style.textContent = 'input, textarea { outline: none; }';
  document.head.appendChild(style);
}
