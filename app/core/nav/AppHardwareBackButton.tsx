// Stand-in until hardware back handling lands.
export function AppHardwareBackButton(_props: { onHardwareBackPress: () => boolean }) {
  return null;
}
