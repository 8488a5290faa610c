import 'expo';
import { LogBox } from 'react-native';
import { installWarningFilter, warningFilterList } from './app/main/warnings';
import { rootRegistration } from './app/platform/appRegistry';
import { splashScreen } from './app/platform/splash';

installWarningFilter();
LogBox.ignoreLogs([...warningFilterList]);
void splashScreen.preventAutoHide();

// Loaded after the filter so that warnings raised while the root's code loads are filtered too.
const root = require('./app/main/AppRoot').default;
rootRegistration.registerRoot('podiumcraft', () => root);
