import type { Hono } from 'hono';
import type { GetState } from '.';

export function registerHome(_app: Hono, _state: GetState): void {}
