/*
 * Checks HomeService in two halves: which answers its four calls accept, and which form keys they
 * post. `call` picks the method by a short name and turns its two callbacks into one resolved
 * value, so a failure is compared like a success. The builders `feed` and `without` shape bodies
 * that differ from a valid one in a single point.
 */
import { describe, expect, it } from 'vitest';
import { expectLog } from '@/test_support/log';
import { envelopeText, useTestServer } from '@/test_support/test_server';
import { HomeService } from './home_service';

const srv = useTestServer();

type Op = 'banner' | 'artisan' | 'unit' | 'notice';
type Outcome = { ok: true; model: unknown } | { ok: false; code: string; msg: string };

/**
 * Resolves for failures too and never rejects by itself, so each test must look at `ok`. An
 * omitted `page` is passed on as undefined, which leaves the page values to the service.
 */
function call(op: Op, page?: { curPage?: number; pageSize?: number }): Promise<Outcome> {
  const service = new HomeService();
  return new Promise((done) => {
    const fail = (code: string, msg: string) => done({ ok: false, code, msg });
    const success = (model: unknown) => done({ ok: true, model });
    if (op === 'banner') service.getHomeBanner(fail, success);
    if (op === 'artisan') service.getArtisanList(fail, success, page);
    if (op === 'unit') service.getUnitPersonnelList(fail, success, page);
    if (op === 'notice') service.getHomeMessage(fail, success, page);
  });
}

const article = {
  headpicture: 'http://h/a.png',
  summary: '概要',
  studyHour: '20',
  id: '3101',
  originalDate: '2021-01-01 00:00:00',
  publishTime: '2021-12-31 00:00:00',
  title: '课程',
  extra: 1,
};
const banner = { id: 'b1', photo: 'http://h/b.png', platformId: '24', title: '横幅', url: 'http://h/x' };
/**
 * Wraps one row the way the list endpoint nests it, under `contentVo`. Both parameters are
 * `unknown` so that broken rows and totals can be sent.
 */
const feed = (row: unknown, total: unknown = 1) => envelopeText({ rows: [{ contentVo: row }], total });
/**
 * Without a second argument the key is missing; with one it is present with that value. So
 * `without('summary')` tests an absent key and `without('summary', null)` a null one.
 */
const without = (key: keyof typeof article, value?: unknown) => {
  const { [key]: _dropped, ...rest } = article;
  return value === undefined ? rest : { ...rest, [key]: value };
};

describe('home answers', () => {
  // Null or absent data is still a success here, with the model handed over. Inside a feed the
  // types are strict: a total of 12 passes, while "12" and 1.5 do not, and ids and `studyHour`
  // must be text. A notice row gets by without the summary that an article needs. A refusal keeps
  // its code only if it has a "msg"; without one the answer is unreadable and becomes "10010".
  it.each<[string, Op, string, 'ok' | string]>([
    ['banners', 'banner', envelopeText([banner, { ...banner, id: 'b2' }]), 'ok'],
    ['banner data null: a model without data', 'banner', envelopeText(null), 'ok'],
    ['notice data null: a model without data', 'notice', envelopeText(null), 'ok'],
    ['notice data absent', 'notice', '{"code":"0","msg":""}', 'ok'],
    ['a notice with extra keys', 'notice', feed({ id: '88', title: '公告', publishTime: 'x' }), 'ok'],
    ['an article feed', 'artisan', feed(article, 12), 'ok'],
    ['the other article feed', 'unit', feed(article, 12), 'ok'],
    ['an article without summary', 'artisan', feed(without('summary')), '10010'],
    ['an article with a null summary', 'unit', feed(without('summary', null)), '10010'],
    ['a numeric studyHour', 'unit', feed(without('studyHour', 20)), '10010'],
    ['total as text', 'artisan', feed(article, '12'), '10010'],
    ['total with a fraction', 'notice', feed({ id: '1', title: 't' }, 1.5), '10010'],
    ['a numeric notice id', 'notice', feed({ id: 88, title: 't' }), '10010'],
    ['rows not an array', 'notice', envelopeText({ rows: {}, total: 0 }), '10010'],
    ['contentVo null', 'artisan', envelopeText({ rows: [{ contentVo: null }], total: 1 }), '10010'],
    ['banner data not an array', 'banner', envelopeText({}), '10010'],
    ['a banner without url', 'banner', envelopeText([{ ...banner, url: undefined }]), '10010'],
    ['code as the number 0', 'banner', '{"code":0,"msg":"","data":[]}', '10010'],
    ['a refusal keeps its code', 'notice', '{"code":"500","msg":"服务繁忙"}', '500'],
    ['a refusal without msg', 'artisan', '{"code":"500"}', '10010'],
  ])('%s', async (_name, op, body, expected) => {
    // Each local failure here is an answer its model does not read.
    if (expected === '10010') expectLog('unreadable answer: ZodError');
    srv.answer({ body });
    const out = await call(op);
    // Success hands over the whole model, code included, and not just its data.
    if (expected === 'ok') expect(out).toMatchObject({ ok: true, model: { code: '0' } });
    else expect(out).toMatchObject({ ok: false, code: expected });
  });

  it('reads the model in its own shape, dropping unnamed keys', async () => {
    srv.answer({ body: feed(article, 12) });
    const out = await call('unit');
    // On a failure the `&&` yields false, which cannot equal the expected model. The `extra` key
    // of the sent article must be gone from the result.
    expect(out.ok && out.model).toEqual({
      code: '0',
      msg: '',
      data: { rows: [{ contentVo: without('extra') }], total: 12 },
    });
    srv.answer({ body: envelopeText(null) });
    expect(await call('notice')).toEqual({ ok: true, model: { code: '0', msg: '', data: null } });
  });
});

describe('home requests', () => {
  // All three lists share one path and are told apart by `categoryId`. With no page given, the
  // article feeds ask for 4 rows and the notices for 6; a given page replaces both numbers.
  it.each<[Op, { curPage?: number; pageSize?: number } | undefined, string[][]]>([
    [
      'artisan',
      undefined,
      [
        ['curPage', '1'],
        ['pageSize', '4'],
        ['categoryId', '7432'],
      ],
    ],
    [
      'unit',
      undefined,
      [
        ['curPage', '1'],
        ['pageSize', '4'],
        ['categoryId', '7431'],
      ],
    ],
    [
      'notice',
      undefined,
      [
        ['curPage', '1'],
        ['pageSize', '6'],
        ['categoryId', '9248'],
      ],
    ],
    [
      'notice',
      { curPage: 3, pageSize: 20 },
      [
        ['curPage', '3'],
        ['pageSize', '20'],
        ['categoryId', '9248'],
      ],
    ],
  ])('%s %o posts its keys in order', async (op, page, keys) => {
    // Empties the shared array in place, so the first entry read below is this call's own request.
    srv.requests.length = 0;
    srv.answer({ body: envelopeText(null) });
    await call(op, page);
    const [req] = srv.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/vueapi/pharmacistContent/list');
    // Compares the complete key list, so an additional key fails the test as much as a missing or
    // misplaced one.
    expect(req.form.map(([k]) => k)).toEqual(['platformId', ...keys.map(([k]) => k), 'timestamp', 'sign']);
    // Skips the leading `platformId` and takes the three keys of the list request together with
    // their values.
    expect(req.form.slice(1, 4)).toEqual(keys);
  });

  it('banners are a POST with the always-sent keys only', async () => {
    srv.answer({ body: envelopeText([]) });
    await call('banner');
    expect(srv.requests[0].path).toBe('/vueapi/carousel/list');
    expect(srv.requests[0].form.map(([k]) => k)).toEqual(['platformId', 'timestamp', 'sign']);
  });
});
