// The player's screen: opened as a child of whatever screen is current, it draws its layer
// above every screen through the extreme foreground gateway.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gateway } from '@app/core/gateways';
import { withOnBottomButtonPressConsumer, withScreenConfig } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { VideoPlayer } from './VideoPlayer';

// The video gallery draws the controls from this chunk.
export { MediaControls } from './MediaControls';

export function VideoPlayerScreenBase({
  path,
  isCurrent = true,
  onBottomButtonPress,
}: {
  path: string;
  isCurrent?: boolean;
  onBottomButtonPress?: unknown;
}) {
  // A player left behind in the tree (the page stepped back past it) plays nothing.
  if (!isCurrent) return null;
  return (
    <Gateway into="foregroundGatewayExtreme">
      <View style={styles.cover} testID="video-player-screen">
        <VideoPlayer injectedPath={path} onBottomButtonPress={onBottomButtonPress} />
      </View>
    </Gateway>
  );
}

export const VideoPlayerScreen = withScreenConfig(
  withOnBottomButtonPressConsumer(VideoPlayerScreenBase),
);
export default VideoPlayerScreen;

const styles = AppStyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    // Opaque: the screen behind must not show through the player.
    backgroundColor: colors.playerScreenCover,
    zIndex: 9999,
  },
});
