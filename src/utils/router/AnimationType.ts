/** The transition of a named navigation. */
export const AnimationType = {
  /** The platform's standard page transition. */
  push: 'push',
  /** The page slides up from the bottom edge. */
  model: 'model',
  /** The page fades in. */
  fade: 'fade',
} as const;

export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

export function isAnimationType(value: unknown): value is AnimationType {
  return value === AnimationType.push || value === AnimationType.model || value === AnimationType.fade;
}
