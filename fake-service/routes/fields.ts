import type { Context } from 'hono';

/** The request's fields (query for GET, form for POST), as the signature check read them. */
export function fields(c: Context): Map<string, string | null> {
  return (c.get('fields' as never) as Map<string, string | null> | undefined) ?? new Map();
}

export function field(c: Context, key: string): string {
  return fields(c).get(key) ?? '';
}
