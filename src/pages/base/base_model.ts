// The response envelope and the strict JSON readers every model is built from.
import { z } from 'zod';

/** Required text. */
export const str = z.string();
/** Required whole number: any integral JSON number, 1.5 refused. */
export const int = z.number().int();
/** Required number with or without a fraction. */
export const num = z.number();
export const bool = z.boolean();

/** An optional key: absent or null reads as null. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v ?? null) as z.output<T> | null);
}

/** A list whose every element is read by the element schema. */
export function list<T extends z.ZodType>(schema: T) {
  return z.array(schema);
}

export const BaseModel = z.object({ code: str, msg: str });
export type BaseModel = z.output<typeof BaseModel>;

/** A response model: the envelope with a data field of its own shape (absent or null gives null). */
export function responseModel<T extends z.ZodType>(data: T) {
  return z.object({ code: str, msg: str, data: opt(data) });
}

/** A response model whose success must carry its data: code "0" without data is an unreadable answer. */
export function requiredDataResponseModel<T extends z.ZodType>(data: T) {
  return responseModel(data).refine((a) => a.code !== '0' || a.data !== null, {
    message: 'data is null',
    path: ['data'],
  });
}

/**
 * Writes a value back to JSON in the key order of its schema (the schema's shape is the wire format).
 * Keys of the value that the schema does not name are left out.
 */
export function toJson(schema: z.ZodType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  const def = unwrap(schema);
  if (def instanceof z.ZodObject) {
    const out: Record<string, unknown> = {};
    const obj = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(def.shape as Record<string, z.ZodType>)) {
      out[key] = toJson(field, obj[key]);
    }
    return out;
  }
  if (def instanceof z.ZodArray) return (value as unknown[]).map((v) => toJson(def.element as z.ZodType, v));
  return value;
}

function unwrap(schema: z.ZodType): z.ZodType {
  let s: z.ZodType = schema;
  for (;;) {
    if (s instanceof z.ZodPipe) s = s.in as z.ZodType;
    else if (s instanceof z.ZodOptional || s instanceof z.ZodNullable) s = s.unwrap() as z.ZodType;
    else if (s instanceof z.ZodLazy) s = s.unwrap() as z.ZodType;
    else return s;
  }
}

/** For answers that are read by "code" and "data" alone: "msg" may be missing or of any type. */
export function codeAndDataModel<T extends z.ZodType>(data: T) {
  return z.object({ code: str, msg: z.unknown().optional(), data: opt(data) });
}

/** A decimal integer text ("3", "-2", " 12 "), or null. */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}
