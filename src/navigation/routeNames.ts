// Every route name a navigator of the app declares. Navigation driven from outside the app (push
// messages, remote cards, links) may only name one of these.
const registered = new Set<string>();

export function registerRouteNames(names: Iterable<string>) {
  for (const name of names) registered.add(name);
}

export function isRegisteredRoute(name: unknown): name is string {
  return typeof name === 'string' && registered.has(name);
}

/** For tests: the names known so far. */
export function registeredRouteNames(): ReadonlySet<string> {
  return registered;
}
