/** On phones a screen under the one on top keeps its layout and reports none: nothing to do. */
export function reportDrawnLayoutsOnly(): void {}
