/*
 * How a figure of a listing page joins a value with its unit or separator. A listing may lack
 * any value, and a missing one must read as nothing, never as "null" or a bare unit.
 */

const present = (value: string | null | undefined): value is string => value !== undefined && value !== null && value !== '';

export { withUnit } from '../../../../utils/Figures';

/** The values present, joined by the separator. */
export function joinPresent(values: readonly (string | null | undefined)[], separator: string): string {
  return values.filter(present).join(separator);
}
