// Test aid: fetch over node's http (the test environment's own fetch is the app's, not node's),
// answering with the parts of a Response the account client reads.
import http from 'node:http';

export const nodeHttpFetch = ((
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          // Phones and browsers join several Set-Cookie headers with ", ".
          const header = (name: string) => {
            const value = response.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          };
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: { get: header },
            json: async () => JSON.parse(text),
            text: async () => text,
          });
        });
      },
    );
    request.on('error', reject);
    if (init.body) request.write(init.body);
    request.end();
  })) as unknown as typeof fetch;
