/*
 * What the registry knows of a controller: an optional start step, run once right after the
 * controller is made (given the route of the page that first asked for it, when there is one),
 * and an optional close step, run once when the registry lets the controller go.
 */
import type { RouteInfo } from '../routes/RouteInfo';

export interface Controller {
  onInit?(route?: RouteInfo): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

/** The class of a controller; the registry files controllers under their class (and a tag). */
export type ControllerType<T> = abstract new (...args: never[]) => T;

/** Registrations live as long as their owner: the app, or the route whose binding made them. */
export type Owner = string;

export const APP_OWNER: Owner = 'app';

/** A binding registers, before its page is built, the controllers that page will look up. */
export interface Binding {
  dependencies(): void;
}
