// Where the developer short-code form may send an e-mail and password: never to the production
// stage, and in clear text only to this machine.
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/;

export function devFormBase({
  hostForBuild,
  pageHost,
  stage,
}: {
  hostForBuild: string;
  pageHost: string;
  stage: string;
}): { base: string } | { refused: string } {
  if (stage === 'production') return { refused: 'not available on the production server' };
  const base = (hostForBuild || (pageHost ? `http://${pageHost}` : '')).replace(/\/+$/, '');
  if (!base) return { refused: 'no server address' };
  if (base.startsWith('https://') || LOOPBACK.test(base)) return { base };
  return { refused: 'credentials are sent over https only' };
}
