import { describe, expect, it } from "vitest";
import { memoryKeyValue } from "../platform/key-value.ts";
import {
	BACKUP_MAX_BYTES,
	makeBackup,
	readBackup,
	repairBackup,
	restoreChanges,
	type StoredRaw,
} from "./backup-file.ts";
import { applyBackup, storedBackupValues } from "./restore.ts";

const STORED: Record<string, StoredRaw> = {
	lang: "en",
	theme: 2,
	textScale: 1.2,
	keepOn: true,
	tM: 400,
	fav: ["12", "3"],
	countDay: "2027-1-5",
	counts: '{"12":3,"e12":1}',
	lastCh: 27,
	lastIx: 4,
	lastEv: true,
	tsb: 7,
	tsbAll: 1234,
	tsbOwn:
		'{"list":[{"id":2,"text":"يا حي يا قيوم","target":100},{"id":1,"text":"Glory be to God","target":0}],"selected":1}',
	hist: '{"2027-01-05":{"morning":2,"evening":1}}',
};
const good = () => new Map(Object.entries(STORED));
const file = (values: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
	JSON.stringify({
		app: "Halvora",
		format: 1,
		version: "1.0.2",
		saved: "2027-01-05T08:00:00.000Z",
		values,
		...extra,
	});

describe("a backup file", () => {
	it("holds every stored value the stores keep and reads back to the same values", () => {
		const text = makeBackup(new Map([...good(), ["updChecked", 5], ["floatOn", true]]), new Date(0));
		const read = readBackup(text);
		expect(read.ok && Object.fromEntries(read.values)).toEqual(STORED);
		expect(JSON.parse(text)).toMatchObject({ app: "Halvora", format: 1, saved: "1970-01-01T00:00:00.000Z" });
	});

	const full = makeBackup(good(), new Date(0));
	it.each([
		["an empty file", "", "damaged"],
		["a file cut short", full.slice(0, full.length / 2), "damaged"],
		["a photo's bytes", "\u0089PNG\r\n\u001a\n", "damaged"],
		["another app's JSON", JSON.stringify({ name: "notes", items: [] }), "not-backup"],
		["a list", "[1,2]", "not-backup"],
		["no format", JSON.stringify({ app: "Halvora", values: {} }), "not-backup"],
		["a newer format", file({}, { format: 2 }), "newer"],
		["no values", JSON.stringify({ app: "Halvora", format: 1 }), "damaged"],
		["a key no store keeps", file({ secret: "x" }), "wrong-value"],
		["a switch that is text", file({ keepOn: "yes" }), "wrong-value"],
		["a count that is a fraction", file({ tsb: 1.5 }), "wrong-value"],
		["favourites that are numbers", file({ fav: [12, 3] }), "wrong-value"],
		["a favourite that is no number", file({ fav: ["12", "x"] }), "wrong-value"],
		["counts that are not a map", file({ counts: "[3]" }), "wrong-value"],
		["a negative count", file({ counts: '{"12":-1}' }), "wrong-value"],
		["a record day that is no date", file({ hist: '{"2027-13-01":{"morning":2}}' }), "wrong-value"],
		["over a megabyte", file({ lang: "x".repeat(BACKUP_MAX_BYTES) }), "too-large"],
	])("refuses %s", (_, text, problem) => {
		const read = readBackup(text);
		expect(read.ok ? "accepted" : read.problem).toBe(problem);
	});

	it("says what a restore replaces", () => {
		const current = new Map<string, StoredRaw>([
			["lang", "ar"],
			["fav", ["1"]],
			["countDay", "2027-1-5"],
			["counts", '{"12":3,"e12":1}'],
		]);
		expect(restoreChanges(current, good())).toEqual({
			parts: ["settings", "favorites", "place", "tasbeeh", "phrases", "history"],
			favorites: 2,
			phrases: 2,
			historyDays: 1,
		});
		expect(restoreChanges(good(), good()).parts).toEqual([]);
	});
});

describe("own phrases in a backup", () => {
	const phrase = (id: unknown, text: unknown, target: unknown = 33) => ({ id, text, target });
	it.each([
		["all good", [phrase(1, "a"), phrase(2, "b")], 0, [1, 2]],
		[
			"some bad: left out, the rest kept",
			[phrase(1, "a"), phrase("2", "b"), phrase(3, ""), phrase(4, "d", -5)],
			3,
			[1],
		],
		["all bad", [null, 5], 2, []],
	])("%s", (_, list, leftOut, ids) => {
		const read = readBackup(file({ tsbOwn: JSON.stringify({ list, selected: 1 }) }));
		if (!read.ok) throw new Error(read.detail);
		expect(read.leftOut).toBe(leftOut);
		const kept = JSON.parse(String(read.values.get("tsbOwn") || '{"list":[]}')) as { list: { id: number }[] };
		expect(kept.list.map((p) => p.id)).toEqual(ids);
		expect(restoreChanges(new Map(), read.values).phrases).toBe(ids.length);
	});

	it("refuses phrases that are not text, like any value of the wrong type", () => {
		const read = readBackup(file({ tsbOwn: [{ id: 1, text: "a", target: 33 }] }));
		expect(read.ok ? "accepted" : read.problem).toBe("wrong-value");
	});
});

describe("restoring", () => {
	const storedText = (values: Record<string, StoredRaw>) =>
		Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));

	it("makes the stored values exactly the backup's, removing keys it does not hold", async () => {
		const backend = memoryKeyValue({ ...storedText({ lang: "ar", tsb: 99, hist: "{}" }), floatOn: "true" });
		await applyBackup(
			backend,
			new Map<string, StoredRaw>([
				["lang", "en"],
				["fav", ["5"]],
			]),
		);
		expect(Object.fromEntries(await storedBackupValues(backend))).toEqual({ lang: "en", fav: ["5"] });
		// Keys outside a backup are left alone.
		expect(backend.data.get("floatOn")).toBe("true");
	});

	it("is all or nothing: a write failing half-way leaves every stored value as it was", async () => {
		const before = storedText({ lang: "ar", theme: 1, tsb: 4, fav: ["1"] });
		const backend = memoryKeyValue(before);
		let writes = 0;
		const failing = {
			...backend,
			async set(key: string, value: string) {
				if (++writes === 5) throw new Error("storage full");
				await backend.set(key, value);
			},
		};
		await expect(applyBackup(failing, good())).rejects.toThrow("storage full");
		expect(Object.fromEntries(backend.data)).toEqual(before);
	});
});

describe("what a restore puts right", () => {
	const book = { holds: (id: number) => id < 100, sectionSize: (num: number) => (num === 3 ? 5 : undefined) };

	it.each([
		["theme", 9, 5],
		["tM", 1500, 1380],
		["font", "Amiri", "sch"],
		["tsb", -50, 0],
		["tsbT", -5, 33],
		["tsbP", 1000, 8],
		["fav", ["400", "12"], ["12"]],
		["counts", '{"12":2,"400":1}', '{"12":2}'],
	] as const)("%s stored as %j is restored as %j", (key, from, to) => {
		const { values, repairs } = repairBackup(new Map([[key, from]]), book);
		expect(values.get(key)).toEqual(to);
		expect(repairs).toEqual([expect.objectContaining({ key, from, to })]);
	});

	it("forgets a place the book has no dhikr at, with its position and evening flag", () => {
		for (const [chapter, index] of [
			[3, 1e9],
			[8, 2],
		] as const) {
			const values = new Map<string, StoredRaw>([
				["lastCh", chapter],
				["lastIx", index],
				["lastEv", true],
			]);
			const { values: out } = repairBackup(values, book);
			expect([out.get("lastCh"), out.get("lastIx"), out.get("lastEv")]).toEqual([0, 0, false]);
		}
		const kept = repairBackup(
			new Map<string, StoredRaw>([
				["lastCh", 3],
				["lastIx", 4],
			]),
			book,
		);
		expect(kept.repairs).toEqual([]);
	});

	it("leaves values in range as they are, and says nothing of them", () => {
		const values = new Map<string, StoredRaw>([
			["tsb", 7],
			["tsbAll", 1234],
			["fav", ["12"]],
			["theme", 2],
			["textScale", 1.2],
		]);
		const repaired = repairBackup(values, book);
		expect(repaired.repairs).toEqual([]);
		expect(repaired.values).toEqual(values);
	});
});
