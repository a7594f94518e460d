import { RouteArg } from '../../../routes/RouteArg';

/**
 * Whether a route's "Id" can name a record. The app always passes one, but a typed address may
 * hold anything; an id of "." or ".." would turn into a path step of the request.
 */
export function isUsableId(id: string): boolean {
  return RouteArg.id(id) !== undefined && id !== '.' && id !== '..';
}
