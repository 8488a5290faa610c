// Which names this server answers to. A page of another site whose name resolves to 127.0.0.1
// (DNS rebinding) sends its own name as the Host, and is refused, so it can read nothing here.

/** devserver's own origins: both loopback names at its port, and the configured public origin. */
export function ownOrigins(port: number, publicOrigin: string): string[] {
  const origins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  try {
    const configured = new URL(publicOrigin).origin;
    if (configured !== 'null' && !origins.includes(configured)) origins.push(configured);
  } catch {
    // no usable public origin: the loopback ones alone
  }
  return origins;
}

/** Whether a Host header names one of the origins (a default port may be left out). */
export function isOwnHost(host: string | undefined, origins: readonly string[]): boolean {
  if (!host) return false;
  return origins.some((origin) => {
    const url = new URL(origin);
    const hostOf = url.host.toLowerCase();
    const name = host.trim().toLowerCase();
    return (
      name === hostOf ||
      (!url.port && name === `${url.hostname}:${url.protocol === 'https:' ? 443 : 80}`)
    );
  });
}
