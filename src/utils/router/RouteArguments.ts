import { isAnimationType, type AnimationType } from './AnimationType';

/** The argument map a page receives; absent when the navigation carried none. */
export type ArgumentMap = Record<string, unknown>;

/** What every named navigation carries: the transition and the target page's argument map. */
export interface RouteArguments<A extends object = ArgumentMap> {
  readonly type: AnimationType;
  readonly arguments?: A;
  /** Ties the navigation to the promise its opener awaits; set by the navigation helpers. */
  readonly resultId?: string;
}

export function RouteArguments<A extends object>(
  type: AnimationType,
  args?: A,
  resultId?: string,
): RouteArguments<A> {
  const value: { type: AnimationType; arguments?: A; resultId?: string } = { type };
  if (args !== undefined) value.arguments = args;
  if (resultId !== undefined) value.resultId = resultId;
  return value;
}

export function isRouteArguments(value: unknown): value is RouteArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { type?: unknown; arguments?: unknown };
  if (!isAnimationType(v.type)) return false;
  return v.arguments === undefined || (typeof v.arguments === 'object' && v.arguments !== null);
}
