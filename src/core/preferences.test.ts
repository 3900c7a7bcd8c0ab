/*
 * Checks the process-wide opening of the preferences and the typed copy behind it, all over an
 * in-memory backend. The first group goes through the module's shared promise, so its tests swap
 * the backend before asking for an instance. The second opens instances of its own from raw stored
 * text, then compares typed reads and overlapping writes with what the backend holds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type KeyValueBackend, memoryKeyValue } from "../platform/key-value.ts";
import { PreferencesInstance, setPreferencesBackend, sharedPreferences } from "./preferences.ts";

// The override and the opened instance live in the module, so without this a test would be handed
// the instance an earlier one opened.
afterEach(() => setPreferencesBackend(null));

describe("shared preferences instance", () => {
	it("is opened once, also for callers that ask while it is opening", async () => {
		let opens = 0;
		const backend = memoryKeyValue();
		setPreferencesBackend({
			...backend,
			// Opening asks for the keys exactly once, so counting these calls counts openings.
			keys: () => {
				opens++;
				return backend.keys();
			},
		});
		const [a, b] = await Promise.all([sharedPreferences(), sharedPreferences()]);
		expect(a).toBe(b);
		expect(await sharedPreferences()).toBe(a);
		expect(opens).toBe(1);
	});

	it("passes an opening failure to every waiting caller and lets the next one retry", async () => {
		const backend = memoryKeyValue();
		backend.failReads = true;
		setPreferencesBackend(backend);
		// Both calls come before the failure arrives, so they share one opening and its rejection.
		const waiting = [sharedPreferences(), sharedPreferences()];
		await expect(waiting[0]).rejects.toThrow("storage unavailable");
		await expect(waiting[1]).rejects.toThrow("storage unavailable");
		backend.failReads = false;
		await expect(sharedPreferences()).resolves.toBeInstanceOf(PreferencesInstance);
	});
});

describe("typed values", () => {
	it.each([
		['"text"', "text", "text"],
		["true", "bool", true],
		["3", "int", 3],
		["2.5", "int", undefined],
		["2", "double", 2],
		['["7","x"]', "textList", ["7", "x"]],
		// A list keeps its texts and drops the rest.
		['["12",7,"69"]', "textList", ["12", "69"]],
		["[1,2]", "textList", []],
		["plain words", "text", "plain words"],
		["true", "text", undefined],
	] as const)("stored %s read as %s gives %j", async (raw, type, expected) => {
		const prefs = await PreferencesInstance.open(memoryKeyValue({ k: raw }));
		expect(prefs.get("k", type)).toEqual(expected);
	});

	it("writes keep the latest value when writes overlap, and copy lists", async () => {
		const slow = memoryKeyValue();
		const order: string[] = [];
		const backend: KeyValueBackend = {
			...slow,
			async set(key, value) {
				await new Promise((r) => setTimeout(r, 1));
				order.push(value);
				await slow.set(key, value);
			},
		};
		const prefs = await PreferencesInstance.open(backend);
		const list = ["1"];
		const writes = [1, 2, 3].map((n) => prefs.set("tsb", "int", n));
		void prefs.set("fav", "textList", list);
		// Set has already copied the list by now, so this push must not show in the read below.
		list.push("2");
		await Promise.all(writes);
		expect(slow.data.get("tsb")).toBe("3");
		expect(prefs.get("fav", "textList")).toEqual(["1"]);
	});
});
