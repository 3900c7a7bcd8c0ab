// What the progress store promises about its writes, checked over windows of an in-memory
// storage whose writes can be held in flight and are logged in the order they land.
import { describe, expect, it } from "vitest";
import { type KeyValueBackend, memoryWindows } from "../platform/key-value.ts";
import type { Clock } from "./clock.ts";
import { PreferencesInstance } from "./preferences.ts";
import { ProgressStore } from "./progress-store.ts";

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const YESTERDAY = "2027-1-4";
const LATE_YESTERDAY = at(2027, 1, 4, 23, 59);
const TODAY = at(2027, 1, 5, 0, 1);

/** A window of the storage whose writes are logged as they land, and can be held before landing. */
function loggedWindow(windows: ReturnType<typeof memoryWindows>) {
	const backend = windows.open();
	const log: string[] = [];
	let hold: { after: number; begun: (release: () => void) => void } | null = null;
	const window: KeyValueBackend = {
		...backend,
		async set(key, value) {
			const held = hold;
			if (held !== null && held.after-- === 0) {
				hold = null;
				await new Promise<void>((release) => held.begun(release));
			}
			await backend.set(key, value);
			log.push(key);
		},
	};
	return {
		window,
		log,
		/**
		 * Holds the write that comes once `after` more have landed: resolves, when that write has
		 * begun, with the function that lets it land.
		 */
		holdWrite: (after = 0) =>
			new Promise<() => void>((begun) => {
				hold = { after, begun };
			}),
	};
}

async function openProgress(backend: KeyValueBackend, clock: Clock) {
	const store = new ProgressStore(clock, () => PreferencesInstance.open(backend));
	await store.load();
	return store;
}

/** Storage windows over `raw`, and a first window's progress store on a clock set to `start`. */
async function progressWith(raw: Record<string, unknown>, start: number) {
	const windows = memoryWindows(
		Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.stringify(v)])),
	);
	const clock: Clock & { t: number } = { t: start, now: () => clock.t };
	const logged = loggedWindow(windows);
	const store = await openProgress(logged.window, clock);
	/** The store another window opens now: what a restart would show. */
	const reopened = () => openProgress(windows.open(), clock);
	const stored = (key: string): unknown => JSON.parse(windows.data.get(key) ?? "null");
	return { store, clock, reopened, stored, windows, ...logged };
}

describe("the progress store's writes", () => {
	it.each([
		[
			"a tasbeeh tap",
			(s: ProgressStore) => s.updateTasbeeh({ kind: "tap" }),
			(s: ProgressStore) => s.tasbeeh().count,
		],
		[
			"a tap on a dhikr's counter",
			(s: ProgressStore) => s.countUp({ id: 12, evening: false }, 33),
			(s: ProgressStore) => s.count(12),
		],
	])("keeps %s made while the one before it is being written", async (_name, tap, countOf) => {
		const { store, reopened, holdWrite } = await progressWith({}, TODAY);
		const inFlight = holdWrite();
		tap(store);
		const saving = store.saved();
		const land = await inFlight;
		tap(store);
		land();
		await saving;
		await store.saved();
		expect([countOf(store), countOf(await reopened())]).toEqual([2, 2]);
	});

	it("writes a new day's counts before the day, so a write cut between them shows no old count as today's", async () => {
		const { store, reopened, holdWrite, log } = await progressWith(
			{ countDay: YESTERDAY, counts: '{"12":3}' },
			TODAY,
		);
		// The second write is held: what a restart would find had the app been closed before it.
		const second = holdWrite(1);
		store.countUp({ id: 7, evening: false }, 33);
		const saving = store.saved();
		const land = await second;
		const cut = await reopened();
		expect([cut.count(12), cut.count(7)]).toEqual([0, 0]);
		land();
		await saving;
		expect(log).toEqual(["counts", "countDay"]);
		const whole = await reopened();
		expect([whole.count(12), whole.count(7)]).toEqual([0, 1]);
	});

	it("never brings a stale day's counts back, once the app is reopened or left open past midnight", async () => {
		const opened = await progressWith({ countDay: YESTERDAY, counts: '{"12":3,"e12":2}' }, TODAY);
		expect([opened.store.count(12), opened.store.count(12, true)]).toEqual([0, 0]);
		opened.store.countUp({ id: 7, evening: false }, 33);
		await opened.store.saved();
		expect([opened.store.count(12), (await opened.reopened()).count(12)]).toEqual([0, 0]);
		expect(opened.stored("counts")).toBe('{"7":1}');

		// Three taps just before midnight, the first write still in flight when the day turns.
		const left = await progressWith({}, LATE_YESTERDAY);
		const inFlight = left.holdWrite();
		left.store.countUp({ id: 12, evening: false }, 33);
		const saving = left.store.saved();
		const land = await inFlight;
		left.store.countUp({ id: 12, evening: false }, 33);
		left.store.countUp({ id: 12, evening: false }, 33);
		left.clock.t = TODAY;
		expect(left.store.count(12)).toBe(0);
		left.store.countUp({ id: 7, evening: false }, 33);
		land();
		await saving;
		await left.store.saved();
		expect([left.store.count(12), left.store.count(7)]).toEqual([0, 1]);
		expect(left.stored("counts")).toBe('{"7":1}');
		expect((await left.reopened()).count(12)).toBe(0);
	});

	it("drops a tap from before midnight that another window's new day has overtaken", async () => {
		const { store, clock, windows } = await progressWith({}, LATE_YESTERDAY);
		const other = await openProgress(windows.open(), { now: () => TODAY });
		store.countUp({ id: 12, evening: false }, 33);
		other.countUp({ id: 7, evening: false }, 33);
		await other.saved();
		await store.saved();
		clock.t = TODAY;
		expect([store.count(12), store.count(7)]).toEqual([0, 1]);
		expect((await openProgress(windows.open(), clock)).count(12)).toBe(0);
	});
});
