// How the video parts write times.

const two = (n: number) => String(n).padStart(2, '0');

/** The player's timers: 02:05, and 01:02:05 from an hour on; fractions are dropped. */
export function humanizeVideoDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * A length as buttons write it: 2:05, and 1:02:05 from an hour on. The seconds are rounded
 * first, so 59.6 s reads 1:00 rather than 0:60.
 */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

export const remainingTimeText = (seconds: number) => `${formatMinutesSeconds(seconds)} remaining`;

/** "12:34" read aloud: "12 minutes 34 seconds". */
export const spokenDuration = (duration: string) => `${duration.replace(':', ' minutes ')} seconds`;

/** A timer's label: the first two parts of the written time as minutes and seconds. */
export function timerLabel(kind: 'elapsed' | 'total', written: string): string {
  const [minutes = '0', secs = '0'] = written.split(':');
  return `Video time ${kind}: ${Number(minutes)} minutes, ${Number(secs)} seconds`;
}
