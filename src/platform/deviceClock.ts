/** A calendar month: the year and its month from 1 to 12. */
export type CalendarMonth = { year: number; month: number };

/** The phone's clock in its own time zone; tests fix it here. */
export const deviceClock = {
  currentMonth(): CalendarMonth {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  },
};
