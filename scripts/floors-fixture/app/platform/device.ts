// Wrong way: a platform facility reaches the core.
import { usesRoot } from '../core/usesRoot';

export const device = usesRoot;
