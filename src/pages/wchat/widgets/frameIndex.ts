/* The frame a looping frame animation shows after `elapsedMs`: ⌊value⌋ modulo the frame count. */
export function frameIndex(elapsedMs: number, frameCount: number, intervalMs: number): number {
  if (frameCount <= 0 || intervalMs <= 0) return 0;
  const cycle = frameCount * intervalMs;
  const value = ((elapsedMs % cycle) / cycle) * frameCount;
  return Math.floor(value) % frameCount;
}
