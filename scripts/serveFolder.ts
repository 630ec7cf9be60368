import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/**
 * A plain static server over a build folder for the benches; unknown paths get index.html. `extra` may
 * answer a request itself (it returns true when it did).
 */
export function serveFolder(dir: string, port: number, extra?: (urlPath: string, res: ServerResponse, req: IncomingMessage) => boolean): Promise<Server> {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (extra?.(urlPath, res, req)) return;
    const file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    let body: Buffer;
    let type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    try {
      if (!file.startsWith(dir)) throw new Error('outside');
      body = readFileSync(file);
    } catch {
      body = readFileSync(path.join(dir, 'index.html'));
      type = contentTypes['.html'];
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
