interface RouteLike {
  name: string;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

/** The route name of the deepest active route of a navigation state, or nothing. */
export function getActiveRouteName(state: StateLike | undefined | null): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  if (route.state && Array.isArray(route.state.routes) && route.state.routes.length > 0) {
    return getActiveRouteName(route.state);
  }
  return route.name;
}
