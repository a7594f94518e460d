/*
 * The controller registry: the one way pages, bindings and app-wide code get their controllers.
 *
 * Controllers are filed under their class and an optional tag, in one of three ways:
 * - `lazyPut`: a builder, run at the first `find`; the first registration of a class wins and
 *   later ones change nothing, so the app's start-up and a route binding can both register it.
 * - `put`: a ready instance, started at once; it replaces an earlier registration.
 * - `create`: a per-page factory: every page that looks the class up gets a fresh controller
 *   (details pages of the same kind stack, each with its own data). Registering again replaces
 *   the earlier factory.
 *
 * A registration belongs to its owner: the app, or the route whose binding made it (bindings run
 * inside `runBinding`). When a route leaves the stack, `releaseRoute` deletes the registrations it
 * owns and closes the controllers its page got from factories. A page looks each controller up
 * once: repeated lookups from the same page return the same instance.
 */
import type { RouteInfo } from '../routes/RouteInfo';
import { Log } from '../utils/Log';
import { APP_OWNER, type Binding, type Controller, type ControllerType, type Owner } from './Controller';

type Kind = 'lazy' | 'instance' | 'factory';

interface Registration {
  kind: Kind;
  owner: Owner;
  builder?: () => unknown;
  instance?: unknown;
  created: boolean;
}

export interface LookupOptions {
  tag?: string;
  /** The page asking; its lookups are remembered and its factory-made controllers released with it. */
  page?: RouteInfo;
}

export interface RegisterOptions {
  tag?: string;
}

type AnyType = ControllerType<unknown>;

function typeName(type: AnyType, tag: string): string {
  return tag ? `${type.name}#${tag}` : type.name;
}

export class ControllerRegistry {
  private readonly _entries = new Map<AnyType, Map<string, Registration>>();
  /** Per page: what it has looked up, by class and tag. */
  private readonly _pageLookups = new Map<Owner, Map<AnyType, Map<string, unknown>>>();
  /** Per page: controllers a factory made for it, closed when the page goes. */
  private readonly _pageMade = new Map<Owner, unknown[]>();
  private _owners: Owner[] = [];

  private get _currentOwner(): Owner {
    return this._owners[this._owners.length - 1] ?? APP_OWNER;
  }

  private _get(type: AnyType, tag: string): Registration | undefined {
    return this._entries.get(type)?.get(tag);
  }

  private _set(type: AnyType, tag: string, registration: Registration): void {
    let byTag = this._entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this._entries.set(type, byTag);
    }
    byTag.set(tag, registration);
  }

  /** Registers a builder run at the first lookup; an existing registration is kept. */
  lazyPut<T>(type: ControllerType<T>, builder: () => T, options: RegisterOptions = {}): void {
    const tag = options.tag ?? '';
    if (this._get(type, tag)) return;
    this._set(type, tag, { kind: 'lazy', owner: this._currentOwner, builder, created: false });
  }

  /** Registers a ready controller and starts it, replacing an earlier registration. */
  put<T>(type: ControllerType<T>, instance: T, options: RegisterOptions = {}): T {
    const tag = options.tag ?? '';
    const earlier = this._get(type, tag);
    if (earlier) {
      if (earlier.created && earlier.instance === instance) return instance;
      this.delete(type, options);
    }
    this._set(type, tag, { kind: 'instance', owner: this._currentOwner, instance, created: true });
    this._start(instance, undefined, typeName(type, tag));
    return instance;
  }

  /** Registers a factory: every page that looks the class up gets a controller of its own. */
  create<T>(type: ControllerType<T>, builder: () => T, options: RegisterOptions = {}): void {
    const tag = options.tag ?? '';
    this._set(type, tag, { kind: 'factory', owner: this._currentOwner, builder, created: false });
  }

  isRegistered<T>(type: ControllerType<T>, options: RegisterOptions = {}): boolean {
    return this._get(type, options.tag ?? '') !== undefined;
  }

  /** The registered controller; throws when the class was never registered. */
  find<T>(type: ControllerType<T>, options: LookupOptions = {}): T {
    const tag = options.tag ?? '';
    const page = options.page;
    const remembered = page ? this._pageLookups.get(page.key)?.get(type)?.get(tag) : undefined;
    if (remembered !== undefined) return remembered as T;

    const registration = this._get(type, tag);
    if (!registration) throw new Error(`${typeName(type, tag)} 未注册`);

    let instance: unknown;
    if (registration.kind === 'factory') {
      instance = registration.builder!();
      if (page) this._listFor(this._pageMade, page.key).push(instance);
      this._start(instance, page, typeName(type, tag));
    } else {
      if (!registration.created) {
        registration.instance = registration.builder!();
        registration.created = true;
        this._start(registration.instance, page, typeName(type, tag));
      }
      instance = registration.instance;
    }
    if (page) this._remember(page.key, type, tag, instance);
    return instance as T;
  }

  /** Removes a registration, closing its controller if one was made. Returns whether one existed. */
  delete<T>(type: ControllerType<T>, options: RegisterOptions = {}): boolean {
    const tag = options.tag ?? '';
    const registration = this._get(type, tag);
    if (!registration) return false;
    this._entries.get(type)?.delete(tag);
    if (registration.kind !== 'factory' && registration.created) this._close(registration.instance, typeName(type, tag));
    return true;
  }

  /** Runs a binding so that what it registers belongs to `owner` (a route key). */
  runBinding(binding: Binding, owner: Owner): void {
    this._owners.push(owner);
    try {
      binding.dependencies();
    } finally {
      this._owners.pop();
    }
  }

  /** A route has left the stack: drop what its binding registered and what its page was made. */
  releaseRoute(owner: Owner): void {
    if (owner === APP_OWNER) return;
    for (const [type, byTag] of [...this._entries]) {
      for (const [tag, registration] of [...byTag]) {
        if (registration.owner === owner) this.delete(type, { tag });
      }
    }
    const made = this._pageMade.get(owner) ?? [];
    this._pageMade.delete(owner);
    this._pageLookups.delete(owner);
    for (const instance of made) this._close(instance, 'page controller');
  }

  /**
   * The routes that still own something here (a registration, a page lookup or a controller
   * made for their page): after a page has closed, its route must not be among them.
   */
  liveOwners(): Owner[] {
    const owners = new Set<Owner>([...this._pageLookups.keys(), ...this._pageMade.keys()]);
    for (const byTag of this._entries.values()) for (const registration of byTag.values()) owners.add(registration.owner);
    owners.delete(APP_OWNER);
    return [...owners];
  }

  /** Forgets everything without closing anything; for tests. */
  resetForTests(): void {
    this._entries.clear();
    this._pageLookups.clear();
    this._pageMade.clear();
    this._owners = [];
  }

  private _listFor(map: Map<Owner, unknown[]>, owner: Owner): unknown[] {
    let list = map.get(owner);
    if (!list) {
      list = [];
      map.set(owner, list);
    }
    return list;
  }

  private _remember(owner: Owner, type: AnyType, tag: string, instance: unknown): void {
    let byType = this._pageLookups.get(owner);
    if (!byType) {
      byType = new Map();
      this._pageLookups.set(owner, byType);
    }
    let byTag = byType.get(type);
    if (!byTag) {
      byTag = new Map();
      byType.set(type, byTag);
    }
    byTag.set(tag, instance);
  }

  // A failing start or close step is logged, never thrown at the page that asked.
  private _start(instance: unknown, route: RouteInfo | undefined, name: string): void {
    const controller = instance as Controller;
    if (typeof controller?.onInit !== 'function') return;
    try {
      const pending = controller.onInit(route);
      if (pending && typeof pending.then === 'function') {
        pending.then(undefined, (e: unknown) => Log.e(`${name} 启动失败: ${String(e)}`));
      }
    } catch (e) {
      Log.e(`${name} 启动失败: ${String(e)}`);
    }
  }

  private _close(instance: unknown, name: string): void {
    const controller = instance as Controller;
    if (typeof controller?.onClose !== 'function') return;
    try {
      const pending = controller.onClose();
      if (pending && typeof pending.then === 'function') {
        pending.then(undefined, (e: unknown) => Log.e(`${name} 关闭失败: ${String(e)}`));
      }
    } catch (e) {
      Log.e(`${name} 关闭失败: ${String(e)}`);
    }
  }
}

/** The app's registry. */
export const Registry = new ControllerRegistry();
