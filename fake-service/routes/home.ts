/*
 * Serves carousel banners and paged article lists, the latter picked by category id. Neither route
 * uses signedIn, and both read one 'home' area that is not split by user. Pictures and links are
 * stored as relative paths and gain the origin of the current request on the way out.
 */
import type { Context } from 'hono';
import type { FakeApp } from '../context';
import { fail, ok } from '../envelope';
import { type FakeArticle, type HomeState, seedHome } from '../fixtures/home';
import { area, type GetState } from '../state';
import { field } from './fields';

/**
 * Ends in a slash, so the stored paths appended to it must not begin with one.
 */
function origin(c: Context): string {
  return `${new URL(c.req.url).origin}/`;
}

function articleRow(c: Context, a: FakeArticle) {
  return {
    contentVo: {
      id: a.id,
      title: a.title,
      summary: a.summary,
      studyHour: a.studyHour,
      originalDate: a.originalDate,
      publishTime: a.publishTime,
      headpicture: origin(c) + a.headpicture,
      categoryId: '',
    },
  };
}

/**
 * Accepts digits only: '-1', '2.5' and empty text give the fallback. '0' does pass, which is why
 * callers still apply Math.max.
 */
function whole(text: string, fallback: number): number {
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

export function registerHome(app: FakeApp, getState: GetState): void {
  // A function, so the state is fetched on each request and not captured once at registration.
  const home = () => area<HomeState>(getState(), 'home', seedHome);

  // The client writes this path with a leading slash, so it may arrive doubled.
  app.on('POST', ['/vueapi/carousel/list', '//vueapi/carousel/list'], (c) =>
    ok(
      c,
      home().banners.map((b) => ({
        id: b.id,
        photo: origin(c) + b.photo,
        platformId: '24',
        title: b.title,
        url: origin(c) + b.url,
      })),
    ),
  );

  app.post('/vueapi/pharmacistContent/list', (c) => {
    const curPage = Math.max(1, whole(field(c, 'curPage'), 1));
    const pageSize = Math.max(1, whole(field(c, 'pageSize'), 10));
    // Page 3 of size 10 takes indexes 20 to 29; a page past the end is empty, while total still
    // gives the full count.
    const slice = <T>(all: T[]) => all.slice((curPage - 1) * pageSize, curPage * pageSize);
    const state = home();
    switch (field(c, 'categoryId')) {
      case '7431':
        return ok(c, {
          rows: slice(state.unitPersonnel).map((a) => articleRow(c, a)),
          total: state.unitPersonnel.length,
        });
      case '7432':
        return ok(c, {
          rows: slice(state.artisan).map((a) => articleRow(c, a)),
          total: state.artisan.length,
        });
      case '9248':
        return ok(c, {
          rows: slice(state.notices).map((n) => ({
            contentVo: { id: n.id, title: n.title, publishTime: n.publishTime },
          })),
          total: state.notices.length,
        });
      default:
        return fail(c, '1', '栏目不存在');
    }
  });
}
