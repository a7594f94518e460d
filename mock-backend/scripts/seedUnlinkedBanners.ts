/*
 * One advert per banner slot that carries no link: a picture that only informs, which the app
 * shows and a tap on which opens nothing. Drawn from its own PRNG stream and appended after the
 * other banners, so every other fixture stays byte-identical.
 */
import { prngOf } from '../src/data/prng';

const TITLES = ['栖木觅屋 温馨提示', '理性购房 量力而行', '看房请认准官方顾问', '房源信息以实地为准'];

export function unlinkedBanners(seed: number, firstId: number, types: readonly string[]): Record<string, unknown>[] {
  const rand = prngOf(seed ^ 0x0b4e4e35);
  return types.map((type, i) => {
    const id = firstId + i;
    return { id, type, name: TITLES[Math.floor(rand() * TITLES.length)], picPath: `/images/banner/${id}.png`, launch: 1, jumpWay: 1 };
  });
}
