import React from 'react';
import { Text, View } from 'react-native';

import { iconCatalogue } from './catalogue';

/** Every icon at its default size and colours, each under its export name. */
export function AllImages() {
  return (
    <View>
      {iconCatalogue.map((Icon) => (
        <React.Fragment key={Icon.iconName}>
          <Text style={{ marginTop: 10 }}>{Icon.iconName}</Text>
          <Icon />
        </React.Fragment>
      ))}
    </View>
  );
}
