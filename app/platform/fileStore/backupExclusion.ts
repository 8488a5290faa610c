// The one react-native-fs call the file store makes, named alone so the bundle keeps only it.
export { mkdir } from '@dr.pogodin/react-native-fs';
