// The development galleries, each loaded only when its address is opened.
import { registerGalleryLoader } from '@app/core/devGallery';

registerGalleryLoader('kit', () => import('@app/kit/gallery'));
registerGalleryLoader('icons', () => import('@app/icons/gallery'));
registerGalleryLoader('forms', () => import('@app/forms/gallery'));
registerGalleryLoader('shell', () => import('@app/shell/gallery'));
// The media feature registers its own galleries (video, downloads) when it loads. A new gallery
// gets its line here, or it is never loaded.
registerGalleryLoader('video', () => import('@app/features/media'));
registerGalleryLoader('downloads', () => import('@app/features/media'));
