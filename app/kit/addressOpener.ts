import { linking } from '@app/platform/linking';

const allowedSchemes = ['http:', 'https:', 'mailto:'];

/** Only web and mail addresses may leave the app; other schemes could run code or open apps. */
export function isOpenableAddress(target: unknown): target is string {
  if (typeof target !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(target.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && allowedSchemes.includes(scheme);
}

/** Hands an address to the system's opener; refused addresses and opener failures are dropped. */
export async function openAddress(target: unknown): Promise<boolean> {
  if (!isOpenableAddress(target)) return false;
  try {
    await linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}

export async function openInNewWindow(target: unknown): Promise<boolean> {
  if (!isOpenableAddress(target)) return false;
  try {
    await linking.openInNewWindow(target);
    return true;
  } catch {
    return false;
  }
}
