// Which daily category the home screen suggests "Now", from the local time of day. Prayer times
// move with the seasons and the place, and the app knows neither, so the hours below are wide
// and err toward the adhkar whose time is longest: the morning set from before dawn until mid
// morning, the evening set from mid-afternoon (Asr) until well after sunset, the sleep set
// through the night, and the night prayer in the hours before dawn.
import type { CategoryKey } from "../../content/categories.ts";

export interface NowSlot {
	/** Minutes after local midnight at which the slot starts; it runs until the next slot. */
	readonly from: number;
	readonly key: CategoryKey;
	/** On Fridays: sending blessings upon the Prophet ﷺ is asked for through the day. */
	readonly friday?: CategoryKey;
}

const at = (h: number, m = 0) => h * 60 + m;

export const NOW_SLOTS: readonly NowSlot[] = [
	{ from: at(0), key: "sleep" },
	{ from: at(3), key: "tahajjud" },
	{ from: at(4, 30), key: "morning" },
	{ from: at(10), key: "hamd", friday: "salawat" },
	{ from: at(12), key: "afterPrayer", friday: "salawat" },
	{ from: at(15), key: "evening" },
	{ from: at(20), key: "sleep" },
];

const FRIDAY = 5;

/** The suggested category's key for a moment, read in local time. */
export function nowCategoryKey(ms: number): CategoryKey {
	const d = new Date(ms);
	return nowCategoryKeyAt(d.getHours() * 60 + d.getMinutes(), d.getDay());
}

/** `minutes` after midnight on `weekday` (0 = Sunday … 5 = Friday). */
export function nowCategoryKeyAt(minutes: number, weekday: number): CategoryKey {
	let slot = NOW_SLOTS[0] as NowSlot;
	for (const s of NOW_SLOTS) if (s.from <= minutes) slot = s;
	return weekday === FRIDAY && slot.friday ? slot.friday : slot.key;
}
