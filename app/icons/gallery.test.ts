/*
 * Mounts the two galleries and checks that they cover the whole icon catalogue, and the picture
 * list where pictures are shown. It also checks that loading the gallery module registers it.
 */
import { createElement, type ComponentType } from 'react';

import { iconCatalogue } from './catalogue';
import { IconGallery } from './IconGallery';
import { AllImages } from './index';
import { pictureNames } from './pictureFiles';
import { mount as mountElement } from './testing';

const mockRegistered = jest.fn();
// Jest lifts this call above the imports, so the arrow function puts off reading `mockRegistered`
// until a registration happens. The `mock` prefix is what lets the factory refer to an outer
// variable.
jest.mock('@app/core/devGallery', () => ({
  registerGallery: (...args: unknown[]) => mockRegistered(...args),
}));

const mount = (component: ComponentType) => mountElement(createElement(component));

// These draw with the real drawing facility of the platform under test.
describe('galleries', () => {
  it('AllImages names every icon in catalogue order, each followed by the icon', () => {
    const texts = mount(AllImages)
      .root.findAll((node) => typeof node.type !== 'string' && node.props.style?.marginTop === 10)
      .filter((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children);
    // The set drops repeats, since a wrapper and the component it renders can both match with the
    // same text, and it keeps first-seen order for the comparison.
    expect([...new Set(texts)]).toEqual(iconCatalogue.map((icon) => icon.iconName));
  });

  it('the development gallery shows every icon and picture under its test id', () => {
    const root = mount(IconGallery).root;
    const ids = new Set(
      root.findAll((node) => typeof node.props.testID === 'string').map((n) => n.props.testID),
    );
    for (const icon of iconCatalogue) expect(ids).toContain(`icon-${icon.iconName}`);
    for (const name of pictureNames) expect(ids).toContain(`picture-${name}`);
  });

  it('is registered as "icons"', () => {
    // Loaded inside the test because registration happens as the module is evaluated.
    require('./gallery');
    expect(mockRegistered).toHaveBeenCalledWith('icons', IconGallery);
  });
});
