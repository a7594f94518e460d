/*
 * A project's share poster: the template's elements with the project's own picture, name,
 * prices and tags filled in (templates in fixtures/posters.json).
 */
import type { RouteModule } from '../context';
import type { PosterElement, Project } from '../data/fixtures';
import { fail, ok } from '../envelope';
import { api } from '../http';
import { idOf, records } from './common';
import type { Records } from '../data/records';

/**
 * The keys are the placeholder names that templates may use in braces, so renaming one leaves that
 * placeholder unfilled. An unknown status code gives an empty text.
 */
function values(rec: Records, p: Project): Record<string, string> {
  const [min, max] = rec.areaRange(p);
  return {
    cover: rec.cover(p),
    projectName: p.name,
    address: p.address,
    avgPrice: String(p.avgPrice),
    avgPriceText: `均价 ${p.avgPrice}元/㎡`,
    mainArea: `${min}-${max}㎡`,
    status: { A_S_SALE_ON: '在售', A_S_SALE_WAIT: '待售', A_S_SALE_OUT: '售罄' }[p.statusCode] ?? '',
    regionalReviews: p.regionalReviews,
    openTime: rec.openTime(p),
    qr: `/images/qr/p${p.id}.png`,
  };
}

/**
 * A name without a value stays as written, braces included, while an empty value does replace its
 * placeholder.
 */
const fill = (text: string, v: Record<string, string>) => text.replace(/\{(\w+)\}/g, (m, k: string) => v[k] ?? m);
const text = (child: string) => ({ type: 2, child });

export const posterRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api5/app/v1/house/getPoster', 'token', (call) => {
    const project = call.db.projects.get(idOf(call.p.str('id')));
    if (!project) return fail(1, '楼盘不存在或已下架');
    // Templates are keyed by text, and a request without qrType gets template 1.
    const template: PosterElement[] | undefined = call.db.fx.posters[String(call.p.int('qrType', 1))];
    if (!template) return fail(1, '海报模板不存在');
    const rec = records(call.db);
    const v = values(rec, project);
    return ok(
      template.map((el) => {
        // Both lists are taken out so that they return only in rebuilt form, and only where the
        // template has them.
        const { tagList, outlinedList, ...rest } = el;
        const out: Record<string, unknown> = { ...rest, child: fill(el.child, v) };
        // The template's own tags are ignored; their presence just asks for the project's first
        // four.
        if (tagList !== undefined) out.tagList = project.tags.slice(0, 4).map((t) => text(rec.tagName(t)));
        // Placeholders are filled in the value only; the caption is fixed text.
        if (outlinedList !== undefined) out.outlinedList = outlinedList.map(([value, caption]) => [text(fill(value, v)), text(caption)]);
        return out;
      }),
    );
  });
};
