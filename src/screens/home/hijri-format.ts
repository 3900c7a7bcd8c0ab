// The Hijri date of a civil day, by the platform's Umm al-Qura calendar, and its wording in the
// app's digits. Kept apart from the component, so a worker can do the formatting.
import type { Language, Localiser } from "../../core/localiser.ts";

/** A civil day: year, month (1–12) and day of the month. */
export interface CivilDay {
	readonly year: number;
	readonly month: number;
	readonly day: number;
}

export interface HijriPart {
	readonly type: string;
	readonly value: string;
}

const formatters = new Map<Language, Intl.DateTimeFormat | null>();

/** Null where the platform has no Umm al-Qura calendar: a civil date must not pass for a Hijri one. */
function formatterFor(language: Language): Intl.DateTimeFormat | null {
	if (formatters.has(language)) return formatters.get(language) ?? null;
	let made: Intl.DateTimeFormat | null = null;
	try {
		// Latin digits from the platform; the localiser writes them in the language's own. The day
		// is given at noon in UTC and read in UTC, so no time zone can move it to another date.
		const format = new Intl.DateTimeFormat(
			`${language === "ar" ? "ar" : "en-GB"}-u-ca-islamic-umalqura-nu-latn`,
			{
				day: "numeric",
				month: "long",
				year: "numeric",
				timeZone: "UTC",
			},
		);
		if (format.resolvedOptions().calendar === "islamic-umalqura") made = format;
	} catch {
		// No calendar data at all: no date.
	}
	formatters.set(language, made);
	return made;
}

/** The Hijri date's parts for a civil day, or null where the platform cannot give them. */
export function hijriParts(day: CivilDay, language: Language): HijriPart[] | null {
	const format = formatterFor(language);
	if (!format) return null;
	return format
		.formatToParts(Date.UTC(day.year, day.month - 1, day.day, 12))
		.map(({ type, value }) => ({ type, value }));
}

/** The parts as one line, every number in the language's digits. */
export function hijriText(parts: readonly HijriPart[] | null, t: Localiser): string {
	if (!parts) return "";
	return parts.map((part) => (/^\d+$/.test(part.value) ? t.num(Number(part.value)) : part.value)).join("");
}

/** The local civil day of a moment. */
export function civilDayOf(ms: number): CivilDay {
	const d = new Date(ms);
	return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}
