/*
 * Composition root importing the core, which imports it back: a cycle.
 */
import { course } from '../features/course';
import { usesRoot } from '../core/usesRoot';

export const root = 'root';
export const both = () => [course, usesRoot];
