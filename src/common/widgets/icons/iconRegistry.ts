/*
 * The one registry of the app's drawn icons, keyed by the short asset names the screens give
 * ("home/house", "order_search") and, for the shared screen parts, by names that say what they
 * show ("wifiOff", "caretDown"). It comes in two parts: what the first screen shows loads with
 * the start-up code, everything else in one later chunk (`laterIcons`) that start-up asks for
 * once the shell is up; on phones both are in the one bundle and the later part is in at once.
 * Keeping the later part out of the start-up code keeps the first screen's download as it was.
 */
import { lazyModule } from '../../../utils/lazyModule';
import { firstScreenIcons } from './firstScreenIcons';
import type { IconDrawing } from './iconDrawing';
import type { laterIcons } from './laterIcons';

export type IconName = keyof typeof firstScreenIcons | keyof typeof laterIcons;

/** The asset path a screen names for a drawn icon: "assets/images/home/house.png". */
export type IconAssetPath = `assets/images/${IconName}.png`;

const ASSET_PREFIX = 'assets/images/';

/** "assets/images/rent/Bed.png" → "rent/Bed". */
export function iconName(path: IconAssetPath): IconName {
  return path.slice(ASSET_PREFIX.length, -'.png'.length) as IconName;
}

/** The short name in an asset path of any kind, for a path that is not typed ("" when it is none). */
export function assetShortName(path: string): string {
  return path.startsWith(ASSET_PREFIX) ? path.slice(ASSET_PREFIX.length).replace(/\.[a-z]+$/i, '') : '';
}

type Drawings = ReadonlyMap<string, IconDrawing>;

const firstScreen: Drawings = new Map(Object.entries(firstScreenIcons));

export const laterIconsModule = lazyModule((): Promise<Drawings> => import('./laterIcons').then((m) => new Map(Object.entries(m.laterIcons))));

/** The drawing of `name` if its part is in; undefined for a name of the later part before it loads, or an unknown one. */
export function iconDrawing(name: string): IconDrawing | undefined {
  return firstScreen.get(name) ?? laterIconsModule.now()?.get(name);
}

/** Whether `name` has a drawing of its own, loading the later part to find out. */
export async function hasIcon(name: string): Promise<boolean> {
  return firstScreen.has(name) || (await laterIconsModule.load()).has(name);
}

/** Whether `name` is drawn by the part that loads with the start-up code. */
export function isFirstScreenIcon(name: string): boolean {
  return firstScreen.has(name);
}
