/*
 * Covers the record of kept days from its text form up to the store. The pure functions for
 * parsing, day arithmetic and raising marks are tested on their own first. The last test then runs
 * HistoryStore over an in-memory backend with a clock it moves by hand, and compares the snapshot
 * with what was stored.
 */
import { describe, expect, it } from "vitest";
import { memoryKeyValue } from "../platform/key-value.ts";
import {
	HISTORY_DAYS,
	HistoryStore,
	historyDay,
	isValidHistory,
	parseHistory,
	shiftDay,
	weekdayOf,
	withMark,
} from "./history.ts";
import { PreferencesInstance } from "./preferences.ts";

describe("the stored record of kept days", () => {
	// 2027-02-30 has the shape of a day, but as a date it rolls over to 2027-03-02, which no
	// longer equals the text, so the day is skipped.
	it.each([
		["not JSON", "{", {}],
		["a list", "[1]", {}],
		[
			"a valid record",
			'{"2027-01-05":{"morning":2,"evening":1}}',
			{ "2027-01-05": { morning: 2, evening: 1 } },
		],
		[
			"a day that is no date is skipped",
			'{"2027-02-30":{"morning":2},"2027-01-05":{"morning":1}}',
			{ "2027-01-05": { morning: 1 } },
		],
		["an unpadded day is skipped", '{"2027-1-5":{"morning":2}}', {}],
		[
			"a mark other than 1 or 2 skips its day only",
			'{"2027-01-04":{"morning":3},"2027-01-05":{"evening":2}}',
			{ "2027-01-05": { evening: 2 } },
		],
		[
			"days come back in order",
			'{"2027-01-06":{"sleep":1},"2026-12-31":{"sleep":2}}',
			{ "2026-12-31": { sleep: 2 }, "2027-01-06": { sleep: 1 } },
		],
	])("%s", (_, text, expected) => {
		expect(Object.fromEntries(parseHistory(text))).toEqual(expected);
	});

	it("keeps the latest 400 days", () => {
		const record: Record<string, { morning: 2 }> = {};
		// Writes 420 consecutive days, so the oldest 20 must go and the first one kept is day 20,
		// counting from 0.
		for (let i = 0; i < HISTORY_DAYS + 20; i++) record[shiftDay("2026-01-01", i)] = { morning: 2 };
		const history = parseHistory(JSON.stringify(record));
		expect(history.size).toBe(HISTORY_DAYS);
		expect([...history.keys()][0]).toBe(shiftDay("2026-01-01", 20));
	});

	it("a backup's record is valid only when every day and mark is", () => {
		expect(isValidHistory("")).toBe(true);
		expect(isValidHistory('{"2027-01-05":{"morning":2}}')).toBe(true);
		// Marks are compared strictly, so the text "2" is not the number 2. parseHistory would
		// skip such a day, while this check rejects the whole record.
		expect(isValidHistory('{"2027-01-05":{"morning":"2"}}')).toBe(false);
		expect(isValidHistory('{"yesterday":{"morning":2}}')).toBe(false);
		expect(isValidHistory("[]")).toBe(false);
	});
});

describe("days", () => {
	it.each([
		["2026-12-31", 1, "2027-01-01"],
		["2027-03-01", -1, "2027-02-28"],
		["2028-03-01", -1, "2028-02-29"],
		["2027-01-05", -84, "2026-10-13"],
	])("%s moved by %i is %s", (day, offset, expected) => {
		expect(shiftDay(day, offset)).toBe(expected);
	});

	it("knows the weekday", () => {
		// Sunday is 0, so 4 is a Thursday.
		expect(weekdayOf("2026-12-31")).toBe(4);
		expect(weekdayOf("2027-01-03")).toBe(0);
	});
});

describe("marking a day", () => {
	it("raises a mark and never lowers it", () => {
		const partly = withMark(new Map(), "2027-01-05", "morning", 1);
		const done = withMark(partly, "2027-01-05", "morning", 2);
		// Must be the same object, not just an equal one: HistoryStore.mark compares by identity
		// to decide that there is nothing to write.
		expect(withMark(done, "2027-01-05", "morning", 1)).toBe(done);
		expect(done.get("2027-01-05")).toEqual({ morning: 2 });
	});

	it("puts a mark on the local day of the moment: the last second before midnight and the first after", async () => {
		let now = new Date(2027, 0, 5, 23, 59, 59).getTime();
		const backend = memoryKeyValue();
		const prefs = await PreferencesInstance.open(backend);
		// The clock reads the variable at each call, so assigning to now moves the store's time.
		const store = new HistoryStore({ now: () => now }, async () => prefs);
		await store.load();
		store.mark("morning", 2);
		now = new Date(2027, 0, 6, 0, 0, 1).getTime();
		store.mark("morning", 1);
		expect(Object.fromEntries(store.getSnapshot())).toEqual({
			"2027-01-05": { morning: 2 },
			"2027-01-06": { morning: 1 },
		});
		// Lets the promise work started by the two marks run before the backend is read.
		await new Promise((settle) => setTimeout(settle, 0));
		// Parsed twice because the record is itself JSON text, held in the backend as a JSON
		// string.
		expect(JSON.parse(JSON.parse((await backend.get("hist")) ?? ""))).toEqual({
			"2027-01-05": { morning: 2 },
			"2027-01-06": { morning: 1 },
		});
		expect(historyDay(now)).toBe("2027-01-06");
	});
});
