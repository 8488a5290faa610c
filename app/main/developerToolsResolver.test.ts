// A shipped build whose settings name no tap sequence carries none of the settings menu's hidden
// developer tools; a build with either sequence, and the development server, keep them.
import path from 'node:path';

const { developerToolsResolver } = require('../../scripts/bundle-resolver.cjs');

const toolsFile = path.resolve(__dirname, '../features/accounts/settings/DeveloperPanel.tsx');
const menuFile = path.resolve(__dirname, '../features/accounts/settings/FlyoutMenuMain.tsx');

const upstream = (_c: unknown, name: string) => ({
  type: 'sourceFile',
  filePath: name === './DeveloperPanel' ? toolsFile : menuFile,
});
const resolved = (settings: Record<string, unknown>, name: string, dev = false) =>
  (developerToolsResolver(settings, upstream) ?? upstream)({ dev }, name, 'android');

const tools = { type: 'sourceFile', filePath: toolsFile };

test.each([
  [
    'no sequence',
    { devPanelTapSequence: '', resetControlsTapSequence: '' },
    false,
    { type: 'empty' },
  ],
  ['no such settings at all', {}, false, { type: 'empty' }],
  ['the panel sequence', { devPanelTapSequence: 'bl,bl,br,br' }, false, tools],
  ['the reset sequence', { resetControlsTapSequence: 'br,br,bl,bl' }, false, tools],
  ['no sequence, development server', {}, true, tools],
])('%s: the hidden tools resolve as expected', (_, settings, dev, expected) => {
  expect(resolved(settings, './DeveloperPanel', dev)).toEqual(expected);
});

test('the settings menu itself is kept', () => {
  expect(resolved({}, './FlyoutMenuMain')).toEqual({ type: 'sourceFile', filePath: menuFile });
});
