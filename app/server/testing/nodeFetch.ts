// Test aid: fetch over node's http. The test environment's own fetch is the app's, so tests that
// talk to a real devserver use this one; several Set-Cookie headers are joined with ", " as
// phones and browsers hand them over.
import http from 'node:http';

export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (value === undefined) continue;
            for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
          }
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: response.statusCode,
              headers,
            }),
          );
        });
      },
    );
    request.on('error', reject);
    request.end(init.body as string | undefined);
  });
}
