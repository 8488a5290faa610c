// Developer panel: switch the server stage (the app is then restarted by hand) and the remote log.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppSelector } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { toggleVantroEnabled } from '@app/core/vantro';
import { AppVersion } from './appVersion';
import { addStageListener, changeServerStage, getHostForBuild, heldStage } from './stages';

/**
 * The stage strings also form the button test ids, as in "serverStage-qa".
 */
const STAGES = [
  { label: 'Production', stage: 'production' },
  { label: 'Staging', stage: 'staging' },
  { label: 'QA', stage: 'qa' },
];

/**
 * The highlight does not change in the press handler itself: a press calls changeServerStage, and
 * the listener registered on mount brings the new stage back through setShown. A stage changed
 * elsewhere reaches the panel by the same path.
 */
export function ServerStageControls({ onChange }: { onChange?: () => void }) {
  const [shown, setShown] = useState(heldStage);
  // Compared strictly with true, so a missing state or flag reads as disabled.
  const vantroEnabled = useAppSelector((state) => state?.vantroEnabled === true);
  // React runs what addStageListener returns as the cleanup on unmount, and the empty list keeps
  // it to one registration per mount.
  useEffect(() => addStageListener(setShown), []);
  return (
    <View>
      <Text>
        {`Server mode\n(tap to change then manually reset app)\n\n-- host: ${getHostForBuild()}\n-- DEV: not dev`}
      </Text>
      {STAGES.map(({ label, stage }) => (
        <Pressable
          key={stage}
          accessibilityRole="button"
          testID={`serverStage-${stage}`}
          style={[styles.button, shown === stage ? styles.chosen : styles.other]}
          onPress={() => {
            changeServerStage(stage);
            // Called after the switch, and optional: without a handler the press still changes the
            // stage.
            onChange?.();
          }}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
      <Text>===========</Text>
      <Text>===========</Text>
      <Pressable accessibilityRole="button" onPress={toggleVantroEnabled}>
        <Text>{`vantro: ${vantroEnabled ? 'enabled' : 'disabled'}`}</Text>
      </Pressable>
      <AppVersion />
    </View>
  );
}

const styles = AppStyleSheet.create({
  button: { borderWidth: 1, padding: 8, marginVertical: 4 },
  chosen: { borderColor: colors.debug },
  other: { borderColor: colors.devBorder },
  label: { color: colors.debug },
});

export default ServerStageControls;
