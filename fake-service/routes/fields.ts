import type { Context } from 'hono';
import type { FakeEnv } from '../context';

/** The request's fields (query for GET, form for POST), as the signature check read them. */
export function fields<E extends FakeEnv>(c: Context<E>): Map<string, string | null> {
  return c.var.fields ?? new Map();
}

export function field<E extends FakeEnv>(c: Context<E>, key: string): string {
  return fields(c).get(key) ?? '';
}
