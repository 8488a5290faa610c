/*
 * Loading this module registers `IconGallery` under `icons`, as a side effect.
 */
import { registerGallery } from '@app/core/devGallery';
import { IconGallery } from './IconGallery';

registerGallery('icons', IconGallery);
