/*
 * The modules of an exported bundle by their share of it, read from the bundle's source map: each
 * mapped span of the generated code (from one mapping to the next on its line, or to the line's
 * end) counts for the source it maps to. For a JavaScript bundle the spans are characters; for a
 * Hermes bundle, whose map's columns are bytecode offsets, they are bytes of bytecode.
 */
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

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
  let sourceIndex = 0;
  const lines = map.mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    let column = 0;
    let current = '(unmapped)';
    let from = 0;
    for (const segment of lines[line].split(',')) {
      if (segment === '') continue;
      const v = decodeSegment(segment);
      column += v[0];
      add(current, column - from);
      from = column;
      if (v.length >= 4) {
        sourceIndex += v[1];
        current = map.sources[sourceIndex] ?? '(unmapped)';
      } else {
        current = '(unmapped)';
      }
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
