// The ids of the prayer-timed reminders, one a day for each of morning and evening. Kept apart
// from the planning (which carries the prayer-times library) so that cancelling them loads nothing.
import type { ReminderKind } from "./reminder-schedule.ts";

/** Morning from 1000, evening from 2000: the day's number since the epoch, modulo 1000. */
export const PRAYER_ID_BASE: Readonly<Record<"morning" | "evening", number>> = {
	morning: 1000,
	evening: 2000,
};

const DAY_MS = 86_400_000;

/** How many days ahead are planned (four weeks): every start plans them again. */
export const DAYS_AHEAD = 28;

export function prayerReminderId(
	kind: ReminderKind,
	date: { year: number; month: number; day: number },
): number {
	const epochDay = Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
	return (kind === "morning" ? PRAYER_ID_BASE.morning : PRAYER_ID_BASE.evening) + (epochDay % 1000);
}

/**
 * Every id the planned days may have used, from two days before now (any zone's today) to
 * past the planned weeks: what a change of place, of method or a switch turned off cancels.
 */
export function prayerIdWindow(now: number): number[] {
	const first = Math.floor(now / DAY_MS) - 2;
	const ids: number[] = [];
	for (let d = first; d <= first + DAYS_AHEAD + 4; d++) {
		ids.push(PRAYER_ID_BASE.morning + (d % 1000), PRAYER_ID_BASE.evening + (d % 1000));
	}
	return ids;
}
