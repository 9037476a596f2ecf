import type { Context } from 'hono';

export function ok(c: Context, data?: unknown, msg = '操作成功') {
  return c.json(data === undefined ? { code: '0', msg } : { code: '0', msg, data });
}

export function fail(c: Context, code: string, msg: string) {
  return c.json({ code, msg });
}
