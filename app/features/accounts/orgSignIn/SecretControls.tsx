// The developer controls of the organisation forms, loaded only when an access text is typed.
import React from 'react';
import { View } from 'react-native';
import { DownloadsDebugList } from '@app/features/media';
import { ServerStageControls } from '@app/server/ServerStageControls';

export default function SecretControls() {
  return (
    <View testID="secretControls">
      <ServerStageControls />
      <View>
        <DownloadsDebugList />
      </View>
    </View>
  );
}
