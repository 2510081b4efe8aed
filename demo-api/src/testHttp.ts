// For the HTTP tests: one request to a demo server through node's own client
// (the test setup's fetch is the app's), and a picture upload as the app makes it.
import http from 'node:http';

/** One request: `path` goes out exactly as written, no URL clean-up ("/x" for the app's "x"). */
export function raw(
  url: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export function multipart(type: string, bytes: Buffer) {
  const boundary = 'xBOUNDARYx';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** One POST to the app's `path` ("upload/file", "/orders/order"): the reply's text. */
export async function send(
  url: string,
  path: string,
  body: Buffer,
  headers: Record<string, string>,
  method = 'POST',
): Promise<string> {
  return (await raw(url, `/${path}`, { method, headers, body })).body.toString('utf8');
}

/** A picture upload of the member with `token`: the address the server gives it. */
export async function upload(url: string, token: string): Promise<string> {
  const { body, contentType } = multipart('image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  const text = await send(url, 'upload/file', body, {
    'Content-Type': contentType,
    Authorization: `Bearer ${token}`,
  });
  return (JSON.parse(text) as { data: string }).data;
}
