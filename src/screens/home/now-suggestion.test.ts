import { describe, expect, it } from "vitest";
import { type Category, categoryByKey } from "../../content/categories.ts";
import {
	NOW_SLOTS,
	nowByPrayerTimes,
	nowCategoryKey,
	nowCategoryKeyAt,
	nowSuggestionAt,
	type PrayerBoundaries,
} from "./now-suggestion.ts";

const MONDAY = 1;
const FRIDAY = 5;
const t = (h: number, m = 0) => h * 60 + m;

describe("nowCategoryKeyAt", () => {
	it.each([
		[t(0), MONDAY, "sleep"],
		[t(2, 59), MONDAY, "sleep"],
		[t(3), MONDAY, "tahajjud"],
		[t(4, 29), MONDAY, "tahajjud"],
		[t(4, 30), MONDAY, "morning"],
		[t(9, 59), MONDAY, "morning"],
		[t(10), MONDAY, "hamd"],
		[t(12), MONDAY, "afterPrayer"],
		[t(14, 59), MONDAY, "afterPrayer"],
		[t(15), MONDAY, "evening"],
		[t(19, 59), MONDAY, "evening"],
		[t(20), MONDAY, "sleep"],
		[t(23, 59), MONDAY, "sleep"],
		[t(11), FRIDAY, "salawat"],
		[t(13), FRIDAY, "salawat"],
		// Friday changes only the late morning and midday.
		[t(6), FRIDAY, "morning"],
		[t(16), FRIDAY, "evening"],
	])("%i minutes on day %i → %s", (minutes, weekday, key) => {
		expect(nowCategoryKeyAt(minutes, weekday)).toBe(key);
	});

	it("reads the clock in local time", () => {
		expect(nowCategoryKey(new Date(2027, 0, 4, 6, 15).getTime())).toBe("morning");
		expect(nowCategoryKey(new Date(2027, 0, 4, 22, 0).getTime())).toBe("sleep");
	});
});

describe("what Now says of its set", () => {
	const slots = [
		...NOW_SLOTS,
		...NOW_SLOTS.filter((s) => s.friday).map((s) => nowSuggestionAt(s.from, FRIDAY)),
	];
	it.each(slots.map((s) => [s.key, s] as const))("%s: its reason is not its title again", (_key, slot) => {
		const category = categoryByKey(slot.key) as Category;
		for (const lang of ["ar", "en"] as const) {
			const why = slot.why[lang];
			const title = category.title[lang];
			expect(why.includes(title) || title.includes(why)).toBe(false);
		}
	});

	it.each(["morning", "evening"] as const)("the %s set's hours are those its grid card gives", (key) => {
		const slot = NOW_SLOTS.find((s) => s.key === key);
		expect(slot?.why).toEqual(categoryByKey(key)?.subtitle);
	});
});

describe("nowByPrayerTimes", () => {
	// A northern summer's day (minutes after midnight as instants): dawn 02:50, sunrise 04:00,
	// noon 13:20, Asr 17:50, Isha 23:40, the night before in its last third from 01:40.
	const day: PrayerBoundaries = {
		lastThirdBefore: t(1, 40),
		fajr: t(2, 50),
		sunrise: t(4),
		dhuhr: t(13, 20),
		asr: t(17, 50),
		isha: t(23, 40),
		lastThird: t(25, 40),
		weekday: MONDAY,
	};
	it.each([
		[t(1), "sleep"],
		[t(2), "tahajjud"],
		[t(2, 50), "morning"],
		// Halfway from sunrise to noon is 08:40: still the morning, where the clock hours agree.
		[t(8, 39), "morning"],
		[t(8, 40), "hamd"],
		[t(13, 20), "afterPrayer"],
		// The clock hours would say evening from 15:00 and sleep from 20:00.
		[t(16), "afterPrayer"],
		[t(22), "evening"],
		[t(23, 40), "sleep"],
	])("%i → %s", (ms, key) => {
		expect(nowByPrayerTimes(ms, day)?.key).toBe(key);
	});

	it("follows Friday like the clock hours, and gives way to them on a day without a dawn", () => {
		expect(nowByPrayerTimes(t(14), { ...day, weekday: FRIDAY })?.key).toBe("salawat");
		expect(nowByPrayerTimes(t(14), { ...day, fajr: null })).toBeNull();
	});
});
