// Stand-in until the alert modal lands: draws nothing.
export function AlertOverlay() {
  return null;
}
