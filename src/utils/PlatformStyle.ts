/** Platform-wide style adjustments; phones need none. */
export function applyPlatformStyle(): void {}
