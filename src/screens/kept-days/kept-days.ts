// The days the week row and the twelve-week view show, and what each day's mark is.
import { type DayMark, type History, shiftDay, weekdayOf } from "../../core/history.ts";

/** The two daily readings the views follow. */
export const SHOWN_READINGS = ["morning", "evening"] as const;
export type ShownReading = (typeof SHOWN_READINGS)[number];

/** 0: not read; 1: partly; 2: done; null: a day still to come. */
export type DayState = 0 | DayMark | null;

/**
 * The weekday a week starts on, one per language, for Home's week and the twelve weeks alike
 * (0 Sunday … 6 Saturday): Saturday in Arabic, as the platform's week data gives for "ar" and
 * most Arabic calendars have it; Monday in English, the week of the British dates the app writes
 * ("Saturday 17 October").
 */
export const WEEK_START: Readonly<Record<"ar" | "en", number>> = { ar: 6, en: 1 };

/** How many calendar weeks the kept-days view shows: this week and the eleven before it. */
export const SHOWN_WEEKS = 12;

/** The seven days of the calendar week holding today, from its first weekday. */
export function weekOf(today: string, firstWeekday: number): string[] {
	const back = (weekdayOf(today) - firstWeekday + 7) % 7;
	return Array.from({ length: 7 }, (_, i) => shiftDay(today, i - back));
}

export function stateOf(history: History, day: string, reading: ShownReading): 0 | DayMark {
	return history.get(day)?.[reading] ?? 0;
}

/**
 * The weeks of the calendar grid, oldest first, each seven days from the week's first weekday
 * (0 Sunday … 6 Saturday); the last week holds today, and its days after today are null.
 */
export function calendarWeeks(today: string, weeks: number, firstWeekday: number): (string | null)[][] {
	const start = shiftDay(weekOf(today, firstWeekday)[0] as string, -7 * (weeks - 1));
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
