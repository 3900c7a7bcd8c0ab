import { describe, expect, it } from "vitest";
import type { DawnFallback, PrayerMethod, PrayerPlace } from "../core/prayer-settings.ts";
import { wallClock } from "../core/wall-clock.ts";
import { addDays, type PlaceDate, prayerDay, prayerDayAt, resolvedMethod } from "./prayer-day.ts";

// The device's own clocks are far from every place below: the times must be each place's own.
process.env.TZ = "Pacific/Kiritimati";

const place = (latitude: number, longitude: number, timeZone: string): PrayerPlace => ({
	source: "typed",
	cityId: null,
	latitude,
	longitude,
	timeZone,
});

/** "04:42": an instant on the clocks of a zone. */
function clock(ms: number | null, timeZone: string): string | null {
	if (ms === null) return null;
	const w = wallClock(ms, timeZone);
	return `${String(w.hour).padStart(2, "0")}:${String(w.minute).padStart(2, "0")}`;
}

const date = (year: number, month: number, day: number): PlaceDate => ({ year, month, day });

describe("a day's prayer times", () => {
	// The prayer-times library's own published examples (adhan-js, test/adhan.test.ts: "using
	// offsets to manually adjust prayer times", "…the Moonsighting Committee calculation method",
	// "calculating times for turkey method", "…the egyptian method", "…the singapore method"),
	// each with the Shafi Asr the library defaults to, written here on a 24-hour clock.
	it.each<[string, PrayerPlace, PlaceDate, PrayerMethod, string[]]>([
		[
			"Raleigh, Muslim World League",
			place(35.775, -78.6336, "America/New_York"),
			date(2015, 12, 1),
			"MuslimWorldLeague",
			["05:35", "07:06", "12:05", "14:42", "17:01"],
		],
		[
			"Raleigh, Moonsighting Committee",
			place(35.775, -78.6336, "America/New_York"),
			date(2016, 1, 31),
			"MoonsightingCommittee",
			["05:48", "07:16", "12:33", "15:20", "17:43"],
		],
		[
			"Istanbul, Diyanet",
			place(41.005616, 28.97638, "Europe/Istanbul"),
			date(2020, 4, 16),
			"Turkey",
			["04:44", "06:16", "13:09", "16:53", "19:52"],
		],
		[
			"Cairo, Egyptian",
			place(30.028703, 31.249528, "Africa/Cairo"),
			date(2020, 1, 1),
			"Egyptian",
			["05:18", "06:51", "11:59", "14:47", "17:06"],
		],
		[
			"near Kuala Lumpur, Singapore",
			place(3.7333333333, 101.3833333333, "Asia/Kuala_Lumpur"),
			date(2021, 6, 14),
			"Singapore",
			["05:41", "07:05", "13:16", "16:42", "19:25"],
		],
	])("%s reproduces the library's example", (_, where, on, method, expected) => {
		const day = prayerDay({ place: where, method, fallback: "clock" }, on);
		const z = where.timeZone;
		expect([day.fajr, day.sunrise, day.dhuhr, day.asr, day.maghrib].map((t) => clock(t, z))).toEqual(
			expected,
		);
		expect(day.dawnByAngle).toBe(true);
	});

	// Edinburgh in June (the library's "adjusting prayer time with high latitude rule"): the sun
	// never goes 18° below the horizon, so dawn does not come by its angle.
	const edinburgh = place(55.983226, -3.216649, "Europe/London");
	it.each<[DawnFallback, string | null]>([
		["middle", "01:14"],
		["seventh", "03:31"],
		["twilight", "02:31"],
		["clock", null],
	])("where dawn does not come, the fallback %s gives Fajr %s", (fallback, fajr) => {
		const day = prayerDay({ place: edinburgh, method: "MuslimWorldLeague", fallback }, date(2020, 6, 15));
		expect(day.dawnByAngle).toBe(false);
		expect(clock(day.fajr, "Europe/London")).toBe(fajr);
		expect([clock(day.sunrise, "Europe/London"), clock(day.asr, "Europe/London")]).toEqual([
			"04:26",
			"17:46",
		]);
	});

	it("where the sun does not set, says so, and the nearest day with a sunset lends its times", () => {
		const tromso = place(69.6492, 18.9553, "Europe/Oslo");
		const unresolved = prayerDay(
			{ place: tromso, method: "MuslimWorldLeague", fallback: "clock" },
			date(2027, 6, 21),
		);
		expect(unresolved).toMatchObject({
			sunRisesAndSets: false,
			dawnByAngle: false,
			fajr: null,
			sunrise: null,
		});
		const lent = prayerDay(
			{ place: tromso, method: "MuslimWorldLeague", fallback: "seventh" },
			date(2027, 6, 21),
		);
		expect(lent.sunRisesAndSets).toBe(false);
		expect(lent.fajr).not.toBeNull();
		expect(lent.asr).not.toBeNull();
	});

	it("follows the place's clocks across the change to summer time", () => {
		const london = {
			place: place(51.5074, -0.1278, "Europe/London"),
			method: "MoonsightingCommittee",
			fallback: "clock",
		} as const;
		const before = prayerDay(london, date(2027, 3, 27));
		const after = prayerDay(london, date(2027, 3, 28));
		// The sun rises two minutes earlier each day, and the clocks are put an hour forward.
		const wall = (ms: number | null) => {
			const w = wallClock(ms as number, "Europe/London");
			return w.hour * 60 + w.minute;
		};
		expect(wall(after.sunrise) - wall(before.sunrise)).toBeGreaterThan(55);
		expect(wall(after.sunrise) - wall(before.sunrise)).toBeLessThan(60);
		expect((after.sunrise as number) - (before.sunrise as number)).toBeLessThan(86_400_000 - 60_000);
	});

	it("reads the day on the place's clocks, not the device's", () => {
		const mecca = {
			place: place(21.4225, 39.8262, "Asia/Riyadh"),
			method: "UmmAlQura",
			fallback: "clock",
		} as const;
		// 23:30 in Makkah on 9 June is already 10 June on Kiritimati's clocks.
		const day = prayerDayAt(mecca, Date.parse("2027-06-09T20:30:00Z"));
		expect(day.date).toEqual(date(2027, 6, 9));
		expect(clock(day.fajr, "Asia/Riyadh")?.startsWith("04:")).toBe(true);
	});

	it("takes the method of the place's region unless one is chosen", () => {
		expect(
			resolvedMethod({ ...place(21.4, 39.8, "Asia/Riyadh"), source: "city", cityId: "cairo" }, "auto"),
		).toBe("Egyptian");
		expect(resolvedMethod(place(41.1, 29.0, "Europe/Istanbul"), "auto")).toBe("Turkey");
		expect(resolvedMethod(place(41.1, 29.0, "Europe/Istanbul"), "Karachi")).toBe("Karachi");
		expect(addDays(date(2027, 12, 31), 1)).toEqual(date(2028, 1, 1));
	});
});
