/*
 * The route a page stands on: its own key in the navigation stack, the route name and its
 * arguments (the query string decoded, merged with the argument map it was opened with).
 */
export type RouteArgs = Record<string, unknown>;

export interface RouteInfo {
  key: string;
  name: string;
  args: Readonly<RouteArgs>;
}

/** An argument as text: absent or null give "", other values their text form. */
export function argText(args: Readonly<RouteArgs> | undefined, key: string): string {
  const value = args?.[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
