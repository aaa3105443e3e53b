import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { failure, formFields, type FieldList, type HttpMethod, type SimResponse } from './http';
import { sitePage, siteNotFound } from './routes/sitePages';
import { Simulator } from './Simulator';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

async function readRequestBody(req: IncomingMessage, url: URL): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = (await new Request(url, {
      method: 'POST',
      headers: { 'content-type': type },
      body: raw,
    }).formData()) as unknown as FieldList;
    return formFields(form);
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, answer: SimResponse): void {
  res.statusCode = answer.status;
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.body === undefined) {
    res.end();
  } else if (Buffer.isBuffer(answer.body)) {
    res.end(answer.body);
  } else {
    res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  }
}

/** Serves a file of the web build, or its index page for the app's own paths. */
function serveStatic(webRoot: string, pathname: string, res: ServerResponse): boolean {
  const root = resolve(webRoot);
  const wanted = normalize(join(root, decodeURIComponent(pathname)));
  if (wanted !== root && !wanted.startsWith(root + sep)) return false;
  let file = wanted;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (extname(pathname) !== '') return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.statusCode = 200;
  res.setHeader('content-type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
  return true;
}

export interface ServeOptions {
  port: number;
  /** Folder of the exported web build, served from the same origin as the API. */
  webRoot?: string;
  simulator?: Simulator;
}

/** Starts the simulator on 127.0.0.1. */
export function serve({
  port,
  webRoot,
  simulator = new Simulator(),
}: ServeOptions): Promise<Server> {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
      const body = await readRequestBody(req, url);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const request = {
        method: (req.method ?? 'GET').toUpperCase() as HttpMethod,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
        host: url.host,
      };
      // Only a path no route takes is the web build's: a route's own 404 reaches the app.
      const isStatic = request.method === 'GET' && webRoot && !simulator.router.has(request.path);
      // The app's web view is a frame: a site page there is never the app itself. The site's
      // root, while its host is the app's own origin, gets a page naming it; any other path
      // the site does not have, its 404 page.
      if (isStatic && headers['sec-fetch-dest'] === 'iframe' && extname(url.pathname) === '') {
        send(res, url.pathname === '/' ? sitePage('Zelvo', '/') : siteNotFound(url.pathname));
        return;
      }
      if (isStatic && serveStatic(webRoot, url.pathname, res)) return;
      send(res, await simulator.handle(request));
    } catch (error) {
      send(res, failure(500, 50000, String(error)));
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
