// Time comes from here so day changes and delays can be tested without waiting.
export interface Clock {
	now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** The local calendar day as year-month-day with unpadded numbers (2027-1-5). */
export function localDayKey(ms: number): string {
	const d = new Date(ms);
	return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
