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

/**
 * Whether a periodic job last run at `lastMs` (absent: never) is due again at `nowMs`. A time
 * after now was written by a clock that was later set back: it counts as absent, or the job
 * would wait until the clock caught up with it, possibly for years.
 */
export function periodDue(lastMs: number | undefined, nowMs: number, periodMs: number): boolean {
	const last = lastMs === undefined || lastMs > nowMs ? 0 : lastMs;
	return nowMs >= last + periodMs;
}

/** Days since the epoch of a day key, or null when the text is not one. */
function dayNumber(key: string): number | null {
	const parts = /^(\d{4,})-(\d{1,2})-(\d{1,2})$/.exec(key);
	if (!parts) return null;
	const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
	const ms = Date.UTC(year, month - 1, day);
	const date = new Date(ms);
	if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
	return ms / 86_400_000;
}

/**
 * How many days a stored day may lie ahead of today and still be kept: the clock set back
 * across midnight, or a time-zone change westwards (at most 26 hours, so two dates), must not
 * lose the day's counts. A day further ahead was written by a clock that was plainly wrong.
 */
export const DAYS_AHEAD_KEPT = 2;

/**
 * The day counts belong to now: the stored day when it is today or a little ahead of it (the
 * clock went back), else today. Only a later day clears the counts.
 */
export function countingDay(storedDay: string, today: string): string {
	const stored = dayNumber(storedDay);
	const now = dayNumber(today);
	if (stored === null || now === null) return today;
	const ahead = stored - now;
	return ahead >= 0 && ahead <= DAYS_AHEAD_KEPT ? storedDay : today;
}

/** Milliseconds from `ms` to the next local midnight. */
export function untilNextMidnight(ms: number): number {
	const d = new Date(ms);
	return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - ms;
}
