// Phones show no alert with store badges, so the badge draws nothing there.
export function PlayStoreBadge() {
  return null;
}
export default PlayStoreBadge;
