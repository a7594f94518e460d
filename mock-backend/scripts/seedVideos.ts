/*
 * Which projects have a video in their album: the first project of every city, so each city
 * shows one, and about a third of the others. Drawn from its own PRNG stream after every other
 * fixture, so the rest of the seeded market stays byte-identical. All of them play the one
 * committed clip (media/clip.webm, made by makeVideoClip.sh).
 */
import { prngOf } from '../src/data/prng';

export const PROJECT_CLIP = '/media/clip.webm';

export function markProjectVideos(seed: number, projects: Record<string, unknown>[]): void {
  const rand = prngOf(seed ^ 0x71de0c1f);
  const seenCity = new Set<unknown>();
  for (const project of projects) {
    const first = !seenCity.has(project.cityId);
    seenCity.add(project.cityId);
    if (rand() < 0.35 || first) project.video = PROJECT_CLIP;
  }
}
