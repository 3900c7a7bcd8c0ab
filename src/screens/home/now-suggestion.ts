// Which daily category the home screen suggests "Now". With a place chosen and the prayer times
// followed, the day is divided by that place's prayer times (see nowByPrayerTimes). Otherwise
// the app knows neither the seasons nor the place, so the clock hours below are wide
// and err toward the adhkar whose time is longest: the morning set from before dawn until mid
// morning, the evening set from mid-afternoon (Asr) until well after sunset, the sleep set
// through the night, and the night prayer in the hours before dawn.
import { type Category, type CategoryKey, categoryByKey } from "../../content/categories.ts";
import type { Text } from "../../core/localiser.ts";

export interface NowSlot {
	/** Minutes after local midnight at which the slot starts; it runs until the next slot. */
	readonly from: number;
	readonly key: CategoryKey;
	/** Why this set is suggested now, in a few words. */
	readonly why: Text;
	/** On Fridays: sending blessings upon the Prophet ﷺ is asked for through the day. */
	readonly friday?: CategoryKey;
}

/** The set's own subtitle: a set read at a time of day names its hours there, as its grid card does. */
const subtitleOf = (key: CategoryKey): Text => (categoryByKey(key) as Category).subtitle;

// Each says what the set's title does not, in a few words.
const WHY = {
	night: { ar: "حين تأوي إلى فراشك", en: "As you go to bed" },
	lateNight: { ar: "في آخر الليل", en: "In the last part of the night" },
	morning: subtitleOf("morning"),
	forenoon: { ar: "في وقت الضحى", en: "In the forenoon" },
	midday: { ar: "بعد صلاة الظهر", en: "After the midday prayer" },
	evening: subtitleOf("evening"),
	friday: { ar: "يوم الجمعة", en: "It is Friday" },
} satisfies Record<string, Text>;

export interface NowSuggestion {
	readonly key: CategoryKey;
	readonly why: Text;
}

const at = (h: number, m = 0) => h * 60 + m;

export const NOW_SLOTS: readonly NowSlot[] = [
	{ from: at(0), key: "sleep", why: WHY.night },
	{ from: at(3), key: "tahajjud", why: WHY.lateNight },
	{ from: at(4, 30), key: "morning", why: WHY.morning },
	{ from: at(10), key: "hamd", why: WHY.forenoon, friday: "salawat" },
	{ from: at(12), key: "afterPrayer", why: WHY.midday, friday: "salawat" },
	{ from: at(15), key: "evening", why: WHY.evening },
	{ from: at(20), key: "sleep", why: WHY.night },
];

const FRIDAY = 5;

/** The suggested category's key for a moment, read in local time. */
export function nowCategoryKey(ms: number): CategoryKey {
	return nowSuggestion(ms).key;
}

/** The suggestion for a moment, read in local time. */
export function nowSuggestion(ms: number): NowSuggestion {
	const d = new Date(ms);
	return nowSuggestionAt(d.getHours() * 60 + d.getMinutes(), d.getDay());
}

/** `minutes` after midnight on `weekday` (0 = Sunday … 5 = Friday). */
export function nowCategoryKeyAt(minutes: number, weekday: number): CategoryKey {
	return nowSuggestionAt(minutes, weekday).key;
}

export function nowSuggestionAt(minutes: number, weekday: number): NowSuggestion {
	let slot = NOW_SLOTS[0] as NowSlot;
	for (const s of NOW_SLOTS) if (s.from <= minutes) slot = s;
	return weekday === FRIDAY && slot.friday ? { key: slot.friday, why: WHY.friday } : slot;
}

/** The instants a day of prayer times divides Home's suggestions at (see PrayerToday). */
export interface PrayerBoundaries {
	readonly lastThirdBefore: number | null;
	readonly fajr: number | null;
	readonly sunrise: number | null;
	readonly dhuhr: number | null;
	readonly asr: number | null;
	readonly isha: number | null;
	readonly lastThird: number | null;
	readonly weekday: number;
}

/**
 * The suggestion by the place's prayer times: the night prayer from the last third of the night,
 * the morning set from dawn until halfway from sunrise to noon (the forenoon), the forenoon's
 * praise, after the midday prayer, the evening set from the afternoon prayer until the night
 * prayer, then sleep. Null when the day lacks one of these times (the clock hours serve then).
 */
export function nowByPrayerTimes(ms: number, b: PrayerBoundaries): NowSuggestion | null {
	const { lastThirdBefore, fajr, sunrise, dhuhr, asr, isha } = b;
	if (fajr === null || sunrise === null || dhuhr === null || asr === null || isha === null) return null;
	const forenoon = sunrise + (dhuhr - sunrise) / 2;
	const starts: readonly [number | null, NowSlot][] = [
		[lastThirdBefore, { from: 0, key: "tahajjud", why: WHY.lateNight }],
		[fajr, { from: 0, key: "morning", why: WHY.morning }],
		[forenoon, { from: 0, key: "hamd", why: WHY.forenoon, friday: "salawat" }],
		[dhuhr, { from: 0, key: "afterPrayer", why: WHY.midday, friday: "salawat" }],
		[asr, { from: 0, key: "evening", why: WHY.evening }],
		[isha, { from: 0, key: "sleep", why: WHY.night }],
	];
	let slot: NowSlot = { from: 0, key: "sleep", why: WHY.night };
	for (const [start, s] of starts) if (start !== null && start <= ms) slot = s;
	return b.weekday === FRIDAY && slot.friday ? { key: slot.friday, why: WHY.friday } : slot;
}
