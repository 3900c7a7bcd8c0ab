// Whether the prayer times are followed, and the choice they are computed from. Free of the
// prayer-times library, so the start-up bundle can ask without loading it.
import type { Settings } from "../core/settings-store.ts";
import type { PrayerChoice } from "./prayer-day.ts";

/** The morning and evening follow the prayer times: switched on, with a place chosen. */
export const byPrayerTimes = (s: Settings): boolean => s.prayerTimes && s.prayerPlace !== null;

export function prayerChoiceOf(s: Settings): PrayerChoice | null {
	return s.prayerPlace === null
		? null
		: { place: s.prayerPlace, method: s.prayerMethod, fallback: s.dawnFallback };
}
