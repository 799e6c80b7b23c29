import type { Page } from '@playwright/test';

/**
 * Opens a stacked route through the app's own navigator, as a push notification or a menu row
 * would: for screens whose way in is elsewhere (a notification, a later menu).
 */
export async function openRoute(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<boolean> {
  return page.evaluate(
    ({ name: route, params: routeParams }) => {
      interface Navigation {
        navigate(name: string, params?: Record<string, unknown>): void;
        getState(): { routeNames?: string[] };
      }
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps: { navigation?: Partial<Navigation> } | null;
      }
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: Fiber[] = key ? [root[key]] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate && navigation.getState?.().routeNames?.includes(route)) {
          navigation.navigate(route, routeParams);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    { name, params },
  );
}
