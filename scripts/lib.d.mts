// Types of the npm scripts' helpers, for the benchmarks written in TypeScript.
export const root: string;
export const floorDir: string;
export function exportPhones(outDir?: string, cwd?: string, env?: Record<string, string>): void;
export function exportAndroidJs(outDir: string, cwd?: string, env?: Record<string, string>): void;
export function buildFloor(options?: { phones?: boolean }): void;
