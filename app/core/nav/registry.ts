/*
 * Holds the tables of screen types: the component, the defaults and the allowed parents of each.
 * `registerScreen` fills the three together, and path validation reads them.
 */
import type { ComponentType } from 'react';
import type { ScreenComponent, ScreenDefaultProps, ScreenProps } from './types';

export const screens: Record<string, ComponentType<ScreenProps>> = {};
export const screenDefaultProps: Record<string, ScreenDefaultProps> = {};
export const parentScreenTypeWhiteLists: Record<string, string[]> = {};

const RESERVED_VARIATION_KEYS = ['nextScreenType', 'prevScreenType'];
/**
 * Stands in the default parent list as a text that is no registered screen type, so a screen
 * registered without parents is refused everywhere.
 */
export const NO_PARENT_LIST = 'empty parentScreenTypeWhiteList';

export function registerScreen(
  screenType: string,
  component: ScreenComponent,
  parentScreenTypeWhiteList: string[] = [NO_PARENT_LIST],
  defaultProps: ScreenDefaultProps = {},
): void {
  // Checked before the tables are touched, so a refused registration changes nothing.
  for (const key of Object.keys(defaultProps.screenVariation ?? {})) {
    if (RESERVED_VARIATION_KEYS.includes(key)) {
      throw new Error(
        `navTree registerScreen defaultProps.screenVariation key is not allowed: ${key}, for screentType ${screenType}`,
      );
    }
  }
  screens[screenType] = component;
  screenDefaultProps[screenType] = defaultProps;
  parentScreenTypeWhiteLists[screenType] = parentScreenTypeWhiteList;
}

/**
 * An own-property check keeps inherited names such as 'toString' from counting as screens.
 */
export const isRegistered = (screenType: string) =>
  Object.prototype.hasOwnProperty.call(screens, screenType);

export function mayStandUnder(screenType: string, parentType: string): boolean {
  const parents = parentScreenTypeWhiteLists[screenType];
  return !!parents && (parents.includes(parentType) || parents.includes('any'));
}

// The root draws nothing of its own and can be nobody's child.
function Foundation() {
  return null;
}
// The empty parent list makes a path that names "Foundation" invalid; the root is only implied.
registerScreen('Foundation', Foundation, []);
