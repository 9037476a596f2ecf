// A real HTTP server for unit tests: records each request (with its multipart fields) and answers from a queue.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  path: string;
  rawQuery: string;
  form: [string, string][];
  /**
   * The form field names of the file parts, not the names of the files.
   */
  fileNames: string[];
}

/**
 * What is left out becomes status 200, an empty body, JSON as the content type and no delay; the
 * delay is in milliseconds.
 */
export interface Answer {
  status?: number;
  body?: string;
  contentType?: string;
  delay?: number;
}

/**
 * Reads the body to its end whatever its type, then lets Response parse it. The request's own
 * content type is passed on because it carries the multipart boundary. Repeated fields stay
 * separate pairs in the order sent.
 */
async function readForm(req: IncomingMessage): Promise<{ form: [string, string][]; fileNames: string[] }> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return { form: [], fileNames: [] };
  const data = await new Response(Buffer.concat(chunks), { headers: { 'content-type': type } }).formData();
  const form: [string, string][] = [];
  const fileNames: string[] = [];
  for (const [k, v] of data.entries()) {
    if (typeof v === 'string') form.push([k, v]);
    else fileNames.push(k);
  }
  return { form, fileNames };
}

export async function startServer() {
  const requests: Recorded[] = [];
  const answers: Answer[] = [];
  const server = createServer(async (req, res) => {
    const [path, rawQuery = ''] = (req.url ?? '').split('?');
    const { form, fileNames } = await readForm(req);
    // Recorded once the body is in and before any delay, so a test can see a request whose answer
    // is still waiting.
    requests.push({ method: req.method ?? '', path, rawQuery, form, fileNames });
    const a = answers.shift() ?? { body: '{"code":"0","msg":""}' };
    if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
    res.writeHead(a.status ?? 200, { 'content-type': a.contentType ?? 'application/json' });
    res.end(a.body ?? '');
  });
  // Port 0 lets the system pick a free port, so servers of parallel test files do not collide.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    requests,
    answer: (...a: Answer[]) => answers.push(...a),
    /** Forgets the recorded requests and the answers still queued. */
    clear: () => {
      // Emptied in place, since the caller holds this same array.
      requests.length = 0;
      answers.length = 0;
    },
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // Aborted requests leave kept-alive connections that would hold the server open.
        server.closeAllConnections();
      }),
  };
}
