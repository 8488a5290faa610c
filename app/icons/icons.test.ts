/*
 * Draws icons by export name with fake SVG primitives and inspects the resulting tree. A
 * hand-written table fixes the order, default size and viewBox of the catalogue; further tables
 * fix how size, colour and style properties change the drawing. Most checks go through `draw`,
 * which returns the icon's surface, and the colour checks pass that surface on to `visiblePaints`.
 */
import { createElement, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';

import * as icons from './index';
import { iconCatalogue } from './catalogue';
import { svgPlatform } from './svg';
import { mount, visiblePaints } from './testing';
import { withSvgLibrary } from './withSvgLibrary';

// Only `primitives` is replaced; the rest of the real `svgPlatform` is kept. The modules are
// required inside the factory because Jest runs it before this file's imports are ready. The
// `svgPlatform` imported above is this mocked object too, which the identity check on the wrapper
// relies on.
jest.mock('./svg', () => {
  const actual = jest.requireActual('./svg');
  const { fakePrimitives } = jest.requireActual('./svg/fake');
  return { svgPlatform: { ...actual.svgPlatform, primitives: fakePrimitives } };
});

/**
 * Looks the icon up by its export name, so a missing export fails here as well. An empty result or
 * a list of roots throws, which lets callers read `type`, `props` and `children` without further
 * checks.
 */
function draw(name: string, props: Record<string, unknown> = {}) {
  const Icon = (icons as unknown as Record<string, ComponentType<any>>)[name];
  const tree = mount(createElement(Icon, props)).toJSON();
  if (!tree || Array.isArray(tree)) throw new Error(`${name} drew no single surface`);
  return tree;
}

// name, default width, default height, viewBox
const catalogue: [string, string, string, string][] = [
  ['IkonAppStore', '119.66407', '40', '0 0 119.66407 40'],
  ['IkonApple', '20', '24', '0 0 20 24'],
  ['IkonArrowLeft', '43', '43', '0 0 43 43'],
  ['IkonArrowRight', '43', '43', '0 0 43 43'],
  ['IkonBuilding', '29', '28', '0 0 29 28'],
  ['IkonChat', '62', '55', '0 0 62 55'],
  ['IkonCheck', '51', '39', '0 0 51 39'],
  ['IkonChevronRight', '23', '37', '0 0 23 37'],
  ['IkonCircleGroupActive', '93', '93', '0 0 93 93'],
  ['IkonCircleGroupInactive', '93', '93', '0 0 93 93'],
  ['IkonCirclePartnerActive', '93', '93', '0 0 93 93'],
  ['IkonCirclePartnerInactive', '93', '93', '0 0 93 93'],
  ['IkonCircleSoloActive', '93', '93', '0 0 93 93'],
  ['IkonCircleSoloInactive', '93', '93', '0 0 93 93'],
  ['IkonCloudBroken', '45', '42', '0 0 45 42'],
  ['IkonCommunity', '93', '49', '0 0 93 49'],
  ['IkonCompleteBadge', '100%', '100%', '0 0 175 175'],
  ['IkonDevices2ChevronLeft', '12', '21', '0 0 12 21'],
  ['IkonEmailQuestion', '100%', '100%', '0 0 43 43'],
  ['IkonFacebook', '100%', '100%', '0 0 438 824'],
  ['IkonGear', '100', '100', '0 0 20 20'],
  ['IkonGoogle', '27', '27', '0 0 27 27'],
  ['IkonLaptop', '112', '61', '0 0 112 61'],
  ['IkonLaptopPlusPhone', '100%', '100%', '0 0 89 63'],
  ['IkonLaptopSmall', '23', '16', '0 0 23 16'],
  ['IkonLessons', '62', '60', '0 0 62 60'],
  ['IkonLibrary', '66', '57', '0 0 66 57'],
  ['IkonLock', '39', '56', '0 0 39 56'],
  ['IkonLogbook', '54', '57', '0 0 54 57'],
  ['IkonLogoHorizontal', '137', '17', '0 0 137 17'],
  ['IkonLogoWordmark', '113', '40', '0 0 113 40'],
  ['IkonMic', '41', '62', '0 0 41 62'],
  ['IkonPencil', '100', '125', '0 0 12 15'],
  ['IkonPlayCircle', '48', '48', '0 0 48 48'],
  ['IkonProgress', '20', '20', '0 0 20 20'],
  ['IkonShare', '32', '32', '0 0 32 32'],
  ['IkonZANLogo', '191', '70', '0 0 191 70'],
  ['IkonTip', '37', '53', '0 0 37 53'],
  ['IkonUser', '68', '54', '0 0 68 54'],
  ['IkonVideoD2Pause', '80', '80', '0 0 80 80'],
  ['IkonVideoD2Play', '80', '80', '0 0 80 80'],
  ['IkonVideoFile', '80', '63', '0 0 80 63'],
  ['IkonVideoPause', '36', '42', '0 0 36 42'],
  ['IkonVideoPlay', '37', '47', '0 0 37 47'],
  ['IkonVideoRewind15', '38', '42', '0 0 38 42'],
  ['IkonVideoScrubber', '22', '22', '0 0 22 22'],
  ['IkonVisibility', '18', '14', '0 0 18 14'],
  ['IkonVisibilityOff', '18', '15', '0 0 18 15'],
  ['IkonX', '43', '43', '0 0 43 43'],
];

describe('icon catalogue', () => {
  // Comparing whole name lists catches a missing, extra or misplaced icon. The loop then requires
  // the export to be the very same component as the catalogue entry, not merely one with an equal
  // name.
  it('offers the 49 icons in catalogue order, each under its own name', () => {
    expect(iconCatalogue.map((icon) => icon.iconName)).toEqual(catalogue.map(([name]) => name));
    for (const icon of iconCatalogue) {
      expect((icons as Record<string, unknown>)[icon.iconName]).toBe(icon);
    }
  });

  // Sizes are compared as text, so a default of `'29'` would not match the number 29. An icon
  // drawn without a style must not put one on its surface.
  it.each(catalogue)('%s draws a %s x %s surface over "%s"', (name, width, height, viewBox) => {
    const surface = draw(name);
    expect(surface.type).toBe('Svg');
    expect(surface.props).toMatchObject({ width, height, viewBox });
    expect(surface.props.style).toBeUndefined();
  });
});

describe('icon size', () => {
  // `IkonLogbook` is 54 x 57 by default. Given values arrive with their type unchanged, a number
  // as a number and text as text, and the missing side keeps its default without scaling: width
  // `'31'` still goes with height `'57'`. An explicit `undefined` counts as missing.
  it.each([
    ['a number', { width: 18, height: 18 }, { width: 18, height: 18 }],
    ['a text number', { width: '18', height: '18' }, { width: '18', height: '18' }],
    ['a share of the parent', { width: '100%', height: '50%' }, { width: '100%', height: '50%' }],
    ['width alone', { width: '31' }, { width: '31', height: '57' }],
    ['height alone', { height: 20 }, { width: '54', height: 20 }],
    [
      'unset values passed on',
      { width: undefined, height: undefined },
      { width: '54', height: '57' },
    ],
  ])('takes %s', (_label, props, expected) => {
    expect(draw('IkonLogbook', props).props).toMatchObject(expected);
  });

  // An opacity of 0 shows that a falsy value is passed on, not dropped. The colour properties are
  // used up by the drawing and must not appear on the surface.
  it('keeps its own viewBox and passes other surface properties on, but no colours', () => {
    const surface = draw('IkonArrowRight', {
      opacity: 0,
      preserveAspectRatio: 'xMaxYMid meet',
      color: '#ff5041',
      colorFix: '#000',
    });
    expect(surface.props).toMatchObject({ opacity: 0, preserveAspectRatio: 'xMaxYMid meet' });
    expect(surface.props.viewBox).toBe('0 0 43 43');
    for (const key of ['color', 'colorFix', 'svgPrimitives'])
      expect(surface.props).not.toHaveProperty(key);
  });
});

/**
 * Paints are compared as text, so this has to match the spelling in the drawings exactly, without
 * spaces.
 */
const RED = 'rgb(255,80,65)';

describe('icon colours', () => {
  // Rows hold a name, properties, expected fills and, optionally, expected strokes. The lists have
  // no duplicates and stand in character order, so `#` values come before `black` or `none` and
  // capitals before small letters; a new row must follow that order because the comparison is
  // ordered. `IkonVideoD2Pause` has two stroke colours by default, but a given `color` turns both
  // into `#000000`, which is listed once.
  it.each<[string, Record<string, unknown>, string[], string[]?]>([
    // colour group with a shape bound to colorFix
    ['IkonLessons', {}, ['#212121']],
    ['IkonLessons', { color: '' }, ['#212121']],
    ['IkonLessons', { color: undefined }, ['#212121']],
    ['IkonLessons', { color: '#000000', colorFix: '#FF5041' }, ['#FF5041']],
    ['IkonLogbook', { color: '#FF5041' }, ['#FF5041']],
    ['IkonVisibilityOff', { colorFix: '#101D23' }, ['#101D23']],
    // colour on the shapes, colorFix ignored
    ['IkonX', { colorFix: '#f00' }, ['#212121']],
    ['IkonX', { color: '#9a9a9a' }, ['#9a9a9a']],
    ['IkonMic', { colorFix: '#f00' }, ['#FFFFFF']],
    ['IkonCommunity', { colorFix: '#f00' }, ['#D3D3D3']],
    ['IkonGoogle', {}, ['#34A853', '#4285F4', '#EA4335', '#FBBC05']],
    ['IkonGoogle', { color: '#123456', colorFix: '#f00' }, ['#123456']],
    ['IkonLogoWordmark', {}, ['#242424', '#f02328']],
    ['IkonLogoWordmark', { color: '#000000' }, ['#000000']],
    // colorFix only
    ['IkonLock', {}, ['black']],
    ['IkonLock', { color: '#f00' }, ['black']],
    ['IkonLock', { colorFix: '#fff' }, ['#fff']],
    ['IkonPlayCircle', {}, ['black']],
    ['IkonVideoFile', {}, ['black']],
    ['IkonFacebook', { colorFix: '#FFFFFF' }, ['#FFFFFF']],
    ['IkonTip', {}, ['none']],
    ['IkonTip', { colorFix: '#ff5041' }, ['#ff5041']],
    // bound only inside definitions or a clip path
    ['IkonPencil', { colorFix: '#000' }, ['#FF5041']],
    ['IkonUser', { colorFix: '#000' }, ['#212121']],
    // fixed colours
    ['IkonApple', { color: '#000', colorFix: '#000' }, ['white']],
    ['IkonCompleteBadge', { colorFix: '#000' }, [RED]],
    ['IkonEmailQuestion', { colorFix: '#000' }, [RED]],
    ['IkonAppStore', {}, ['#a6a6a6', '#fff', 'black']],
    ['IkonAppStore', { colorFix: '#333', color: '#f00' }, ['#333', '#a6a6a6', '#fff']],
    // line drawings
    ['IkonShare', {}, ['none'], ['#FF5041']],
    ['IkonShare', { colorFix: '#eee' }, ['#eee', 'none'], ['#FF5041']],
    ['IkonBuilding', { color: '#000' }, ['none'], ['#000']],
    // rings and bars
    ['IkonVideoD2Pause', {}, ['#FFFFFF', 'none'], ['#757B80', '#ffffff']],
    ['IkonVideoD2Pause', { color: '#000000' }, ['#000000', 'none'], ['#000000']],
    ['IkonVideoScrubber', { color: '#f00' }, ['#000000', '#f00']],
  ])('%s with %j fills %j', (name, props, fills, strokes = []) => {
    // A row without a fourth entry expects no strokes at all, not just unchecked ones.
    expect(visiblePaints(draw(name, props))).toEqual({ fills, strokes });
  });

  // Runs the same five rows for three modes, fifteen tests in all, so the modes must share default
  // colours and structure.
  describe.each(['Solo', 'Partner', 'Group'])('the %s activity-mode circles', (mode) => {
    // The ring is the first shape of the outer group.
    const ring = (tree: ReturnType<typeof draw>) => {
      // Copies the surface and its outer group but keeps only the first child. The ring can then
      // still inherit a fill from either of them, while the other shapes no longer add colours.
      // The original tree is left unchanged.
      const group = (tree.children as ReturnType<typeof draw>[])[0];
      return visiblePaints({ ...tree, children: [{ ...group, children: [group.children![0]] }] });
    };

    // The fourth entry is the ring's own fill. `colorFix` alters only the ring, so `#123456` on an
    // inactive circle leaves `#9A9A9A` beside it, while `color` repaints ring and figure alike and
    // leaves one fill.
    it.each<[string, Record<string, unknown>, string[], string]>([
      ['Active', {}, ['#FF5041'], '#FF5041'],
      ['Active', { colorFix: '#EBEBEB' }, ['#EBEBEB', '#FF5041'], '#EBEBEB'],
      ['Inactive', {}, ['#9A9A9A', '#EBEBEB'], '#EBEBEB'],
      ['Inactive', { color: '#FF5041' }, ['#FF5041'], '#FF5041'],
      ['Inactive', { colorFix: '#123456' }, ['#123456', '#9A9A9A'], '#123456'],
    ])('%s with %j', (form, props, fills, ringFill) => {
      const tree = draw(`IkonCircle${mode}${form}`, props);
      expect(visiblePaints(tree).fills).toEqual(fills);
      expect(ring(tree).fills).toEqual([ringFill]);
    });
  });
});

describe('withSvgLibrary', () => {
  // The probe records the properties of each render. One entry proves it rendered once, and `toBe`
  // demands the shared object itself, not an equal copy. The `never` cast gets the caller's own
  // `svgPrimitives` past the type check.
  it('hands over the shared primitives in place of a caller`s own, with every other property', () => {
    const seen: Record<string, unknown>[] = [];
    const Probe = withSvgLibrary((props: { svgPrimitives: unknown; label?: string }) => {
      seen.push(props);
      return null;
    });
    mount(createElement(Probe, { svgPrimitives: { Svg: 'mine' }, label: 'x' } as never));
    expect(seen).toHaveLength(1);
    expect(seen[0].svgPrimitives).toBe(svgPlatform.primitives);
    expect(seen[0].label).toBe('x');
  });

  // The empty object would offer no `Svg` to draw with, so a surface of that type shows the
  // caller's set was ignored.
  it('draws an icon with the shared set even when the caller passes another', () => {
    expect(draw('IkonX', { svgPrimitives: {} }).type).toBe('Svg');
  });
});

describe('icon style', () => {
  const styles = StyleSheet.create({ shifted: { marginLeft: 4 } });

  // The third entry is the style merged into one record. Later records win: `left: 3` replaces
  // `left: 1`, while `marginTop: 2` survives from the first.
  it.each([
    ['a list of two records', [{ marginTop: 2, left: 1 }, { left: 3 }], { marginTop: 2, left: 3 }],
    ['a registered style', styles.shifted, { marginLeft: 4 }],
  ])('reaches the surface from %s', (_label, style, flat) => {
    const surfaceStyle = draw('IkonX', { style }).props.style;
    // The web surface takes one plain record; phones take the style as given.
    expect(surfaceStyle).toEqual(Platform.OS === 'web' ? flat : style);
  });
});
