// Types of the web export's entry-script cut, for the tests written in TypeScript.
export const ENTRY_PARTS: number;
export function splitEntryScript(distDir: string, parts?: number): void;
