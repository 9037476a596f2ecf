// The learning archive: archive lists with their filter, archive details, annual reports, proofs, and the
// certificate and proof pages the client opens.
import type { Context } from 'hono';
import type { FakeApp, FakeEnv } from '../context';
import { fail, ok } from '../envelope';
import {
  archiveDetail,
  archiveRow,
  archivesListData,
  type FakeArchive,
  offlineRow,
  proofCourses,
  proofRow,
  proveInfoData,
  proveListData,
  seedArchives,
  seedOffline,
  seedProofs,
  seedReports,
} from '../fixtures/archives';
import type { GetState } from '../state';
import { field } from './fields';
import { signedIn } from './session';

/**
 * Answers the client's learning-archive calls and renders the small certificate and proof pages
 * that those answers link to. The API handlers sit behind signedIn, read their parameters with
 * field, take rows from the seed functions on each request, then filter, page and reshape them.
 * Relative paths in the rows become full addresses on the origin the request came from, with null
 * and empty paths left as they are. The HTML pages need no session and take what they show from
 * their address.
 */
function absolute(c: Context, path: string | null): string | null {
  return path === null || path === '' ? path : new URL(`/${path}`, c.req.url).toString();
}

/** "2024-3-9" or "2024-03-09" as "2024-03-09"; "" when empty or unreadable. */
function isoDay(text: string): string {
  // Anchored only at the start, so a time after the date is dropped: "2024-3-9 08:00" gives
  // "2024-03-09". Month and day are not checked against the calendar. The padding is what makes
  // plain string comparison follow date order.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** Whether a record matches the list filter: name part, and a training time that overlaps the dates. */
function matches<E extends FakeEnv>(c: Context<E>, name: string, start: string, end: string): boolean {
  const part = field(c, 'name').trim();
  const from = isoDay(field(c, 'startTime'));
  const to = isoDay(field(c, 'endTime'));
  if (part && !name.includes(part)) return false;
  // Both bounds are inclusive: with from 2024-03-01, a record ending that day stays and one ending
  // 2024-02-29 goes. A record without a readable end is dropped whenever from is set, while one
  // without a readable start passes the next check.
  if (from && isoDay(end) < from) return false;
  if (to && isoDay(start) > to) return false;
  return true;
}

function page<T, E extends FakeEnv>(rows: T[], c: Context<E>): T[] {
  // Empty, zero or non-numeric input falls back to 1, and negative numbers are raised to 1.
  const curPage = Math.max(1, Number(field(c, 'curPage')) || 1);
  const pageSize = Math.max(1, Number(field(c, 'pageSize')) || 10);
  // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty.
  return rows.slice((curPage - 1) * pageSize, curPage * pageSize);
}

function pageHtml(title: string, lines: string[]): string {
  // Lines may hold request text, so markup characters become numeric references, "<" turning into
  // "&#60;". The title is inserted unchanged and must stay fixed text.
  const body = lines.map((l) => `<p>${l.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`)}</p>`).join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#333}` +
    'h1{font-size:20px;text-align:center;color:#b71c1c}p{font-size:14px;word-break:break-all}</style></head>' +
    `<body><h1>${title}</h1>${body}</body></html>`
  );
}

export function registerArchives(app: FakeApp, _getState: GetState): void {
  app.post('/vueapi/archieves/archivesListData', signedIn, (c) => {
    const flag = field(c, 'flag');
    if (flag === '3') {
      // The total sent is the count after filtering but before paging.
      const rows = seedOffline().filter((o) => matches(c, o.offtrainName, o.trainStartDate, o.trainEndDate));
      return ok(c, archivesListData({ archivesOfflineList: page(rows, c).map(offlineRow) }, {}, rows.length));
    }
    if (flag !== '1' && flag !== '2') return fail(c, '1', '参数错误');
    // Flag 1 selects unfinished archives and flag 2 finished ones.
    const rows = seedArchives().filter(
      (a) => a.finished === (flag === '2') && matches(c, a.name ?? '', a.startTime, a.endTime),
    );
    // The absolute addresses come after the spread so that they replace the row's own values.
    const list = page(rows, c).map((a) => ({
      ...archiveRow(a),
      logo_url: absolute(c, a.logo),
      userCertificateUrl: absolute(c, a.certificate),
    }));
    const flags = flag === '1' ? { certificate: true, prove: true } : {};
    return ok(c, archivesListData({ archivesList: list }, flags, rows.length));
  });

  app.post('/vueapi/archieves/archivesDetail', signedIn, (c) => {
    const a = seedArchives().find((x) => x.id === field(c, 'trainplanId'));
    if (!a) return fail(c, '1', '未找到该培训计划的档案');
    const detail = archiveDetail(a, seedOffline());
    return ok(c, {
      ...detail,
      planLogoUrl: absolute(c, a.logo) ?? '',
      userCertificateUrl: absolute(c, a.certificate),
    });
  });

  app.post('/vueapi/archieves/kelvocationalArchives', signedIn, (c) => {
    return ok(
      c,
      proveListData(
        seedProofs().map((p) => ({ ...proofRow(p), viewCertificateUrl: absolute(c, p.preview) })),
      ),
    );
  });

  app.post('/vueapi/archieves/getCourseHoursDetailInfo', signedIn, (c) => {
    // A proof without a year matches an empty suitYear. When nothing matches, the answer is still
    // a success, with an empty course list.
    const p = seedProofs().find(
      (x) => x.trainplanId === field(c, 'trainplanId') && (x.suitYear ?? '') === field(c, 'suitYear'),
    );
    return ok(c, proveInfoData(p ? proofCourses(p) : []));
  });

  app.post('/vueapi/report_qualification/get_report_qualification_list', signedIn, (c) => {
    if (field(c, 'declareType') !== '341001') return fail(c, '1', '申报类型错误');
    return ok(
      c,
      seedReports().map((r) => ({ ...r, viewCertificateUrl: absolute(c, r.viewCertificateUrl) })),
    );
  });

  // The service's own certificate and proof pages.
  const certificate = (a: FakeArchive | undefined, query: string) =>
    pageHtml('培训证书', [
      a ? `兹证明 张伟 同志参加「${a.name ?? ''}」，成绩合格，准予结业。` : '未找到证书',
      `参数：${query}`,
    ]);
  // Registered before the :file route, which would otherwise take "view" as a file name.
  app.get('/certificate/view', (c) => {
    const url = new URL(c.req.url);
    const a = seedArchives().find((x) => x.id === url.searchParams.get('archiveId'));
    return c.html(certificate(a, url.search.slice(1)));
  });
  // The archive id is the file name without ".html". An unknown id still gets a page, saying that
  // no certificate was found.
  app.get('/certificate/:file', (c) => {
    const url = new URL(c.req.url);
    const id = c.req.param('file').replace(/\.html$/, '');
    return c.html(
      certificate(
        seedArchives().find((x) => x.id === id),
        url.search.slice(1),
      ),
    );
  });
  app.get('/report/certificate', (c) =>
    c.html(pageHtml('继续教育证书', [`${c.req.query('year') ?? ''}年度继续教育学时认定合格。`])),
  );
  app.get('/report/prove', (c) =>
    c.html(pageHtml('专业课学习证明', [`${c.req.query('suitYear') ?? ''}年度专业课学时认定合格。`])),
  );
}
