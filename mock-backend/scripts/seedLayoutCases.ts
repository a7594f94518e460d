/*
 * One 南京 project whose layouts and surroundings hold the awkward values of the layout and
 * surroundings pages, drawn from their own PRNG stream after everything else, so the rest of
 * the seeded market stays byte-identical:
 * - a layout with a storey height of exactly 3.0 m (the others are 2.9–3.15);
 * - a layout whose cards carry the unit price as text;
 * - a layout without bathrooms, unit price, total price and height;
 * - a facility category with nothing in it.
 * The project keeps its id and name; only these values change.
 */
import type { Project } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';

/** The category left empty: neither the one shown first ("bus") nor the one the browser walk opens ("bank"). */
export const EMPTY_CATEGORY = 'hospital';

export function layoutCases(seed: number, projects: Project[]): Project {
  const rand = prngOf(seed ^ 0x4c7a0e24);
  const candidates = projects.filter((p) => p.cityId === '320100' && !p.online && p.layouts.length >= 3);
  // Not the first 南京 project: the browser walks over it expect a full data sheet.
  const project = candidates.slice(1)[Math.floor(rand() * (candidates.length - 1))];
  const [even, text, bare] = project.layouts;
  even.height = 3;
  text.textPrice = true;
  bare.missing = ['toilet', 'price', 'totalPrice', 'height'];
  project.nearby[EMPTY_CATEGORY] = [];
  return project;
}
