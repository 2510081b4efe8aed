/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from './serve';

/**
 * Sends the path exactly as written. Built into a URL first, '/../x' would be normalised to '/x'
 * before it left the client and the server would not see the dots.
 */
function get(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('the static server', () => {
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const dist = path.join(top, 'dist');
  let web: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    fs.mkdirSync(dist);
    // The name begins with 'dist' on purpose: a bare prefix comparison of the two paths would take
    // this folder for part of the served one.
    fs.mkdirSync(path.join(top, 'dist-other'));
    fs.writeFileSync(path.join(dist, 'index.html'), 'app');
    fs.writeFileSync(path.join(dist, 'a.js'), 'js');
    fs.writeFileSync(path.join(top, 'dist-other', 'secret.txt'), 'secret');
    fs.writeFileSync(path.join(top, 'x'), 'outside');
    // Port 0 lets the system pick a free port; the url that comes back carries the chosen one.
    web = await serveStatic(dist, 0);
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(top, { recursive: true, force: true });
  });

  it.each([
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/../x', 404],
    ['/../dist-other/secret.txt', 404],
    ['/%2e%2e/dist-other/secret.txt', 404],
    ['/a.js', 200],
    ['/some/route', 200],
  ])('GET %s is a %d, and the server keeps answering', async (p, status) => {
    const res = await get(web.url, p);
    expect(res.status).toBe(status);
    expect(res.body).not.toMatch(/secret|outside/);
    // A second request shows that the first did not bring the server down.
    expect((await get(web.url, '/')).body).toBe('app');
  });
});
