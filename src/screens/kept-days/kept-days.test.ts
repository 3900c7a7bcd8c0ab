import { describe, expect, it } from "vitest";
import { type DayMarks, type History, noonOf } from "../../core/history.ts";
import { localiserFor } from "../../core/localiser.ts";
import { calendarWeeks, tally, WEEK_START, weekOf } from "./kept-days.ts";
import { weekdayLetter } from "./kept-days-marks.tsx";

describe("the days shown", () => {
	it.each([
		// 2027-01-06 is a Wednesday; 2027-01-02 a Saturday, 2027-01-04 a Monday.
		["ar", "2027-01-06", "2027-01-02", "2027-01-08"],
		["ar", "2027-01-02", "2027-01-02", "2027-01-08"],
		["ar", "2027-01-01", "2026-12-26", "2027-01-01"],
		["en", "2027-01-06", "2027-01-04", "2027-01-10"],
		["en", "2027-01-03", "2026-12-28", "2027-01-03"],
	] as const)("in %s the week of %s runs from %s to %s", (language, today, first, last) => {
		const week = weekOf(today, WEEK_START[language]);
		expect(week).toHaveLength(7);
		expect([week[0], week[6]]).toEqual([first, last]);
		expect(week).toContain(today);
	});

	it.each([
		// 2026-12-31 is a Thursday.
		[
			6,
			"2026-10-10",
			["2026-12-26", "2026-12-27", "2026-12-28", "2026-12-29", "2026-12-30", "2026-12-31", null],
		],
		[1, "2026-10-12", ["2026-12-28", "2026-12-29", "2026-12-30", "2026-12-31", null, null, null]],
	])("twelve weeks from weekday %i start on %s and end with the week of today", (first, start, last) => {
		const weeks = calendarWeeks("2026-12-31", 12, first);
		expect(weeks).toHaveLength(12);
		expect(weeks[0]?.[0]).toBe(start);
		expect(weeks[11]).toEqual(last);
	});

	it("counts done and partly days", () => {
		const history: History = new Map<string, DayMarks>([
			["2026-12-30", { morning: 2, evening: 1 }],
			["2026-12-31", { morning: 1 }],
		]);
		expect(tally(history, weekOf("2026-12-31", 5), "morning")).toEqual({ done: 1, partly: 1 });
		expect(tally(history, weekOf("2026-12-31", 5), "evening")).toEqual({ done: 0, partly: 1 });
	});
});

describe("the weekday letters", () => {
	it.each([
		["ar", "ar"],
		["en", "en-GB"],
	] as const)("in %s are the platform's own narrow weekdays, on every day of a week", (language, locale) => {
		const format = new Intl.DateTimeFormat(locale, { weekday: "narrow" });
		// 2026-12-27 is a Sunday, and its week runs to 2027-01-02.
		for (const day of weekOf("2027-01-02", 0))
			expect(weekdayLetter(day, localiserFor(language))).toBe(format.format(noonOf(day) ?? undefined));
	});
});
