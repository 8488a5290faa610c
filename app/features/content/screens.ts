// The content feature holds course data and look-ups only: it has no screens. The list stays so
// every feature is registered the same way by app/main.
import type { ScreenRow } from '@app/core/nav/screenRows';

export const contentScreens: ScreenRow[] = [];
