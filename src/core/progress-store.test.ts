/*
 * Runs the progress store against an in-memory backend and a clock the test moves by hand. Most
 * tests seed raw keys, load the store, change it through its own methods, then compare two views:
 * the values the store gives at once, and the text that reaches the backend later. Writes are
 * asynchronous, so a test must wait a task, or for the store's saved promise, before it looks at
 * stored text. The parsing rules are also tested directly, without a store.
 */
import { describe, expect, it } from "vitest";
import { memoryKeyValue } from "../platform/key-value.ts";
import type { Clock } from "./clock.ts";
import { NO_OWN_PHRASES } from "./own-phrases.ts";
import { PreferencesInstance } from "./preferences.ts";
import {
	ProgressStore,
	parseCounts,
	parseFavorites,
	type TasbeehChange,
	type TasbeehState,
} from "./progress-store.ts";

/**
 * Takes the month from 1 and builds a local time, as the store's day keys are local days; the
 * tests therefore hold in whatever time zone they run.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/**
 * Each raw value is encoded as JSON once more, as the preferences keep it. The counts are already
 * JSON text, so they end up encoded twice and a test parses what it reads back a second time.
 */
async function open(raw: Record<string, unknown>, start: number) {
	const clock: Clock & { t: number } = { t: start, now: () => clock.t };
	const backend = memoryKeyValue(
		Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.stringify(v)])),
	);
	const prefs = await PreferencesInstance.open(backend);
	const store = new ProgressStore(clock, async () => prefs);
	await store.load();
	// Reads the backend's own data, not the preferences' copy, which is updated before a write has
	// landed.
	const stored = (key: string) => {
		const text = backend.data.get(key);
		return text === undefined ? undefined : JSON.parse(text);
	};
	return { store, clock, stored, backend };
}

describe("day rule", () => {
	it("keeps today's counts and drops another day's, writing nothing until the next count", async () => {
		const today = await open({ countDay: "2027-1-5", counts: '{"12":3,"40":0}' }, at(2027, 1, 5));
		expect(today.store.count(12)).toBe(3);
		expect(today.store.count(40)).toBe(0);

		const next = await open({ countDay: "2027-1-4", counts: '{"12":3}' }, at(2027, 1, 5));
		expect(next.store.count(12)).toBe(0);
		// Loading and reading leave yesterday's day in place; only a change writes the new one.
		expect(next.stored("countDay")).toBe("2027-1-4");
		// The change is made on 2027-1-5 while the stored day is 2027-1-4, so it starts from empty
		// maps: the 3 under id 12 is gone and only id 7 is written.
		next.store.setCount(7, 1);
		await Promise.resolve();
		await new Promise((r) => setTimeout(r, 0));
		expect(next.stored("countDay")).toBe("2027-1-5");
		expect(JSON.parse(next.stored("counts"))).toEqual({ 7: 1 });
	});

	it("an app left open across midnight starts the new day from zero", async () => {
		const { store, clock } = await open({}, at(2027, 12, 31, 23, 59));
		store.setCount(5, 2);
		expect(store.count(5)).toBe(2);
		// Only the clock moves, with no reload: the day is worked out again on each read.
		clock.t = at(2028, 1, 1, 0, 0);
		expect(store.count(5)).toBe(0);
	});
});

describe("stored values read leniently", () => {
	it.each([
		['{"12":3,"x":1,"40":2}', { 12: 3, 40: 2 }, {}], // numeric keys iterate first
		// One bad entry is skipped: ids after it (integer keys come in ascending order) are kept.
		['{"12":-1,"40":2}', { 40: 2 }, {}],
		['{"12":1.5}', {}, {}],
		['{"12":2,"20":"3","40":1}', { 12: 2, 40: 1 }, {}],
		['{"12":2,"e12":1,"e40":3}', { 12: 2 }, { 12: 1, 40: 3 }],
		['{"e12":1,"x":1,"e40":3}', {}, { 12: 1, 40: 3 }],
		['{"e12":-1,"e40":2}', {}, { 40: 2 }],
		["[1,2]", {}, {}],
		["{{garbage", {}, {}],
		["null", {}, {}],
	])("counts %s → %j, evening %j", (text, plain, evening) => {
		const counts = parseCounts(text);
		expect([Object.fromEntries(counts.plain), Object.fromEntries(counts.evening)]).toEqual([plain, evening]);
	});

	it("favorites drop what does not parse and keep insertion order", () => {
		// The second "7" is a duplicate, "x" and "3.5" are not whole decimal numbers, and 7 stays
		// ahead of 12 as it came first.
		expect(parseFavorites(["7", "x", "12", "7", "3.5"])).toEqual([7, 12]);
	});

	it("wrong types in every key give the defaults", async () => {
		const { store } = await open(
			{ fav: { a: 1 }, countDay: true, counts: 5, lastCh: "3", lastEv: 1, tsb: "x", tsbT: 2.5 },
			at(2027, 1, 5),
		);
		expect(store.favoriteIds()).toEqual([]);
		expect(store.lastPosition()).toEqual({ chapter: 0, index: 0, evening: false, category: "" });
		expect(store.tasbeeh()).toMatchObject({ count: 0, total: 0, target: 33, phrase: 0 });
	});
});

describe("the evening reading's counts", () => {
	it("keeps them apart from the morning's, in the same day's map, and reads older counts as the morning's", async () => {
		const { store, stored } = await open(
			{ countDay: "2027-1-5", counts: '{"77":1,"91":100}' },
			at(2027, 1, 5),
		);
		expect([store.count(77), store.count(77, true)]).toEqual([1, 0]);
		store.setCount(77, 1, true);
		store.setCounts(
			[
				{ id: 91, evening: true },
				{ id: 97, evening: false },
			],
			3,
		);
		expect([store.count(77), store.count(77, true), store.count(91), store.count(91, true)]).toEqual([
			1, 1, 100, 3,
		]);
		await new Promise((r) => setTimeout(r, 0));
		// Compared as exact text to pin the key order: plain ids ascending, then the evening ones,
		// so 97 comes before e77 although it was set later.
		expect(stored("counts")).toBe('{"77":1,"91":100,"97":3,"e77":1,"e91":3}');
	});

	it("starts the next day from zero in both", async () => {
		const { store } = await open({ countDay: "2027-1-4", counts: '{"77":1,"e77":1}' }, at(2027, 1, 5));
		expect([store.count(77), store.count(77, true)]).toEqual([0, 0]);
	});
});

describe("operations", () => {
	it("toggles favorites in insertion order and writes them as decimal texts", async () => {
		const { store, stored } = await open({ fav: ["7"] }, at(2027, 1, 5));
		store.toggleFavorite(12);
		store.toggleFavorite(3);
		store.toggleFavorite(7);
		await new Promise((r) => setTimeout(r, 0));
		// 7 was there at the start and is taken off by the last toggle; 12 and 3 stay in the order
		// they were added, not sorted.
		expect(store.favoriteIds()).toEqual([12, 3]);
		expect(stored("fav")).toEqual(["12", "3"]);
	});

	it("saves the position in three keys, and the daily set it was read in", async () => {
		const { store, stored } = await open({}, at(2027, 1, 5));
		store.savePosition(27, 4, true, "evening");
		await new Promise((r) => setTimeout(r, 0));
		expect([stored("lastCh"), stored("lastIx"), stored("lastEv"), stored("lastCat")]).toEqual([
			27,
			4,
			true,
			"evening",
		]);
	});

	it.each<[string, TasbeehChange, Omit<TasbeehState, "own">]>([
		["a tap", { kind: "tap" }, { count: 34, total: 101, target: 33, phrase: 1 }],
		["a reset", { kind: "reset" }, { count: 0, total: 100, target: 33, phrase: 1 }],
		["a target", { kind: "target", target: 100 }, { count: 0, total: 100, target: 100, phrase: 1 }],
		["a phrase", { kind: "phrase", phrase: 4 }, { count: 0, total: 100, target: 33, phrase: 4 }],
		[
			"the same target again",
			{ kind: "target", target: 33 },
			{ count: 0, total: 100, target: 33, phrase: 1 },
		],
	])("tasbeeh: %s", async (_name, change, expected) => {
		// The count starts at its target of 33, so the tap to 34 also shows that reaching a target
		// does not stop the count. The total of 100 moves only with a tap.
		const { store, stored } = await open({ tsb: 33, tsbAll: 100, tsbT: 33, tsbP: 1 }, at(2027, 1, 5));
		const seen: number[] = [];
		store.subscribe(() => seen.push(store.tasbeeh().count));
		store.updateTasbeeh(change);
		expect(store.tasbeeh()).toMatchObject(expected);
		// Checked before anything is awaited: one change gives one notification, and the listener
		// already sees the new count.
		expect(seen).toEqual([expected.count]);
		await new Promise((r) => setTimeout(r, 0));
		expect([stored("tsb"), stored("tsbAll"), stored("tsbT"), stored("tsbP")]).toEqual([
			expected.count,
			expected.total,
			expected.target,
			expected.phrase,
		]);
	});

	it("a burst of tasbeeh taps leaves the last count stored", async () => {
		const { store, stored } = await open({}, at(2027, 1, 5));
		for (let i = 0; i < 200; i++) store.updateTasbeeh({ kind: "tap" });
		await new Promise((r) => setTimeout(r, 10));
		// Both tallies start from nothing and rise by one a tap, so a tap lost between overlapping
		// saves would leave either below 200.
		expect([stored("tsb"), stored("tsbAll")]).toEqual([200, 200]);
	});
});

describe("read rules", () => {
	it.each([
		[
			{ tsb: -50, tsbAll: 10 },
			{ count: 0, total: 10, target: 33, phrase: 0 },
		],
		[
			{ tsb: 5, tsbAll: 1e21 },
			{ count: 5, total: 5, target: 33, phrase: 0 },
		],
		[
			{ tsb: 9, tsbAll: 4 },
			{ count: 9, total: 9, target: 33, phrase: 0 },
		],
		[{ tsbT: -5 }, { count: 0, total: 0, target: 33, phrase: 0 }],
		[
			{ tsbT: 1000, tsbP: 1000 },
			{ count: 0, total: 0, target: 1000, phrase: 8 },
		],
		[
			{ tsbT: 0, tsbP: -3 },
			{ count: 0, total: 0, target: 0, phrase: 0 },
		],
	])("the tasbeeh stored as %j reads as %j", async (raw, expected) => {
		// Each key is repaired by itself, then the total is raised to the count: 1e21 is past the
		// exact integers and reads as 0, then becomes 5 beside a count of 5. Phrase 1000 is
		// clamped to 8, the last index, while a target of -5 falls back to 33.
		const { store } = await open(raw, at(2027, 1, 5));
		expect(store.tasbeeh()).toEqual({ ...expected, own: NO_OWN_PHRASES });
	});

	// Holds ids below 100 and a single section, number 3, whose valid indexes are 0 to 4.
	const book = { holds: (id: number) => id < 100, sectionSize: (num: number) => (num === 3 ? 5 : undefined) };

	it.each([
		[
			{ lastCh: 3, lastIx: 4, lastEv: true },
			{ chapter: 3, index: 4, evening: true, category: "" },
		],
		[
			{ lastCh: 3, lastIx: 1e9, lastEv: true },
			{ chapter: 0, index: 0, evening: false, category: "" },
		],
		[
			{ lastCh: 3, lastIx: -2 },
			{ chapter: 3, index: 0, evening: false, category: "" },
		],
		[
			{ lastCh: 8, lastIx: 1, lastEv: true },
			{ chapter: 0, index: 0, evening: false, category: "" },
		],
		[{ lastCh: -4 }, { chapter: 0, index: 0, evening: false, category: "" }],
	])("the place stored as %j reads as %j in the book", async (raw, expected) => {
		const { store } = await open(raw, at(2027, 1, 5));
		// The place was loaded with no book known and is read again here. Index 4 of section 3
		// stays, 1e9 is past its end, and section 8 has no size, so the whole place is forgotten,
		// the evening flag with it. An index of -2 is first raised to 0 and so survives.
		store.keepToBook(book);
		expect(store.lastPosition()).toEqual(expected);
	});

	it("drops counts and favourites of ids the book does not hold, and stores the rest with the next change", async () => {
		const { store, stored } = await open(
			{ countDay: "2027-1-5", counts: '{"12":3,"400":2,"e401":1}', fav: ["400", "12", "7"] },
			at(2027, 1, 5),
		);
		// Before the book is known, nothing is dropped.
		expect(store.count(400)).toBe(2);
		store.keepToBook(book);
		expect([store.count(12), store.count(400), store.count(401, true)]).toEqual([3, 0, 0]);
		expect(store.favoriteIds()).toEqual([12, 7]);
		store.toggleFavorite(20);
		// Goes from 3 to 4, well under the limit of 10, and causes the counts to be written again.
		store.countUp({ id: 12, evening: false }, 10);
		await store.saved();
		expect(stored("fav")).toEqual(["12", "7", "20"]);
		// The new text is built from the counts as filtered by the book, so 400 and e401 are now
		// gone from the storage too.
		expect(JSON.parse(stored("counts"))).toEqual({ 12: 4 });
	});
});
