/*
 * One shared console bridge over the global fetch, which stays unwatched until enabled.
 */
import { createConsoleBridge, createFetchInterception } from './fetchInterception';

export const debugBridge = createConsoleBridge(createFetchInterception());
