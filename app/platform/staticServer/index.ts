import { Platform } from 'react-native';
import type { StaticServerPlatform } from './types';

export const staticServer: StaticServerPlatform = {
  supported: true,
  // Android keeps 3031 for other local tooling; the port is fixed so played addresses stay valid.
  port: Platform.OS === 'android' ? 3032 : 3031,
  create({ port, root }) {
    const Server = require('@dr.pogodin/react-native-static-server')
      .default as typeof import('@dr.pogodin/react-native-static-server').default;
    const server = new Server({ fileDir: root, port, nonLocal: false, hostname: '127.0.0.1' });
    return { start: () => server.start(), stop: () => server.stop() };
  },
};
