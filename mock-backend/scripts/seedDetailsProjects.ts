/*
 * Three 南京 projects for the edge cases of the project details page, drawn from their own PRNG
 * stream and appended after everything else, so the rest of the seeded market stays
 * byte-identical:
 * - a crowded one, with 14 visitor avatars (the page shows ten);
 * - a bare one, without a discount, dynamics, consultants or album pictures;
 * - a staffed one, with 23 consultants (three pages of the consultant list).
 * Each is a copy of an existing project under a new id and name, with layouts of its own.
 */
import type { Consultant, Layout, Project } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';

export interface DetailsProjects {
  projects: Project[];
  consultants: Consultant[];
}

const NAMES = ['栖木观澜', '栖木素园', '栖木云邸'] as const;
const SURNAMES = ['林', '周', '许', '沈', '陆', '蒋', '韩', '顾'];
const GIVEN = ['嘉怡', '子涵', '思远', '晓峰', '雨桐', '明轩', '梦琪', '浩然', '欣然', '俊杰'];

export function detailsProjects(seed: number, projects: readonly Project[], consultants: readonly Consultant[]): DetailsProjects {
  const rand = prngOf(seed ^ 0x1d37a15);
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

  const nanjing = projects.filter((p) => p.cityId === '320100' && !p.online);
  let projectId = Math.max(...projects.map((p) => p.id)) + 1;
  let layoutId = Math.max(...projects.flatMap((p) => p.layouts.map((l) => l.id))) + 1;
  let accountId = Math.max(...consultants.map((c) => c.accountId)) + 1;

  const copy = (base: Project, name: string): Project => {
    const layouts: Layout[] = base.layouts.map((l) => ({ ...l, id: layoutId++, tags: [...l.tags] }));
    const copied = structuredClone(base);
    return {
      ...copied,
      id: projectId++,
      name,
      recordName: name,
      // its news carry its own name
      dynamics: copied.dynamics.map((d) => ({ ...d, title: d.title.replace(base.name, name) })),
      homePage: true,
      layouts,
      online: null,
    };
  };

  const crowded = copy(pick(nanjing), NAMES[0]);
  crowded.avatarCount = 14;

  const bare = copy(pick(nanjing), NAMES[1]);
  bare.discount = null;
  bare.dynamics = [];
  bare.consultants = [];
  bare.album = Object.fromEntries(Object.keys(bare.album).map((k) => [k, 0]));

  const staffed = copy(pick(nanjing), NAMES[2]);
  const team: Consultant[] = Array.from({ length: 23 }, (_, i) => ({
    accountId: accountId++,
    consultId: `GW${String(consultants.length + i + 1).padStart(4, '0')}`,
    kind: 'consultant',
    cityId: '320100',
    name: `${pick(SURNAMES)}${pick(GIVEN)}`,
    sex: int(0, 1),
    phone: `139${String(int(0, 99999999)).padStart(8, '0')}`,
    deptName: `${staffed.name}销售中心`,
    identity: pick(['金牌置业顾问', '资深置业顾问', '置业顾问']),
    praiseRate: `${int(92, 100)}%`,
    num: int(20, 900),
    sign: '真诚服务每一位客户',
    wxId: `qimu_${String(int(100000, 999999))}`,
    projectIds: [staffed.id],
    listingIds: [],
  }));
  staffed.consultants = team.map((c) => c.accountId);

  return { projects: [crowded, bare, staffed], consultants: team };
}
