/*
 * One 南京 knowledge article whose body is stored as raw HTML that tries to run code three ways:
 * a <script> block, an onerror attribute on a broken picture and a javascript: link. The app must
 * show its text and run none of it. It comes from its own PRNG stream and is appended after every
 * other fixture has been drawn, so the rest of the seeded market stays byte-identical.
 */
import { prngOf } from '../src/data/prng';

/** The global the hostile markup tries to set; it must stay unset in the browser. */
export const HOSTILE_FLAG = '__qimuHtmlScriptRan';

const TITLES = ['签约前必看：购房合同里的五个细节', '认购书与买卖合同有什么不同', '网签备案前要核对哪些信息'];
const AUTHORS = ['小栖', '房产观察员', '楼市记者'];

export function htmlNews(seed: number, id: number, daysAgo: number, projects: number[]): Record<string, unknown> {
  const rand = prngOf(seed ^ 0x5eed7a11);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const title = pick(TITLES);
  const summary = `${title}。签约是购房中最要紧的一步，条款看清楚再落笔，能省去日后许多麻烦。`;
  const set = `window.${HOSTILE_FLAG}=true;alert('x')`;
  const html = [
    `<p>${summary}</p>`,
    `<script>${set}</script>`,
    `<p><img src="/images/none/${id}.png" onerror="${set}" alt="合同示意图"/></p>`,
    '<p>第一，核对房屋坐落、面积与交付标准是否与宣传一致；第二，看清付款方式与逾期责任；第三，留意产权办理的时限。</p>',
    `<p><a href="javascript:${set}">点此查看合同范本</a></p>`,
    '<p>如有疑问，可先咨询置业顾问或专业律师。</p>',
  ].join('');
  return {
    id,
    cityId: '320100',
    supType: '4',
    title,
    summary,
    source: '栖木觅屋资讯',
    author: pick(AUTHORS),
    daysAgo,
    readNum: 200 + Math.floor(rand() * 5000),
    keywords: ['南京', '购房', '合同'],
    paragraphs: [summary],
    html,
    projects,
  };
}
