/** The value of a slider at division `step` of `divisions` between `min` and `max`. */
export function divisionValue(min: number, max: number, divisions: number, step: number): number {
  const k = Math.min(divisions, Math.max(0, Math.round(step)));
  return k === divisions ? max : min + (k * (max - min)) / divisions;
}

/** The division nearest to `value`. */
export function stepOf(value: number, min: number, max: number, divisions: number): number {
  return Math.round(((value - min) / (max - min)) * divisions);
}
