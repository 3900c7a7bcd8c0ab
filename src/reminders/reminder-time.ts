// A reminder's time as the section shows it and as its native time field holds it.
import type { TimeOfDay } from "../core/settings-store.ts";

// The clock style and the time's wording are the app's one rule for every time of day it shows.
export { deviceHourCycle, type HourCycle, timeText } from "../ui/time-text.ts";

const two = (n: number) => String(n).padStart(2, "0");

/** The value of an `<input type="time">`: "06:30". */
export function timeFieldValue({ hour, minute }: TimeOfDay): string {
	return `${two(hour)}:${two(minute)}`;
}

/** The field's value back as a time; an emptied or partial field gives nothing. */
export function timeFromField(value: string): TimeOfDay | null {
	const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
	if (!match) return null;
	const hour = Number(match[1]);
	const minute = Number(match[2]);
	return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}
