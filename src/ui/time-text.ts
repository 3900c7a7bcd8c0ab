// A time of day as the app writes it everywhere (the reminders, the quiet hours): the app's
// language and digits, on the kind of clock the device's own locale uses.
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

// A date formatter is slow to make, and a picker writes some fifty times at once: one a style.
const formats = new Map<string, Intl.DateTimeFormat>();

/** "6:30 AM", "06:30", «٦:٣٠ ص»: the app's language and digits, the device's kind of clock. */
export function timeText({ hour, minute }: TimeOfDay, language: "ar" | "en", hourCycle: HourCycle): string {
	const key = `${language} ${hourCycle}`;
	let format = formats.get(key);
	if (!format) {
		format = new Intl.DateTimeFormat(language, {
			hour: "numeric",
			minute: "2-digit",
			hourCycle,
			numberingSystem: language === "ar" ? "arab" : "latn",
			timeZone: "UTC",
		});
		formats.set(key, format);
	}
	return format.format(Date.UTC(2000, 0, 1, hour, minute));
}

let deviceCycle: HourCycle | null = null;

/** The device's kind of clock, read once: the locale does not change while the app runs. */
export function appHourCycle(): HourCycle {
	deviceCycle ??= deviceHourCycle();
	return deviceCycle;
}
