import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export function ok(c: Context, data?: unknown, msg = '操作成功') {
  return c.json(data === undefined ? { code: '0', msg } : { code: '0', msg, data });
}

/** A refusal in the envelope; an HTTP status other than 200 only for requests the service could not take. */
export function fail(c: Context, code: string, msg: string, status: ContentfulStatusCode = 200) {
  return c.json({ code, msg }, status);
}
