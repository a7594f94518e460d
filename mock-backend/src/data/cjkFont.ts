/*
 * The machine's CJK sans-serif for the texts of the mock's pictures: the regular and bold files
 * of Noto Sans CJK (Debian's fonts-noto-cjk), looked up with fontconfig once per process.
 */
import { execFile } from 'node:child_process';

export const CJK_FAMILY = 'Noto Sans CJK SC';

let lookup: Promise<string[]> | undefined;

/** The font files to draw texts with; empty when the machine has no CJK font. */
export function cjkFontFiles(): Promise<string[]> {
  lookup ??= new Promise((resolve) => {
    execFile('fc-list', [':lang=zh', 'file', 'family', 'style'], (error, stdout) => resolve(error ? [] : cjkFilesIn(stdout)));
  });
  return lookup;
}

/** The regular and bold files of the family in a listing of fc-list ("file: family:style=…" lines). */
function cjkFilesIn(listing: string): string[] {
  const files = new Set<string>();
  for (const line of listing.split('\n')) {
    const match = /^(.+?): (.*):style=(.*)$/.exec(line.trim());
    if (match && match[2].split(',').includes(CJK_FAMILY) && /^(Regular|Bold)$/.test(match[3])) files.add(match[1]);
  }
  return [...files].sort();
}
