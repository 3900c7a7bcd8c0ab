/*
 * Checks how settings travel between stored JSON values and the fields held in memory. Each store
 * is built over an in-memory backend and loaded before a test sees it, so the load tests go from
 * raw stored values to the fields, and the update tests go from a change back to the raw data.
 * Values out of range are pulled to the nearest limit, and those of the wrong type give the
 * default. The backend is handed out along with the store, so a test can read what was really
 * written or make writes fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryKeyValue } from "../platform/key-value.ts";
import { PreferencesInstance } from "./preferences.ts";
import {
	DEFAULT_SETTINGS,
	SETTINGS_KEYS,
	type Settings,
	SettingsStore,
	timeFromMinutes,
} from "./settings-store.ts";

/** The in-memory field a stored key is read into. */
function fieldOf(key: string): keyof Settings {
	// Stored keys and field names differ, as with `cSound` and `tickSound`, so the table is
	// searched backwards. An unknown key throws here rather than comparing against an undefined
	// field.
	const entry = Object.entries(SETTINGS_KEYS).find(([, spec]) => spec.key === key);
	if (!entry) throw new Error(`no setting is stored under ${key}`);
	return entry[0] as keyof Settings;
}

/**
 * Each value is encoded as JSON on its way in. A place is given as JSON text already, so it ends
 * up encoded twice: what is stored is a string that itself holds JSON.
 */
async function storeWith(raw: Record<string, unknown>) {
	const backend = memoryKeyValue(
		Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.stringify(v)])),
	);
	const prefs = await PreferencesInstance.open(backend);
	const store = new SettingsStore(async () => prefs);
	await store.load();
	return { store, backend, prefs };
}

describe("settings load", () => {
	// Themes and accents are stored as positions in a list, so 9 and -2 land on its last and first
	// entry. Names must match exactly: "Amiri" and "karachi" fall back where "amiri" and "Karachi"
	// are kept. A place with a bad coordinate or time zone is dropped whole, but a city with an
	// empty id keeps its coordinates and becomes a typed place.
	it.each([
		["theme", 9, "contrast"],
		["theme", -2, "system"],
		["theme", 2, "night"],
		["accent", 7, "rose"],
		["textScale", 3.0, 2.6],
		["textScale", 0.1, 0.8],
		["lineHeight", 1.0, 1.6],
		["lineHeight", 2.2, 2.2],
		["font", "Amiri", "sch"],
		["font", "amiri", "amiri"],
		["lang", "fr", "fr"],
		["tM", 1500, { hour: 23, minute: 0 }],
		["tM", 59, { hour: 0, minute: 59 }],
		["tE", -30, { hour: 0, minute: 30 }],
		// A value of another type counts as absent and gives the default.
		["theme", "2", "system"],
		["ripples", "false", true],
		["textScale", "big", 1.0],
		["tS", 22.5, { hour: 22, minute: 30 }],
		// The prayer times' keys: a bad place is no place, an unknown method is the region's.
		["pPlace", "not json", null],
		["pPlace", JSON.stringify({ source: "typed", latitude: 91, longitude: 0, timeZone: "UTC" }), null],
		["pPlace", JSON.stringify({ source: "typed", latitude: 10, longitude: -181, timeZone: "UTC" }), null],
		["pPlace", JSON.stringify({ source: "typed", latitude: 10, longitude: 20, timeZone: "<b>" }), null],
		[
			"pPlace",
			JSON.stringify({
				source: "city",
				cityId: "",
				latitude: 21.4,
				longitude: 39.8,
				timeZone: "Asia/Riyadh",
			}),
			{ source: "typed", cityId: null, latitude: 21.4, longitude: 39.8, timeZone: "Asia/Riyadh" },
		],
		[
			"pPlace",
			JSON.stringify({
				source: "city",
				cityId: "mecca",
				latitude: 21.4,
				longitude: 39.8,
				timeZone: "Asia/Riyadh",
			}),
			{ source: "city", cityId: "mecca", latitude: 21.4, longitude: 39.8, timeZone: "Asia/Riyadh" },
		],
		["pMethod", "Karachi", "Karachi"],
		["pMethod", "karachi", "auto"],
		["pAfterF", 400, 180],
		["pAfterA", -5, 0],
		["pNoDawn", "seventh", "seventh"],
		["pNoDawn", "never", "clock"],
	])("%s stored as %j reads as %j", async (key, stored, expected) => {
		const { store } = await storeWith({ [key]: stored });
		expect(store.values[fieldOf(key)]).toEqual(expected);
	});

	it("a mistyped key leaves the other keys as stored", async () => {
		const { store } = await storeWith({ theme: [1], accent: 2, cSound: true });
		expect(store.values).toMatchObject({ theme: "system", accent: "gold", tickSound: true });
	});

	it("an empty store gives every default", async () => {
		const { store } = await storeWith({});
		expect(store.values).toEqual(DEFAULT_SETTINGS);
		// The check above compares against the constant itself, so a few defaults are spelled out
		// here to catch a change to the constant.
		expect(DEFAULT_SETTINGS).toMatchObject({
			language: "ar",
			textScale: 1,
			lineHeight: 2,
			font: "sch",
			ripples: true,
		});
	});
});

describe("time rule", () => {
	// Hour and minute are worked out apart. 1500 is 25 hours and 0 minutes, and the hour is held
	// at 23. Below zero the hour is held at 0 while the minute wraps round: -1 and -61 both give
	// 59.
	it.each([
		[0, 0, 0],
		[390, 6, 30],
		[1439, 23, 59],
		[1500, 23, 0],
		[-1, 0, 59],
		[-61, 0, 59],
	])("%i minutes → %i:%i", (v, hour, minute) => {
		expect(timeFromMinutes(v)).toEqual({ hour, minute });
	});
});

describe("settings update", () => {
	let ctx: Awaited<ReturnType<typeof storeWith>>;
	beforeEach(async () => {
		// A new empty backend for each test, so neither written keys nor the failWrites switch
		// carry over.
		ctx = await storeWith({});
	});

	it("notifies before the save starts and then writes every key in order", async () => {
		const seen: string[] = [];
		// Records how many keys were stored at the moment of the notice; 0 shows that listeners
		// hear of a change before anything is written.
		ctx.store.subscribe(() => seen.push(`notified:${ctx.backend.data.size}`));
		ctx.store.update({ theme: "black" });
		expect(seen).toEqual(["notified:0"]);
		await ctx.store.save();
		const keys = Object.values(SETTINGS_KEYS).map((s) => s.key);
		// The twenty reading keys, the tap-on-text switch and the six of the prayer times.
		expect(keys).toHaveLength(27);
		// The storage was empty: its keys are in the order they were first written.
		expect([...ctx.backend.data.keys()]).toEqual(keys);
		// The stored form is not the one in memory: "black" is kept as its position, 3, and a time
		// as minutes, 6 × 60 + 30 = 390.
		expect(JSON.parse(ctx.backend.data.get("theme") ?? "")).toBe(3);
		expect(JSON.parse(ctx.backend.data.get("tM") ?? "")).toBe(390);
		expect(JSON.parse(ctx.backend.data.get("lang") ?? "")).toBe("ar");
	});

	// The updates follow each other with no wait between them, and "gold" must not be written over
	// "rose", stored as 3.
	it("overlapping saves leave the latest values", async () => {
		ctx.store.update({ accent: "gold" });
		ctx.store.update({ accent: "rose", textScale: 1.4 });
		await ctx.store.save();
		expect(JSON.parse(ctx.backend.data.get("accent") ?? "")).toBe(3);
		expect(JSON.parse(ctx.backend.data.get("textScale") ?? "")).toBe(1.4);
	});

	it("a failing save keeps the in-memory value and reports nothing", async () => {
		ctx.backend.failWrites = true;
		ctx.store.update({ tickSound: true });
		expect(ctx.store.values.tickSound).toBe(true);
		await expect(ctx.store.save()).rejects.toThrow();
		ctx.backend.failWrites = false;
		ctx.store.update({ haptics: false });
		await ctx.store.save();
		// The last update touched only `haptics`, yet the sound setting is stored too: a save
		// writes every key from memory, so it makes up for one that failed before.
		expect(JSON.parse(ctx.backend.data.get("cSound") ?? "")).toBe(true);
	});
});
