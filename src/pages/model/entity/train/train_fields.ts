// Readers for keys that fall back to a default when absent or null.
import type { z } from 'zod';

export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((v) => (v ?? fallback) as z.output<T>);
}
