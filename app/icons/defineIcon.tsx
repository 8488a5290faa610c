import React, { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { svgPlatform, type SvgPrimitives } from './svg';
import { withSvgLibrary } from './withSvgLibrary';

export interface IconProps {
  width?: number | string;
  height?: number | string;
  /** Main colour; absent or empty text keeps each place's default. */
  color?: string;
  /** Fill of the shapes bound to it, winning over `color` there. */
  colorFix?: string;
  style?: StyleProp<ViewStyle>;
  /** Anything else (opacity, preserveAspectRatio, ...) goes to the drawing surface. */
  [surfaceProp: string]: unknown;
}

export interface Paint {
  P: SvgPrimitives;
  /** The caller's `color`, or `fallback` for this place. */
  color(fallback: string): string;
  /** The caller's `colorFix` as given; undefined lets the shape inherit. */
  fix: string | undefined;
}

export interface IconDefinition {
  width: string;
  height: string;
  viewBox: string;
  /** Further surface attributes of the drawing (version mark, fill, fill rule). */
  surface?: Record<string, string>;
  draw(paint: Paint): ReactNode;
}

export type IconComponent = React.ComponentType<IconProps> & {
  iconName: string;
  definition: IconDefinition;
};

const versioned = { version: '1.1' };

export function defineIcon(name: string, definition: IconDefinition): IconComponent {
  const { width, height, viewBox, surface = versioned, draw } = definition;
  function Drawing(props: IconProps & { svgPrimitives: SvgPrimitives }) {
    const { svgPrimitives: P, color, colorFix, style, ...given } = props;
    // A wrapper that passes an unset size or attribute on leaves the icon's own value in force.
    const rest = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
    const main = typeof color === 'string' && color !== '' ? color : undefined;
    const paint: Paint = { P, color: (fallback) => main ?? fallback, fix: colorFix };
    return (
      <P.Svg
        width={width}
        height={height}
        viewBox={viewBox}
        {...surface}
        {...rest}
        style={style === undefined ? undefined : svgPlatform.surfaceStyle(style)}
      >
        {draw(paint)}
      </P.Svg>
    );
  }
  Drawing.displayName = name;
  const Icon = withSvgLibrary(memo(Drawing)) as unknown as IconComponent;
  Icon.displayName = name;
  Icon.iconName = name;
  Icon.definition = definition;
  return Icon;
}
