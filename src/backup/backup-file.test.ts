import { describe, expect, it } from "vitest";
import { memoryKeyValue } from "../platform/key-value.ts";
import { BACKUP_MAX_BYTES, makeBackup, readBackup, restoreChanges, type StoredRaw } from "./backup-file.ts";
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
