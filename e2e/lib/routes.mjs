// Reaching any route by name, as a deep link would, for the routes no control leads to. The web
// build has no address per screen, so the journey asks the app's own navigation container,
// found in React's tree under the page's root element.

/** Runs `fn(navigation, arg)` in the page with the root navigation container's handle. */
export function withNavigation(t, fn, arg) {
  return t.page.evaluate(
    ([source, value]) => {
      const find = () => {
        const root = document.getElementById('root');
        const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
        const stack = key ? [root[key]] : [];
        while (stack.length > 0) {
          const fiber = stack.pop();
          const ref = fiber.memoizedProps?.ref ?? fiber.ref;
          if (ref && typeof ref.getRootState === 'function' && typeof ref.isReady === 'function') {
            return ref;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
        return null;
      };
      window.__journeyNavigation ??= find();
      const navigation = window.__journeyNavigation;
      if (!navigation?.isReady()) throw new Error('the navigation container is not ready');
      // The function is the journey's own, handed over as source text.
      return new Function(`return (${source})`)()(navigation, value);
    },
    [fn.toString(), arg],
  );
}

/**
 * Where the app is now: the outer stack's focused route, the drawer's when that is the drawer,
 * and the key of the innermost focused route.
 */
export function currentRoute(t) {
  return withNavigation(t, (navigation) => {
    const root = navigation.getRootState();
    const outer = root.routes[root.index];
    const drawer = outer?.name === 'DrawerNavigatorRoutes' ? outer.state : undefined;
    const inner = drawer ? drawer.routes[drawer.index ?? 0] : undefined;
    return {
      stack: outer?.name ?? null,
      drawer: inner?.name ?? null,
      key: navigation.getCurrentRoute()?.key ?? null,
      name: navigation.getCurrentRoute()?.name ?? null,
    };
  });
}

/** The route names of the outer stack and of the drawer, as the app declares them. */
export function declaredRoutes(t) {
  return withNavigation(t, (navigation) => {
    const state = navigation.getRootState();
    const drawer = state.routes.find((r) => r.name === 'DrawerNavigatorRoutes')?.state;
    return { stack: state.routeNames, drawer: drawer?.routeNames ?? null };
  });
}

/**
 * Navigates the outer stack (`where` 'stack') or the drawer ('drawer', brought to the front) to a
 * route. The action goes to the outer stack by its key: several names are routes of both, and an
 * action without a target would go to the drawer first.
 */
export function navigateTo(t, where, name, params) {
  return withNavigation(
    t,
    (navigation, [inDrawer, routeName, params]) => {
      const payload = inDrawer
        ? { name: 'DrawerNavigatorRoutes', params: { screen: routeName, params } }
        : { name: routeName, params };
      navigation.dispatch({ type: 'NAVIGATE', payload, target: navigation.getRootState().key });
    },
    [where === 'drawer', name, params],
  );
}

/**
 * Whether the screen of the route with this key has been drawn: a screen whose code is fetched on
 * first use shows a busy page (a suspended Suspense boundary in React's tree) until it arrives.
 */
export function screenArrived(t, key) {
  return t.page.evaluate((routeKey) => {
    const root = document.getElementById('root');
    const containerKey = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    // The container holds the first root fiber; the tree on screen hangs from the fiber root.
    const current = containerKey ? root[containerKey].stateNode.current : null;
    const stack = current ? [current] : [];
    let scene = null;
    while (stack.length > 0 && scene === null) {
      const fiber = stack.pop();
      if (fiber.memoizedProps?.route?.key === routeKey) scene = fiber;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    if (scene === null) return false;
    const SUSPENSE = 13;
    const inside = scene.child ? [scene.child] : [];
    while (inside.length > 0) {
      const fiber = inside.pop();
      if (fiber.tag === SUSPENSE && fiber.memoizedState !== null) return false;
      if (fiber.sibling) inside.push(fiber.sibling);
      if (fiber.child) inside.push(fiber.child);
    }
    return true;
  }, key);
}
