// A reminder's time as the section shows it and as its native time field holds it.
import type { TimeOfDay } from "../core/settings-store.ts";

export type HourCycle = "h12" | "h23";

/** Whether the device's own locale writes a 12-hour or a 24-hour clock. */
export function deviceHourCycle(locale: string | undefined = globalThis.navigator?.language): HourCycle {
	try {
		const cycle = new Intl.DateTimeFormat(locale, { hour: "numeric" }).resolvedOptions().hourCycle;
		return cycle === "h11" || cycle === "h12" ? "h12" : "h23";
	} catch {
		return "h12";
	}
}

/** "6:30 AM", "06:30", «٦:٣٠ ص»: the app's language and digits, the device's kind of clock. */
export function timeText({ hour, minute }: TimeOfDay, language: "ar" | "en", hourCycle: HourCycle): string {
	return new Intl.DateTimeFormat(language, {
		hour: "numeric",
		minute: "2-digit",
		hourCycle,
		numberingSystem: language === "ar" ? "arab" : "latn",
		timeZone: "UTC",
	}).format(Date.UTC(2000, 0, 1, hour, minute));
}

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
