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

/**
 * Whether a Host header names this server: the name is what a rebinding page cannot fake (its own
 * name comes with it), so the port may be any or left out.
 */
export function isOwnHost(host: string | undefined, origins: readonly string[]): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host.trim()}`).hostname;
  } catch {
    return false;
  }
  return origins.some((origin) => new URL(origin).hostname === name);
}
