import { describe, expect, it } from "vitest";
import { countingDay, periodDue, untilNextMidnight } from "./clock.ts";

describe("the day counts belong to", () => {
	it.each([
		["2027-1-5", "2027-1-5", "2027-1-5"], // same day
		["2027-1-5", "2027-1-6", "2027-1-6"], // a later day clears
		["2026-12-31", "2027-1-1", "2027-1-1"], // across a year
		["2027-1-6", "2027-1-5", "2027-1-6"], // clock set back across midnight: kept
		["2027-1-7", "2027-1-5", "2027-1-7"], // a time-zone change of up to 26 hours: kept
		["2027-1-8", "2027-1-5", "2027-1-5"], // further ahead: a clock plainly wrong
		["2027-3-1", "2027-2-28", "2027-3-1"], // month edges are real days apart
		["", "2027-1-5", "2027-1-5"], // nothing stored
		["2027-2-30", "2027-1-5", "2027-1-5"], // not a date
		["garbage", "2027-1-5", "2027-1-5"],
	])("stored %s, today %s → %s", (stored, today, expected) => {
		expect(countingDay(stored, today)).toBe(expected);
	});
});

describe("a periodic job is due", () => {
	const hour = 3_600_000;
	const now = 1_800_000_000_000;
	it.each([
		[undefined, true],
		[0, true],
		[now - 19 * hour, false],
		[now - 20 * hour, true],
		// The clock was set forward, the job ran, then the clock was set back: the stored time
		// lies ahead and counts as absent.
		[now + 1, true],
		[now + 400 * 24 * hour, true],
		[now, false],
	])("last run %s → %s", (last, due) => {
		expect(periodDue(last, now, 20 * hour)).toBe(due);
	});
});

it("waits until the next local midnight, also on a day that is not 24 hours long", () => {
	for (const start of [
		new Date(2027, 0, 5, 23, 59, 59),
		new Date(2027, 2, 28, 12),
		new Date(2027, 9, 31, 0),
	]) {
		const midnight = new Date(start.getTime() + untilNextMidnight(start.getTime()));
		expect([midnight.getHours(), midnight.getMinutes(), midnight.getDate()]).toEqual([
			0,
			0,
			new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getDate(),
		]);
	}
});
