// Stand-in until the network-status children land.
export function NetworkStatusNotifierRedux() {
  return null;
}
