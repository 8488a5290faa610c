import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { GatewayDest } from '@app/core/gateways';
import { updateNavTree } from '@app/core/nav';
import { NavTreeRoot } from '@app/core/nav/NavTreeRoot';
import { connectApp } from '@app/core/store';
import { AppStyleSheet } from '@app/core/theme';
import { isWebVariant } from '@app/core/variant';
import { WebHeaderBar } from './WebHeaderBar';

const BoundWebHeaderBar = connectApp(
  (state) => ({
    navTree: state.navTree,
    navTreeInfo: state.navTreeInfo,
    loggedInUser: state.loggedInUser,
  }),
  { updateNavTree },
)(WebHeaderBar);

/** The destinations the root draws on phones; on the web the header's frame draws them. */
export function WebOverlayDestinations() {
  return (
    <>
      <GatewayDest name="foregroundGatewayExtreme" bare />
      <GatewayDest name="alertGateway" bare />
    </>
  );
}

/** The web variant's screens under the sticky header, which also draws the overlay destinations. */
function WebFrame() {
  const { width } = useWindowDimensions();
  return (
    <>
      {/* First in the page, so Tab reaches the header's links before the screen's content. */}
      <BoundWebHeaderBar />
      <View role="main" style={width < WIDE_PAGE ? styles.narrowScreens : styles.screens}>
        <NavTreeRoot />
      </View>
      <WebOverlayDestinations />
    </>
  );
}

/** What the navigation root draws innermost: the tree itself on phones, framed on the web. */
export const NavRootWithWebHeader: React.ComponentType = isWebVariant ? WebFrame : NavTreeRoot;

/** From this width the screens keep their box at least this wide; a narrower window (a phone's
 * browser) lays them out at its own width instead of cutting them off. */
export const WIDE_PAGE = 750;

const styles = AppStyleSheet.create({
  screens: { flex: 1, minWidth: WIDE_PAGE, overflow: 'clip' as 'hidden' },
  narrowScreens: { flex: 1, overflow: 'clip' as 'hidden' },
});
