// The days the week row and the twelve-week view show, and what each day's mark is.
import { type DayMark, type History, shiftDay, weekdayOf } from "../../core/history.ts";

/** The two daily readings the views follow. */
export const SHOWN_READINGS = ["morning", "evening"] as const;
export type ShownReading = (typeof SHOWN_READINGS)[number];

/** 0: not read; 1: partly; 2: done; null: a day still to come. */
export type DayState = 0 | DayMark | null;

/** The last `n` days ending today, oldest first. */
export function lastDays(today: string, n: number): string[] {
	return Array.from({ length: n }, (_, i) => shiftDay(today, i - (n - 1)));
}

export function stateOf(history: History, day: string, reading: ShownReading): 0 | DayMark {
	return history.get(day)?.[reading] ?? 0;
}

/**
 * The weeks of the calendar grid, oldest first, each seven days from the week's first weekday
 * (0 Sunday … 6 Saturday); the last week holds today, and its days after today are null.
 */
export function calendarWeeks(today: string, weeks: number, firstWeekday: number): (string | null)[][] {
	const back = (weekdayOf(today) - firstWeekday + 7) % 7;
	const start = shiftDay(today, -back - 7 * (weeks - 1));
	return Array.from({ length: weeks }, (_, w) =>
		Array.from({ length: 7 }, (_, d) => {
			const offset = w * 7 + d;
			const day = shiftDay(start, offset);
			return day > today ? null : day;
		}),
	);
}

/** How many of the days were done and how many partly. */
export function tally(history: History, days: readonly string[], reading: ShownReading) {
	let done = 0;
	let partly = 0;
	for (const day of days) {
		const s = stateOf(history, day, reading);
		if (s === 2) done++;
		else if (s === 1) partly++;
	}
	return { done, partly };
}
