/*
 * Checks how a history entry's state is read, using plain objects so that no browser history is
 * needed, and that entries built by routerEntry can be read back.
 */
import { describe, expect, it } from "vitest";
import { isNumberedEntry, routerEntry, stackIndexOf } from "./history-state.ts";

describe("the router's history entries", () => {
	// The two answers can differ: an idx of "2", -1 or 1.5 falls back to position 0, yet the entry
	// counts as numbered because only the presence of idx is tested.
	it.each<[string, unknown, number, boolean]>([
		["an entry the router wrote", { usr: null, key: "abc", idx: 3 }, 3, true],
		["the first entry", { usr: null, key: "default", idx: 0 }, 0, true],
		["no state (a first visit)", null, 0, false],
		["another script's state", { page: 2 }, 0, false],
		["a damaged index", { idx: "2" }, 0, true],
		["a negative index", { idx: -1 }, 0, true],
		["a fractional index", { idx: 1.5 }, 0, true],
	])("%s", (_name, state, index, numbered) => {
		expect(stackIndexOf(state)).toBe(index);
		expect(isNumberedEntry(state)).toBe(numbered);
	});

	it("writes entries the router reads back", () => {
		const entry = routerEntry("home", 0);
		expect(entry).toEqual({ usr: null, key: "home", idx: 0 });
		expect(stackIndexOf(routerEntry("k", 2))).toBe(2);
	});
});
