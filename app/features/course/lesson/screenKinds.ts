// The lesson screen kinds slides name as content: the page kinds, the idea-log page, the end
// screens and the throughline screens, each imported and listed here by its name.
import type { ComponentType } from 'react';

export const lessonScreenKinds: Record<string, ComponentType<any>> = {};
