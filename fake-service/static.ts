// Files the fake serves: kept inside their folder, with byte ranges, compression and cache lifetimes.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.m3u8': 'application/vnd.apple.mpegurl',
};

/** Types worth compressing (images, video and PDF are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.m3u8']);

/** Cache lifetimes: hashed build files never change; the page that names them is asked again each time. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/**
 * The decoded path after `prefix` in the request's address; null when it is not valid percent-encoding
 * or has a ".." segment (never in a real link: the browser resolves plain ones before sending).
 */
export function requestPath(c: Context, prefix: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(new URL(c.req.url).pathname.slice(prefix.length));
  } catch {
    return null;
  }
  return rel.includes('\0') || rel.split(/[/\\]/).includes('..') ? null : rel;
}

/** The file `rel` names under `dir`, or null when it would lie outside the folder. */
function inside(dir: string, rel: string): string | null {
  const root = resolve(dir);
  const file = resolve(root, rel);
  const r = relative(root, file);
  return r === '..' || r.startsWith(`..${sep}`) || isAbsolute(r) ? null : file;
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * The one range a Range header asks of `size` bytes: null to send the whole file (no header, several
 * ranges, another unit or an invalid one), 'unsatisfiable' when nothing of it lies in the file.
 */
function byteRange(header: string | undefined, size: number): ByteRange {
  const m = header ? /^bytes=(\d*)-(\d*)$/i.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    // A suffix: the last n bytes, or the whole file when it is shorter.
    const n = Number(m[2]);
    return n === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const last = m[2] === '' ? Number.POSITIVE_INFINITY : Number(m[2]);
  if (last < start) return null;
  return start >= size ? 'unsatisfiable' : { start, end: Math.min(last, size - 1) };
}

type Encoding = 'br' | 'gzip';

/** The coding to send by Accept-Encoding: the one with the higher weight, brotli on a tie; null for none. */
function chooseEncoding(header: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (e: Encoding) => weights.get(e) ?? weights.get('*') ?? 0;
  const [br, gz] = [weight('br'), weight('gzip')];
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

type Bytes = Uint8Array<ArrayBuffer>;

const compressors: Record<Encoding, (b: Bytes) => Promise<Buffer>> = {
  br: (b) =>
    promisify(brotliCompress)(b, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: b.length },
    }),
  gzip: (b) => promisify(gzip)(b, { level: 9 }),
};

/** Compressed bodies, by file, version and coding: each is made once. */
const compressed = new Map<string, Promise<Bytes>>();

function compressedBody(file: string, body: Bytes, encoding: Encoding): Promise<Bytes> {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${mtimeMs}:${size}:${file}`;
  let out = compressed.get(key);
  if (!out) {
    out = compressors[encoding](body).then((b) => new Uint8Array(b));
    compressed.set(key, out);
    out.catch(() => compressed.delete(key));
  }
  return out;
}

/**
 * Serves the file `rel` names under `dir`: a byte range when one is asked, else the whole file, compressed
 * when the type is worth it and the client takes it. Null when no such file lies inside the folder.
 */
export async function serveFile(
  c: Context,
  dir: string,
  rel: string,
  { cache, headers: extra }: { cache?: string; headers?: Record<string, string> } = {},
): Promise<Response | null> {
  const file = inside(dir, rel);
  if (!file || !existsSync(file) || !statSync(file).isFile()) return null;
  const body = readFileSync(file);
  const ext = extname(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'accept-ranges': 'bytes',
  };
  if (cache) headers['cache-control'] = cache;
  Object.assign(headers, extra);
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.vary = 'Accept-Encoding';
  const range = byteRange(c.req.header('range'), body.length);
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${body.length}` },
    });
  }
  if (range) {
    return new Response(body.subarray(range.start, range.end + 1), {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` },
    });
  }
  const encoding = compressible ? chooseEncoding(c.req.header('accept-encoding')) : null;
  if (!encoding) return new Response(body, { headers });
  const packed = await compressedBody(file, body, encoding);
  return new Response(packed, { headers: { ...headers, 'content-encoding': encoding } });
}
