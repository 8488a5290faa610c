// The move that opens the settings menu, apart from the gear that draws it: the tab model reads
// it at start.
export const settingsMenuRequest = {
  toScreenConfig: {
    screenType: 'FlyoutMenuWrap',
    isCurrent: true,
    screenCollection: [{ screenType: 'FlyoutMenuMain', isCurrent: true, screenCollection: [] }],
  },
  inMakeAnimation: 'slideVertical',
  outMakeAnimation: 'noop',
  inDuration: 501,
  outDuration: 501,
  asOverlay: true,
};
