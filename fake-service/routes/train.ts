import type { Hono } from 'hono';
import type { GetState } from '.';

export function registerTrain(_app: Hono, _state: GetState): void {}
