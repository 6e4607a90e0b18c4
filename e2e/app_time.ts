// The browser runs on the fleet's own clock, whatever the machine's zone: a journey that
// names "today" must take it from the same zone, or it fails in the hours around midnight.
export const APP_TIME_ZONE = 'Asia/Shanghai';

/** Today in the browser's zone, as yyyy-mm-dd. */
export const appToday = (): string => new Intl.DateTimeFormat('sv-SE', { timeZone: APP_TIME_ZONE }).format(new Date());

/** This year in the browser's zone. */
export const appYear = (): number => Number(appToday().slice(0, 4));
