// Wrong way: the core reaches up into the composition root.
import { root } from '../main/root';

export const usesRoot = () => root;
