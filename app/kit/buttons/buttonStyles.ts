import { colors } from '@app/core/theme';
import { isTvPlatform, isWebBuild } from '../buildFlags';

/** The base button box and label that the kit's buttons build on. */
export const baseButtonBox = {
  height: 40,
  borderRadius: 20,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  paddingHorizontal: 20,
  ...(isTvPlatform || isWebBuild ? null : { backgroundColor: colors.surface }),
};

export const baseButtonText = {
  marginHorizontal: 11,
  letterSpacing: 0.3,
  color: colors.buttonText,
};
