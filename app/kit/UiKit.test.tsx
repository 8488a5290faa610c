/*
 * Checks the kit's record of named members and the lookup that finds components in it by name.
 */
import { findKitComponent } from './kitLookup';
import { UiKit } from './UiKit';
// What the modules drawing configured content import: it registers the kit for the lookups.
import './kitMembers';

test('the kit offers its own members and the whole picture set by name', () => {
  const names = Object.keys(UiKit);
  // An exact count, pictures included: adding or removing a member means changing this number too.
  expect(names).toHaveLength(118);
  for (const name of [
    'CircleCheck',
    'TouchableOpacity',
    'AppText',
    'IkonAppStore',
    'Preview11',
    'AllImages',
  ]) {
    expect(names).toContain(name);
  }
  expect(UiKit.MyText).toBe(UiKit.Text);
  expect(UiKit.TouchableOpacity).toBe(UiKit.AppTouchableOpacity);
  expect(Array.isArray(UiKit.imageRequireList)).toBe(true);
});

// `imageRequireList` is in the kit but is an array, and `toString` exists only through the object
// prototype; neither may pass for a component.
test.each([
  ['CircleCheck', true],
  ['IkonX', true],
  ['Preview1', true],
  ['imageRequireList', false],
  ['toString', false],
  ['NoSuchPart', false],
  [undefined, false],
])('looking %j up in the kit finds a component: %s', (name, found) => {
  expect(findKitComponent(name) !== undefined).toBe(found);
});
