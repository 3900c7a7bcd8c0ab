// Two windows of the app over one storage, a storage that refuses writes, and the clock going
// back: what the stores keep through each.
import { afterEach, describe, expect, it, vi } from "vitest";
import { type MemoryKeyValue, memoryWindows } from "../platform/key-value.ts";
import type { Clock } from "./clock.ts";
import { PreferencesInstance } from "./preferences.ts";
import { ProgressStore } from "./progress-store.ts";
import { SaveFailures } from "./save-failures.ts";
import { SettingsStore } from "./settings-store.ts";

/**
 * The month is 1-based here and Date's is 0-based, hence m - 1; at(2027, 1, 5) is noon on 5
 * January in local time, so the tests' days do not depend on the machine's time zone.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
	new Date(y, m - 1, d, h, min, s).getTime();

const morning = (id: number) => ({ id, evening: false });

/** Lets the other windows' change events (a later task, as the browser sends them) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Both stores share one PreferencesInstance, as the parts of one window do, while a second call
 * over the same storage makes a separate window. Loading is awaited, so a test's changes start
 * from what is stored.
 */
async function openWindow(backend: MemoryKeyValue, clock: Clock, failures = new SaveFailures()) {
	const prefs = await PreferencesInstance.open(backend, failures);
	const progress = new ProgressStore(clock, async () => prefs);
	const settings = new SettingsStore(async () => prefs);
	await Promise.all([progress.load(), settings.load()]);
	return { progress, settings, failures };
}

/**
 * Looks at the storage itself and not at a store's memory. The texts there are JSON, and a key not
 * yet written gives undefined. The "counts" value is itself a JSON text, so the tests parse it a
 * second time.
 */
function stored(windows: ReturnType<typeof memoryWindows>, key: string): unknown {
	const text = windows.data.get(key);
	return text === undefined ? undefined : JSON.parse(text);
}

describe("two windows of the app", () => {
	it("add up their taps and each shows the other's, on the tasbeeh and on one dhikr", async () => {
		const windows = memoryWindows();
		const clock = { now: () => at(2027, 1, 5) };
		const [a, b] = [await openWindow(windows.open(), clock), await openWindow(windows.open(), clock)];
		// Nothing is awaited between these loops, so both windows have changes of their own before
		// either is asked to save. The sums expected are 10 + 5 = 15 on the tasbeeh and 3 + 2 = 5
		// on dhikr 12.
		for (let i = 0; i < 10; i++) a.progress.updateTasbeeh({ kind: "tap" });
		for (let i = 0; i < 5; i++) b.progress.updateTasbeeh({ kind: "tap" });
		for (let i = 0; i < 3; i++) a.progress.countUp(morning(12), 33);
		for (let i = 0; i < 2; i++) b.progress.countUp(morning(12), 33);
		b.progress.countUp(morning(40), 3);
		a.progress.countUp({ id: 40, evening: true }, 3);
		await Promise.all([a.progress.saved(), b.progress.saved()]);
		// The saves have resolved, but the news of them reaches the other window in a later task;
		// without this wait a window might still show a total that lacks the other's last taps.
		await settle();
		expect(stored(windows, "tsb")).toBe(15);
		expect(stored(windows, "tsbAll")).toBe(15);
		expect(JSON.parse(stored(windows, "counts") as string)).toEqual({ 12: 5, 40: 1, e40: 1 });
		for (const w of [a, b]) {
			expect(w.progress.tasbeeh()).toMatchObject({ count: 15, total: 15 });
			// Dhikr 40 has one morning and one evening tap, kept under "40" and "e40", so its
			// count here is 1 and not 2.
			expect([w.progress.count(12), w.progress.count(40)]).toEqual([5, 1]);
		}
	});

	it("never count a dhikr past its number, however the taps of two windows meet", async () => {
		const windows = memoryWindows();
		const clock = { now: () => at(2027, 1, 5) };
		const [a, b] = [await openWindow(windows.open(), clock), await openWindow(windows.open(), clock)];
		// Each window alone stays under the limit with 2 taps of 3, but together they make 4. The
		// limit therefore has to hold again when waiting taps are applied to the count the other
		// window stored.
		a.progress.countUp(morning(7), 3);
		a.progress.countUp(morning(7), 3);
		b.progress.countUp(morning(7), 3);
		b.progress.countUp(morning(7), 3);
		await Promise.all([a.progress.saved(), b.progress.saved()]);
		expect(JSON.parse(stored(windows, "counts") as string)).toEqual({ 7: 3 });
	});

	it("keep a setting changed in one window when the other saves its own", async () => {
		const windows = memoryWindows();
		const clock = { now: () => at(2027, 1, 5) };
		const [a, b] = [await openWindow(windows.open(), clock), await openWindow(windows.open(), clock)];
		a.settings.update({ font: "amiri" });
		b.settings.update({ theme: "night" });
		a.progress.toggleFavorite(3);
		b.progress.toggleFavorite(9);
		// save() stores straight away, without waiting for a frame or the 100 ms timer. Each
		// window's change is laid over the settings as read at that moment, so the later write
		// still carries the earlier one's field.
		await Promise.all([a.settings.save(), b.settings.save(), a.progress.saved(), b.progress.saved()]);
		await settle();
		// A theme is stored as its index in READING_THEMES, so "night" is read back as 2, while
		// the font is stored as its own text.
		expect([stored(windows, "font"), stored(windows, "theme")]).toEqual(["amiri", 2]);
		expect(stored(windows, "fav")).toEqual(["3", "9"]);
		expect(a.settings.getSnapshot()).toMatchObject({ font: "amiri", theme: "night" });
		expect(b.progress.favoriteIds()).toEqual([3, 9]);
	});
});

describe("a storage that refuses writes", () => {
	it("tells once, keeps counting in memory, and saves everything with the next change that fits", async () => {
		const windows = memoryWindows();
		const backend = windows.open();
		const { progress, failures } = await openWindow(backend, { now: () => at(2027, 1, 5) });
		const told: boolean[] = [];
		// Records the state at every notification, so the array's length also shows how often the
		// failure was told.
		failures.subscribe(() => told.push(failures.getSnapshot()));
		backend.failWrites = true;
		for (let i = 0; i < 4; i++) progress.updateTasbeeh({ kind: "tap" });
		await expect(progress.saved()).rejects.toThrow("storage full");
		await settle();
		expect(told).toEqual([true]);
		expect(progress.tasbeeh().total).toBe(4);
		expect(stored(windows, "tsbAll")).toBeUndefined();
		failures.dismiss();
		// Another refused save after the dismissal must not tell again: the list stays at true,
		// then the false from dismiss().
		progress.updateTasbeeh({ kind: "tap" });
		await progress.saved().catch(() => undefined);
		expect(told).toEqual([true, false]);
		backend.failWrites = false;
		progress.updateTasbeeh({ kind: "tap" });
		await progress.saved();
		// Four taps, the one after the dismissal and this last one make 6, so the taps of both
		// refused saves were still waiting.
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([6, 6]);
	});

	it("puts back the keys a change had written when a later key fails, so none holds half of it", async () => {
		const windows = memoryWindows({ tsb: "2", tsbAll: "2" });
		const backend = windows.open();
		const { progress } = await openWindow(backend, { now: () => at(2027, 1, 5) });
		// The original is bound before it is replaced, so the override can pass the other keys on
		// to it.
		const set = backend.set.bind(backend);
		backend.set = async (key, value) => {
			if (key === "tsbAll") throw new Error("storage full");
			return set(key, value);
		};
		progress.updateTasbeeh({ kind: "tap" });
		await expect(progress.saved()).rejects.toThrow();
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([2, 2]);
		// The storage is back at 2, yet the tap still waits in memory, so the window goes on
		// showing 3.
		expect(progress.tasbeeh()).toMatchObject({ count: 3, total: 3 });
	});
});

describe("the clock going back", () => {
	it("keeps the day's counts until a later day begins", async () => {
		// now() reads clock.t at each call, so assigning t moves the time for a store that is
		// already open.
		const clock: Clock & { t: number } = { t: at(2027, 1, 6, 0, 0, 1), now: () => clock.t };
		const windows = memoryWindows();
		const { progress } = await openWindow(windows.open(), clock);
		progress.countUp(morning(5), 10);
		// Two seconds back crosses midnight into 5 January. The counts belong to the 6th and must
		// neither be cleared nor be filed under the earlier day.
		clock.t = at(2027, 1, 5, 23, 59, 59);
		expect(progress.count(5)).toBe(1);
		progress.countUp(morning(5), 10);
		await progress.saved();
		expect([stored(windows, "countDay"), progress.count(5)]).toEqual(["2027-1-6", 2]);
		clock.t = at(2027, 1, 7, 0, 0, 1);
		expect(progress.count(5)).toBe(0);
	});
});

describe("when a change is stored", () => {
	type Frames = "painted" | "none" | "hidden" | "torn down";
	const listeners: [string, () => void][] = [];
	// One object serves as both document and window, so a listener added to either lands in the
	// same list.
	const page = {
		visibilityState: "visible",
		addEventListener: (type: string, listener: () => void) => listeners.push([type, listener]),
	};
	// Listeners run synchronously, inside the test's current task, which is what lets the tests
	// check for a write made before that task ends.
	const dispatch = (type: string) => {
		for (const [t, listener] of listeners) if (t === type) listener();
	};

	// The page and its listeners are shared by the tests here; left in place, an earlier test's
	// store would answer the next one's events.
	afterEach(() => {
		vi.useRealTimers();
		vi.unstubAllGlobals();
		listeners.length = 0;
		page.visibilityState = "visible";
	});

	// A frame drawn at 16 ms lies between 15 and 17; with no frame, the STORE_WITHIN_MS timer is
	// what stores at 100. A notYet of -1 skips the "nothing stored" check, and a storedBy of 0
	// lets no time pass at all.
	it.each<[string, Frames, number, number]>([
		// [case, what the page does, last time nothing is stored yet, first time it is]
		["once the frame that shows the taps is painted, in one write", "painted", 15, 17],
		["within 100 ms on a page that draws no frame", "none", 99, 100],
		["before the task ends when the page is hidden before its frame", "hidden", -1, 0],
		["before the task ends when the page is torn down before its frame", "torn down", -1, 0],
	])("five taps are stored %s", async (_name, frames, notYet, storedBy) => {
		vi.useFakeTimers();
		vi.stubGlobal("document", page);
		vi.stubGlobal("window", page);
		vi.stubGlobal("requestAnimationFrame", (frame: () => void) =>
			frames === "painted" ? setTimeout(frame, 16) : 0,
		);
		const windows = memoryWindows();
		const backend = windows.open();
		const { progress } = await openWindow(backend, { now: () => at(2027, 1, 5) });
		let writes = 0;
		// A single save writes several keys, so counting one of them counts saves.
		const count = (key: string) => {
			if (key === "tsb") writes++;
		};
		const set = backend.set.bind(backend);
		backend.set = (key, value) => {
			count(key);
			return set(key, value);
		};
		// A write can go through the asynchronous set or through now.set, which returns nothing to
		// await. Both are counted, so a save made once by each route would show as 2.
		const now = backend.now;
		if (now) {
			backend.now = {
				...now,
				set: (key: string, value: string) => {
					count(key);
					now.set(key, value);
				},
			};
		}
		for (let i = 0; i < 5; i++) progress.updateTasbeeh({ kind: "tap" });
		expect(progress.tasbeeh().count).toBe(5);
		if (frames === "hidden") {
			// The state has to change before the event is sent, because the visibilitychange
			// listener does nothing unless it reads "hidden"; pagehide has no such condition.
			page.visibilityState = "hidden";
			dispatch("visibilitychange");
		}
		if (frames === "torn down") dispatch("pagehide");
		if (notYet >= 0) {
			await vi.advanceTimersByTimeAsync(notYet);
			expect(stored(windows, "tsb")).toBeUndefined();
		}
		// Advances by what is left: 17 - 15 = 2 ms, or 100 - 99 = 1 ms. For the two leaving cases
		// nothing is awaited since the event, so the next check sees what was written within the
		// same task.
		if (storedBy > 0) await vi.advanceTimersByTimeAsync(storedBy - Math.max(0, notYet));
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([5, 5]);
		// One write for the five, and none again once the timers come due.
		await vi.advanceTimersByTimeAsync(200);
		expect(writes).toBe(1);
		expect(progress.tasbeeh()).toMatchObject({ count: 5, total: 5 });
	});

	it("writes a tap once when the page goes while its locked write is made but not yet come back", async () => {
		vi.stubGlobal("document", page);
		vi.stubGlobal("window", page);
		vi.stubGlobal("requestAnimationFrame", () => 0);
		const windows = memoryWindows({ tsb: "2", tsbAll: "2" });
		const backend = windows.open();
		const { progress } = await openWindow(backend, { now: () => at(2027, 1, 5) });
		// The lock's work is done, but its promise comes back later (the lock's release and the
		// record other processes read still follow): the page is torn down in between.
		let writtenUnderLock = () => {};
		const madeUnderLock = new Promise<void>((resolve) => {
			writtenUnderLock = resolve;
		});
		let comeBack = () => {};
		const exclusive = backend.exclusive.bind(backend);
		// Runs the real locked task, signals that its writes are made, then holds the result back
		// until comeBack is called. The inner promise sets comeBack synchronously after the
		// signal, so whoever awaited madeUnderLock finds the real resolver there.
		backend.exclusive = async <T>(task: () => Promise<T>): Promise<T> => {
			const out = await exclusive(task);
			writtenUnderLock();
			await new Promise<void>((resolve) => {
				comeBack = resolve;
			});
			return out;
		};
		progress.updateTasbeeh({ kind: "tap" });
		const saving = progress.saved();
		await madeUnderLock;
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([3, 3]);
		// The tap is still in the waiting list but already counted as written, so leaving must
		// skip it; applied again to the stored 3 it would make 4.
		dispatch("pagehide");
		comeBack();
		await saving;
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([3, 3]);
		expect(progress.tasbeeh()).toMatchObject({ count: 3, total: 3 });
	});

	it("keeps what waits when the storage refuses the write as the page goes, and stores it with the next", async () => {
		vi.stubGlobal("document", page);
		vi.stubGlobal("window", page);
		vi.stubGlobal("requestAnimationFrame", () => 0);
		const windows = memoryWindows({ tsb: "2", tsbAll: "2" });
		const backend = windows.open();
		const { progress, failures } = await openWindow(backend, { now: () => at(2027, 1, 5) });
		backend.failWrites = true;
		progress.updateTasbeeh({ kind: "tap" });
		dispatch("pagehide");
		// Checked with no await after the event: the refused write left both keys at 2, and the
		// failure has already been told.
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([2, 2]);
		expect(failures.getSnapshot()).toBe(true);
		backend.failWrites = false;
		progress.updateTasbeeh({ kind: "tap" });
		await progress.saved();
		// The tap refused on leaving and the new one are both applied to the stored 2, which gives
		// 4.
		expect([stored(windows, "tsb"), stored(windows, "tsbAll")]).toEqual([4, 4]);
	});
});
