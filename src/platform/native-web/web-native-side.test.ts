import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FLOAT_DEFAULTS } from "../float-state.ts";
import { createWebNativeSide, FLOAT_STORAGE_KEY, type WebNativeSide } from "./web-native-side.ts";

const MINUTE = 60_000;

function memoryStorage(initial?: string) {
	const data = new Map<string, string>();
	if (initial !== undefined) data.set(FLOAT_STORAGE_KEY, initial);
	return {
		data,
		getItem: (key: string) => data.get(key) ?? null,
		setItem: (key: string, value: string) => void data.set(key, value),
	};
}

let side: WebNativeSide | null = null;
function open(stored?: Record<string, unknown> | string, search = "") {
	// A string is stored as it stands, which lets a test plant broken JSON; an object is
	// serialised first, and undefined leaves the storage empty.
	const storage = memoryStorage(typeof stored === "string" ? stored : stored && JSON.stringify(stored));
	side = createWebNativeSide({ storage, search });
	return { side, storage };
}

beforeEach(() => {
	vi.useFakeTimers();
	// A local noon, so no default quiet hours are in the way.
	vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
});
afterEach(() => {
	// Disposed while the fake clock is still in place, since the timer ids to clear belong to it.
	side?.dispose();
	side = null;
	vi.useRealTimers();
});

describe("the floating options of the web stand-in", () => {
	it.each(["not json", "[1,2]", '"on"', "null", '{"on":"yes","minutes":7,"sec":99,"kind":1,"nightFrom":-5}'])(
		"stored %s reads as the defaults",
		async (stored) => {
			const { side } = open(stored);
			expect(await side.call("floatState")).toEqual(FLOAT_DEFAULTS);
		},
	);

	it("each change answers the new map and is kept in the layer's own entry", async () => {
		const { side, storage } = open();
		expect(await side.call("floatSet", { on: true, minutes: 60 })).toMatchObject({ on: true, minutes: 60 });
		expect(await side.call("floatOpt", { key: "kind", value: "istighfar" })).toMatchObject({
			kind: "istighfar",
		});
		expect(await side.call("floatOpt", { key: "nightTo", value: 420 })).toMatchObject({ nightTo: 420 });
		await side.call("floatAskDraw");
		expect(JSON.parse(storage.data.get(FLOAT_STORAGE_KEY) ?? "")).toEqual({
			...FLOAT_DEFAULTS,
			on: true,
			canDraw: true,
			minutes: 60,
			kind: "istighfar",
			nightTo: 420,
		});
		// A fresh page finds them.
		expect(await createWebNativeSide({ storage, search: "" }).call("floatState")).toMatchObject({
			kind: "istighfar",
		});
	});

	// 1440 is one past the day's last minute, 23 * 60 + 59 = 1439. canDraw is a field of the state
	// but not an option, so floatOpt cannot grant it.
	it.each<[string, Record<string, unknown>]>([
		["seconds not offered", { key: "sec", value: 8 }],
		["a kind not offered", { key: "kind", value: "tahlil" }],
		["quiet hours as text", { key: "night", value: "false" }],
		["a time past the day's end", { key: "nightFrom", value: 1440 }],
		["an unknown key", { key: "canDraw", value: true }],
	])("%s changes nothing", async (_, args) => {
		const { side } = open();
		expect(await side.call("floatOpt", args)).toEqual(FLOAT_DEFAULTS);
	});

	it("an interval not offered keeps the current one", async () => {
		const { side } = open({ minutes: 15 });
		// The two arguments are judged apart: 45 is refused while on is still taken.
		expect(await side.call("floatSet", { on: true, minutes: 45 })).toMatchObject({ on: true, minutes: 15 });
	});

	it("the permissions are granted when asked", async () => {
		const { side } = open({ battery: false });
		await side.call("floatAskDraw");
		await side.call("floatAskBattery");
		expect(await side.call("floatState")).toMatchObject({ canDraw: true, battery: true });
	});

	it("a storage that refuses writes keeps the options for the page", async () => {
		const storage = {
			getItem: () => null,
			setItem: () => {
				throw new Error("QuotaExceededError");
			},
		};
		side = createWebNativeSide({ storage, search: "" });
		// The state is replaced before the write is tried, so a refused write loses only the
		// stored copy.
		expect(await side.call("floatOpt", { key: "sec", value: 5 })).toMatchObject({ sec: 5 });
		expect(await side.call("floatState")).toMatchObject({ sec: 5 });
	});

	it("abis is an empty list; an unknown method fails", async () => {
		const { side } = open();
		expect(await side.call("abis")).toEqual([]);
		await expect(side.call("flyAway" as never)).rejects.toThrow();
	});
});

describe("the cards and their schedule", () => {
	const on = { on: true, canDraw: true, minutes: 10, sec: 7, kind: "salawat" };

	it("a preview shows a card of the chosen kind that leaves after its seconds", async () => {
		const { side } = open({ kind: "tasbih", sec: 5 });
		await side.call("floatPreview");
		expect(side.overlay.getSnapshot()).toEqual({ id: 0, kind: "tasbih", sec: 5 });
		vi.advanceTimersByTime(4_999);
		expect(side.overlay.getSnapshot()).not.toBeNull();
		vi.advanceTimersByTime(1);
		expect(side.overlay.getSnapshot()).toBeNull();
	});

	it("a new card takes the place of one still up, with its own full time", async () => {
		const { side } = open({ sec: 5 });
		await side.call("floatPreview");
		vi.advanceTimersByTime(4_000);
		await side.call("floatPreview");
		// The second card went up at 4 s and stays until 9 s. At 8 s it is still there only
		// because the first card's timer, due at 5 s, was cleared.
		vi.advanceTimersByTime(4_000);
		expect(side.overlay.getSnapshot()?.id).toBe(1);
		side.overlay.dismiss();
		expect(side.overlay.getSnapshot()).toBeNull();
	});

	it("cards come every interval while on and allowed to draw", () => {
		const { side } = open(on);
		const seen: number[] = [];
		side.overlay.subscribe(() => {
			// Listeners also hear a card leave, when the snapshot is null; only arrivals are
			// counted.
			if (side.overlay.getSnapshot()) seen.push(Date.now());
		});
		vi.advanceTimersByTime(35 * MINUTE);
		const start = new Date(2025, 2, 10, 12, 0).getTime();
		expect(seen).toEqual([10, 20, 30].map((m) => start + m * MINUTE));
	});

	it.each<[string, Record<string, unknown>]>([
		["off", { ...on, on: false }],
		["without the permission to draw", { ...on, canDraw: false }],
	])("no card comes while %s", (_, stored) => {
		const { side } = open(stored);
		// Sixty minutes is a multiple of the 10-minute interval, so a card let through by mistake
		// would be up at this very moment.
		vi.advanceTimersByTime(60 * MINUTE);
		expect(side.overlay.getSnapshot()).toBeNull();
	});

	it("quiet hours across midnight hold the cards back, and they come again after", () => {
		vi.setSystemTime(new Date(2025, 2, 10, 22, 45));
		const { side } = open({ ...on, nightFrom: 23 * 60, nightTo: 60 });
		const hours: number[] = [];
		side.overlay.subscribe(() => {
			if (side.overlay.getSnapshot()) hours.push(new Date().getHours() * 60 + new Date().getMinutes());
		});
		// 22:45 plus 150 minutes is 01:15, and a tick due at exactly that time still runs. The
		// interval keeps ticking through the quiet hours, so cards return on the old rhythm and
		// skipped ones are not made up for.
		vi.advanceTimersByTime(150 * MINUTE);
		// 22:55, then nothing from 23:00 until 01:00, then 01:05 and 01:15.
		expect(hours).toEqual([22 * 60 + 55, 65, 75]);
	});

	it("turning off, or a new interval, re-arms the one timer; another option does not push the next card back", async () => {
		const { side } = open(on);
		vi.advanceTimersByTime(8 * MINUTE);
		await side.call("floatOpt", { key: "sec", value: 5 });
		vi.advanceTimersByTime(2 * MINUTE);
		expect(side.overlay.getSnapshot()).toMatchObject({ sec: 5 });
		await side.call("floatSet", { on: true, minutes: 60 });
		// The new hourly interval and the hide timer of the card just shown; the 10-minute
		// interval must be gone.
		expect(vi.getTimerCount()).toBe(2);
		await side.call("floatSet", { on: false, minutes: 60 });
		// Turning off stops the schedule but leaves the card up, so its own 5 seconds must pass
		// before no timer is left.
		vi.advanceTimersByTime(5_000);
		expect(vi.getTimerCount()).toBe(0);
	});

	it("turning on after the permission is granted starts the schedule", async () => {
		const { side } = open({ minutes: 15 });
		await side.call("floatSet", { on: true, minutes: 15 });
		vi.advanceTimersByTime(15 * MINUTE);
		expect(side.overlay.getSnapshot()).toBeNull();
		await side.call("floatAskDraw");
		// The interval starts at the grant, not at floatSet, so the first card comes 15 minutes
		// from here.
		vi.advanceTimersByTime(15 * MINUTE);
		expect(side.overlay.getSnapshot()).not.toBeNull();
	});
});

describe("the tasbeeh request", () => {
	it.each([
		["?launch=tasbeeh", [true, false]],
		["?launch=home", [false, false]],
		["", [false, false]],
	])("a page opened with %j takes %j", async (search, expected) => {
		const { side } = open(undefined, search);
		// Elements are evaluated in order, so the second call finds the launch flag already used
		// up by the first.
		expect([await side.call("takeOpenTasbeeh"), await side.call("takeOpenTasbeeh")]).toEqual(expected);
	});

	it("the card's count action asks the running app for the counter, and the card goes", async () => {
		const { side } = open();
		const handler = vi.fn();
		side.setIncoming(handler);
		await side.call("floatPreview");
		// The overlay takes the card down before it asks, and it sends the name alone, hence the
		// undefined argument.
		side.overlay.openTasbeeh();
		expect(handler).toHaveBeenCalledWith("openTasbeeh", undefined);
		expect(side.overlay.getSnapshot()).toBeNull();
	});
});
