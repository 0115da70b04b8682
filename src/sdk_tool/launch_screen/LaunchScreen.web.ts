/**
 * Web: index.html paints the welcome picture (`#launch-screen`) before any script runs; it is
 * removed once the welcome page has drawn the same picture beneath it (two frames later).
 */
export function hideLaunchScreen(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('launch-screen')?.remove()),
  );
}
