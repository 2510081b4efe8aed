// For the HTTP tests: one request to a demo server through node's own client
// (the test setup's fetch is the app's), and a picture upload as the app makes it.
import http from 'node:http';

/** One request to `path` ("upload/file", "/orders/order"): the reply's text. */
export function send(
  url: string,
  path: string,
  body: Buffer,
  headers: Record<string, string>,
  method = 'POST',
): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: `/${path}`, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A picture upload of the member with `token`: the address the server gives it. */
export async function upload(url: string, token: string): Promise<string> {
  const boundary = 'xBOUNDARYx';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="r.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const text = await send(url, 'upload/file', body, {
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
    Authorization: `Bearer ${token}`,
  });
  return (JSON.parse(text) as { data: string }).data;
}
