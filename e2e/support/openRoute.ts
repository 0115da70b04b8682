import type { Page } from '@playwright/test';

/**
 * Opens a route of the app's table in the running web app, as `AppRouter.push` would, by finding the
 * navigation container's ref on the React tree. For pages that no page of the app links to yet.
 */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((k) => k.startsWith('__reactContainer$'));
  });
  const opened = await page.evaluate(
    ({ name, args }) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; ref: unknown };
      type NavRef = { dispatch(action: unknown): void; getRootState(): unknown; isReady(): boolean };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const top = key ? root[key] : undefined;
      const stack: Fiber[] = top ? [top] : [];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const ref = fiber.ref as Partial<NavRef> | null;
        if (ref && typeof ref.dispatch === 'function' && typeof ref.getRootState === 'function') {
          if (!ref.isReady?.()) return false;
          ref.dispatch({
            type: 'PUSH',
            payload: { name, params: { type: 'push', ...(args ? { arguments: args } : {}) } },
          });
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    { name, args },
  );
  if (!opened) throw new Error(`could not open ${name}: navigation not found or not ready`);
}
