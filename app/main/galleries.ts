// The development galleries, each loaded only when its address is opened.
import { registerGalleryLoader } from '@app/core/devGallery';

registerGalleryLoader('kit', () => import('@app/kit/gallery'));
registerGalleryLoader('icons', () => import('@app/icons/gallery'));
registerGalleryLoader('forms', () => import('@app/forms/gallery'));
registerGalleryLoader('shell', () => import('@app/shell/gallery'));
// The media feature registers its own galleries (video) when it loads.
registerGalleryLoader('video', () => import('@app/features/media'));
