// One registry from a component name in the slide table to the component: the kit, then the
// lesson screen kinds, then the lesson members; a later group wins a shared name.
// From the registering module: the tip boxes of the slides look their content up by name.
import { UiKit } from '@app/kit/kitMembers';
import type { ContentComponent } from './contentComponent';
import { setSpecialScreenLookup } from '../logbookPages/specialScreens';
import { lessonMembers } from './lessonMembers';
import { lessonScreenKinds } from './screenKinds';

export const contentTypeMenu: Record<string, ContentComponent> = {
  ...UiKit,
  ...lessonScreenKinds,
  ...lessonMembers,
};
setSpecialScreenLookup((name) =>
  Object.hasOwn(contentTypeMenu, name) ? contentTypeMenu[name] : undefined,
);

export const missingContentMessage = (name: string) =>
  `App: The childrenConfigs component assigned '${name}' does not exist in contentTypeMenu`;

/** Looks a name up by exact name; an unknown name is a fault of the configuration. */
export function lookUpContent(name: string): ContentComponent {
  const found = Object.hasOwn(contentTypeMenu, name) ? contentTypeMenu[name] : undefined;
  if (!found) throw new Error(missingContentMessage(name));
  return found;
}
