/*
 * Adds its name to a shared list when it is evaluated.
 */
import { evaluated } from './sideEffect';

evaluated.push('lateModule');

export const late = 'usado';
