import type { RouteResultMap } from '../RouteParamMap';
import type { AppRouter } from '../AppRouter';

// Compile-time checks (the test passes once the file type-checks): each opener resolves to what
// its page closes with, without a type argument at the call.
type Opened<K extends Parameters<typeof AppRouter.push>[1]> = Awaited<ReturnType<typeof AppRouter.push<K>>>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

const checks: [
  Same<Opened<'/EditTextPage'>, string | undefined>,
  Same<Opened<'/EditImagePage'>, readonly string[] | undefined>,
  Same<Opened<'/preciseSearchPage'>, RouteResultMap['/preciseSearchPage'] | undefined>,
  Same<Opened<'/OrderDetailPage'>, true | undefined>,
] = [true, true, true, true];

it('types every opener with the value its page closes with', () => {
  expect(checks.every(Boolean)).toBe(true);
});
