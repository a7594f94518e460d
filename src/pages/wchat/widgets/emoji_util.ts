/*
 * The emoji of the chat's emoji panel, three pages of them: cell key → code point, in order. The
 * keys number the emoji across the pages; key 0 with code 0 is each page's delete cell, last.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function table(firstKey: number, codes: number[]): ReadonlyMap<number, number> {
  return new Map<number, number>([...codes.map((code, i) => [firstKey + i, code] as [number, number]), [0, 0]]);
}

let pages: ReadonlyMap<number, number>[] | undefined;

function built(): ReadonlyMap<number, number>[] {
  pages ??= [
    table(1, [0x1f600, 0x1f601, 0x1f602, 0x1f603, 0x1f604, 0x1f605, 0x1f606, 0x1f609, 0x1f60a, 0x1f60b, 0x1f60c, 0x1f60d, 0x1f60f, 0x1f612, 0x1f613, 0x1f614, 0x1f616, 0x1f618, 0x1f61a, 0x1f61c]),
    table(21, range(0x1f61d, 0x1f630)),
    table(41, range(0x1f631, 0x1f642)),
  ];
  return pages;
}

export const EmojiUtil = {
  get emojiPage1(): ReadonlyMap<number, number> {
    return built()[0];
  },
  get emojiPage2(): ReadonlyMap<number, number> {
    return built()[1];
  },
  get emojiPage3(): ReadonlyMap<number, number> {
    return built()[2];
  },
};
