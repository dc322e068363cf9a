/**
 * Shared list that shows which modules have run, in order.
 */
export const evaluated: string[] = [];
