// The seek slider of the player: our own thumb, played track and remaining track pictures,
// with the slider's own tracks left clear over them.
import React from 'react';
import { Image, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { AppStyleSheet, colors } from '@app/core/theme';
import { playerImages } from '@app/icons/playerImages';
import { isTvPlatform } from '@app/kit';

export interface SeekSliderProps {
  value: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

/** The share of the track already played, from 0 to 1. */
export const playedShare = (value: number, maximum: number) =>
  maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;

export function SeekSlider({
  value,
  maximumValue,
  onValueChange,
  onSlidingComplete,
  testID,
}: SeekSliderProps) {
  const share = playedShare(value, maximumValue);
  return (
    <View style={styles.box}>
      <View style={styles.track} pointerEvents="none">
        <Image
          source={playerImages.seekerBg}
          resizeMode="stretch"
          style={[styles.part, styles.remaining]}
          testID="seek-track-remaining"
        />
        <Image
          source={playerImages.seekerBgFilled}
          resizeMode="stretch"
          style={[styles.part, { width: `${share * 100}%` }]}
          testID="seek-track-played"
        />
      </View>
      <Slider
        testID={testID}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximumValue}
        value={value}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={colors.transparent}
        maximumTrackTintColor={colors.transparent}
        thumbImage={playerImages.seeker}
        thumbTintColor={isTvPlatform ? undefined : colors.white}
        // Seeking by keyboard goes through the player's arrow keys; the timers are read out.
        focusable={false}
        accessible={false}
      />
    </View>
  );
}

const styles = AppStyleSheet.create({
  box: { width: '100%', height: 40, justifyContent: 'center' },
  // The slider's thumb is 20 wide: the track runs from its centre at 0 to its centre at the end.
  track: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  // Sized outright: a picture on the web otherwise keeps its own 8 by 8 pixels.
  part: { position: 'absolute', left: 0, top: 0, height: '100%' },
  remaining: { width: '100%' },
  slider: { width: '100%', height: 40 },
});
