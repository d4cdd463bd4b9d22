/**
 * One Node server for the web build and the stand-in API on one port:
 *   /api/...    the service
 *   /files/...  the pictures uploaded to it
 *   /forum/...  the sample forum page
 *   /media/...  the figures, video and voice clip of the sample questions (a resize query is ignored),
 *               the answer pictures and voice clip of the homework
 *   /           the exported web app (index.html for unknown paths)
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import type { FieldValue, ServiceRequest } from './core';
import { FILES_PATH, FORUM_PATH, MEDIA_PATH } from './data/sample';
import { forumPage } from './forumPage';
import { StandInService } from './Service';

/**
 * Content types by file extension, looked up with the dot and in lower case; anything not listed
 * goes out as a plain byte stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
};

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * Collects the body in memory and counts as it goes, so an oversized upload is dropped at the
 * chunk that crosses the limit instead of after it has arrived in full.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function apiRequest(req: IncomingMessage, url: URL, apiPath: string): Promise<ServiceRequest> {
  // Whatever is not a POST is handled as a GET, so the body of a PUT, for example, is never read.
  const method = (req.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET';
  const fields: Record<string, FieldValue> = {};
  const query: Record<string, string> = {};
  if (method === 'GET') {
    for (const [k, v] of url.searchParams) fields[k] = v;
  } else {
    // The query of a POST is kept apart from its form fields, so a name used in both places does
    // not overwrite the other.
    for (const [k, v] of url.searchParams) query[k] = v;
    const body = await readBody(req);
    // The platform's own Request does the form parsing. It needs the original content type, since
    // that header holds the boundary of a multipart body. A body that does not parse as a form
    // becomes null and the request goes on without fields.
    const form = await new Request(url, {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(body),
    })
      .formData()
      .catch(() => null);
    for (const [k, v] of (form ?? []) as Iterable<[string, string | File]>) {
      fields[k] =
        typeof v === 'string'
          ? v
          : { name: v.name, type: v.type, size: v.size, bytes: new Uint8Array(await v.arrayBuffer()) };
    }
  }
  return { method, path: apiPath, fields, query };
}

function serveStatic(root: string, pathname: string, res: ServerResponse): void {
  let decoded: string;
  try {
    // A broken escape such as "%zz" makes the decoding throw, which is answered with 400 instead
    // of escaping the request handler.
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain' }).end('bad address');
    return;
  }
  const safe = path.normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(root, safe);
  // A directory counts as not found. So "/" and an app path such as "/class/12", having no
  // extension, lead to index.html, while a missing "/app.js" gets a 404.
  const found = file.startsWith(root) && existsSync(file) && !statSync(file).isDirectory();
  if (!found) {
    // Unknown app paths get the app; a missing file stays missing.
    if (path.extname(safe)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    file = path.join(root, 'index.html');
  }
  // Needed after the fallback above, because index.html itself is absent until the web app has
  // been exported.
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('web build missing: run the export first');
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** Pictures the sample questions show, served under /media/. */
const MEDIA_ROOT = path.join(__dirname, 'media');

function servePicture(service: StandInService, name: string, res: ServerResponse): void {
  const picture = service.picture(name);
  if (!picture) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  // The stored type is sent with `nosniff`, so browsers keep to it rather than guessing from the
  // bytes, and `no-cache` makes them check back before reusing a copy.
  res
    .writeHead(200, {
      'content-type': picture.type,
      'content-length': picture.bytes.length,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    })
    .end(Buffer.from(picture.bytes));
}

/**
 * The policy lets the page use inline styles and nothing else: no scripts, pictures or outside
 * requests. It is sent with the 404 page too.
 */
function serveForum(path: string, res: ServerResponse): void {
  const html = forumPage(path);
  res
    .writeHead(html ? 200 : 404, {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
    .end(html ?? '<!doctype html><meta charset="utf-8"><p>页面不存在</p>');
}

export function startServer(options: { port: number; webRoot: string; service?: StandInService }) {
  // The web build reaches the stand-in at http://localhost:PORT/, and so do its addresses.
  const service = options.service ?? new StandInService(`http://localhost:${options.port}/`);
  // An absolute path has the same form as the paths `serveStatic` joins, which its prefix check
  // depends on. With "./dist" the joined path would begin "dist/" and no file would be found.
  const root = path.resolve(options.webRoot);
  const server = createServer((req, res) => {
    // Only the path and query are read; a fixed base keeps an odd Host header from breaking the parse.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Only a POST resets the state. A GET of the same address falls through to the web app.
    if (url.pathname === '/__reset' && req.method === 'POST') {
      service.reset();
      res.writeHead(204).end();
      return;
    }
    // The extra 1 skips the slash in front of the prefix. With another method the request matches
    // none of these branches and ends at the static files of the web build.
    if (url.pathname.startsWith(`/${FILES_PATH}`) && req.method === 'GET') {
      servePicture(service, url.pathname.slice(FILES_PATH.length + 1), res);
      return;
    }
    if (url.pathname.startsWith(`/${FORUM_PATH}`) && req.method === 'GET') {
      serveForum(url.pathname.slice(FORUM_PATH.length + 1), res);
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      // The handler returns while this chain is still running. An oversized body, or an error
      // thrown while the service handles the request, ends in an empty 400.
      apiRequest(req, url, url.pathname.slice('/api/'.length))
        .then((request) => {
          const reply = service.handle(request);
          // Left open: the caller's time-out or a closed page ends it.
          if (reply.hang) return;
          res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json' }).end(reply.body);
        })
        .catch(() => res.writeHead(400).end());
      return;
    }
    if (url.pathname.startsWith(`/${MEDIA_PATH}`) && req.method === 'GET') {
      serveStatic(MEDIA_ROOT, url.pathname.slice(MEDIA_PATH.length), res);
      return;
    }
    serveStatic(root, url.pathname, res);
  });
  return new Promise<{ close: () => Promise<void>; service: StandInService }>((resolve) => {
    // Bound to the loopback address, so only programs on this machine can connect. `close`
    // resolves once open connections have ended, so a request left hanging holds it up.
    server.listen(options.port, '127.0.0.1', () =>
      resolve({ service, close: () => new Promise((done) => server.close(() => done())) }),
    );
  });
}

// Starts only when run directly; importing the module, as a test may, opens no port.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  startServer({ port, webRoot }).then(() => {
    console.log(`stand-in service and web app on http://localhost:${port}/`);
  });
}
