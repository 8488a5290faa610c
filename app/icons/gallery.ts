import { registerGallery } from '../core/devGallery';
import { IconGallery } from './IconGallery';

registerGallery('icons', IconGallery);
