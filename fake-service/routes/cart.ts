import type { Hono } from 'hono';
import type { GetState } from '.';

export function registerCart(_app: Hono, _state: GetState): void {}
