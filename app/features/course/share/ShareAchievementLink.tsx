// The consumer's link to share finishing the course; its sharing screens come with the sharing work.
export function ShareAchievementLink(_props: Record<string, unknown>) {
  return null;
}
