// The development galleries, each loaded only when its address is opened.
import { registerGalleryLoader } from '@app/core/devGallery';

registerGalleryLoader('kit', () => import('@app/kit/gallery'));
registerGalleryLoader('icons', () => import('@app/icons/gallery'));
registerGalleryLoader('forms', () => import('@app/forms/gallery'));
registerGalleryLoader('shell', () => import('@app/shell/gallery'));
// The media feature's galleries (video, downloads) register themselves as they load. A new gallery
// gets its line here, or it is never loaded.
const mediaGalleries = () => import('@app/features/media').then((m) => m.loadMediaGalleries());
registerGalleryLoader('video', mediaGalleries);
registerGalleryLoader('downloads', mediaGalleries);
