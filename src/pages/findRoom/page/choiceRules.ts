/*
 * The questionnaire's choice rules. A multiple-choice answer is never empty: it holds either
 * "all" (no limit) alone, or one or more option codes without "all", in tap order.
 */
export const NO_LIMIT = 'all';

/** The answer after tapping the option `code`. */
export function toggleChoice(list: readonly string[], code: string): string[] {
  if (code === NO_LIMIT) return [NO_LIMIT];
  const rest = list.filter((c) => c !== NO_LIMIT);
  if (rest.includes(code)) {
    const left = rest.filter((c) => c !== code);
    return left.length === 0 ? [NO_LIMIT] : left;
  }
  return [...rest, code];
}

/** The budget pill: both ends without decimals, each followed by its unit ("55万-1000万"). */
export function budgetText(range: readonly [number, number], unit: string): string {
  return `${range[0].toFixed(0)}${unit}-${range[1].toFixed(0)}${unit}`;
}
