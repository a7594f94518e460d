/*
 * The modules of an exported bundle by their share of it, read from the bundle's source map: each
 * mapped span of the generated code (from one mapping to the next on its line, or to the line's
 * end) counts for the source it maps to. For a JavaScript bundle the spans are characters; for a
 * Hermes bundle, whose map's columns are bytecode offsets, they are bytes of bytecode.
 */
import fs from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface ModuleShare {
  source: string;
  size: number;
  share: number;
}

/**
 * Sizes by source of a bundle whose generated lines have the given lengths (for bytecode, one
 * line as long as the file), largest first. Unmapped spans count as "(unmapped)".
 */
export function sharesOf(map: SourceMap, lineLengths: number[]): ModuleShare[] {
  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => sizes.set(source, (sizes.get(source) ?? 0) + Math.max(0, n));
  const lines = decode(map.mappings);
  for (let line = 0; line < lines.length; line++) {
    let current = '(unmapped)';
    let from = 0;
    for (const [column, sourceIndex] of lines[line]) {
      add(current, column - from);
      from = column;
      current = sourceIndex === undefined ? '(unmapped)' : (map.sources[sourceIndex] ?? '(unmapped)');
    }
    add(current, (lineLengths[line] ?? from) - from);
  }
  const total = [...sizes.values()].reduce((a, n) => a + n, 0);
  return [...sizes.entries()].map(([source, size]) => ({ source, size, share: size / total })).sort((a, b) => b.size - a.size);
}

/** The modules of a bundle file by their share of it, from `file.map` next to it. */
export function largestModules(file: string): ModuleShare[] {
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const lineLengths = file.endsWith('.js') ? fs.readFileSync(file, 'utf8').split('\n').map((l) => l.length) : [fs.statSync(file).size];
  return sharesOf(map, lineLengths);
}
