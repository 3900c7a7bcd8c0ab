import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, timeFromMinutes } from "../core/settings-store.ts";
import { nextLocalTime } from "../platform/local-notifications.ts";
import {
	nextOccurrence,
	planReminders,
	REMINDER_SLOTS,
	type ReminderChoices,
	reminderChoices,
} from "./reminder-schedule.ts";

const LONDON = "Europe/London";
// Riyadh keeps UTC+3 all year.
const RIYADH = "Asia/Riyadh";

const at = (iso: string) => Date.parse(iso);
const iso = (ms: number) => new Date(ms).toISOString();

describe("nextOccurrence", () => {
	it.each([
		// [now, time, zone, expected next delivery (UTC)]
		["later today", "2027-06-10T05:00:00Z", "06:30", LONDON, "2027-06-10T05:30:00.000Z"],
		["already passed today: tomorrow", "2027-06-10T06:00:00Z", "06:30", LONDON, "2027-06-11T05:30:00.000Z"],
		["at the very minute: tomorrow", "2027-06-10T05:30:00Z", "06:30", LONDON, "2027-06-11T05:30:00.000Z"],
		[
			"seconds into the minute: tomorrow",
			"2027-06-10T05:30:20Z",
			"06:30",
			LONDON,
			"2027-06-11T05:30:00.000Z",
		],
		["a second before: today", "2027-06-10T05:29:59Z", "06:30", LONDON, "2027-06-10T05:30:00.000Z"],
		[
			"late evening, a time after midnight",
			"2027-06-10T22:50:00Z",
			"00:10",
			LONDON,
			"2027-06-10T23:10:00.000Z",
		],
		["just after midnight, a late time", "2027-06-10T23:05:00Z", "23:55", LONDON, "2027-06-11T22:55:00.000Z"],
		["across the end of a year", "2027-12-31T23:30:00Z", "06:30", LONDON, "2028-01-01T06:30:00.000Z"],
		["across the end of February", "2028-02-29T12:00:00Z", "06:30", LONDON, "2028-03-01T06:30:00.000Z"],
		// The local day is already the next one in Riyadh when it is still evening in UTC.
		[
			"zone ahead of UTC, past its midnight",
			"2027-06-10T21:30:00Z",
			"06:30",
			RIYADH,
			"2027-06-11T03:30:00.000Z",
		],
		[
			"zone ahead of UTC, same local day",
			"2027-06-10T20:30:00Z",
			"23:45",
			RIYADH,
			"2027-06-10T20:45:00.000Z",
		],
	])("%s", (_name, now, hhmm, zone, expected) => {
		const [hour, minute] = hhmm.split(":").map(Number) as [number, number];
		expect(iso(nextOccurrence(at(now), { hour, minute }, zone))).toBe(expected);
	});

	it("keeps the wall time across both daylight-saving changes of London, and Riyadh's stays in step", () => {
		const morning = { hour: 6, minute: 30 };
		const days = (start: string, zone: string, n: number) => {
			const out: string[] = [];
			let now = at(start);
			for (let i = 0; i < n; i++) {
				now = nextOccurrence(now, morning, zone);
				out.push(iso(now));
			}
			return out;
		};
		// Clocks go forward on 28 March 2027 and back on 31 October 2027.
		expect(days("2027-03-26T12:00:00Z", LONDON, 4)).toEqual([
			"2027-03-27T06:30:00.000Z",
			"2027-03-28T05:30:00.000Z",
			"2027-03-29T05:30:00.000Z",
			"2027-03-30T05:30:00.000Z",
		]);
		expect(days("2027-10-29T12:00:00Z", LONDON, 3)).toEqual([
			"2027-10-30T05:30:00.000Z",
			"2027-10-31T06:30:00.000Z",
			"2027-11-01T06:30:00.000Z",
		]);
		// No change at all: exactly a day apart over the same weeks.
		expect(days("2027-03-26T12:00:00Z", RIYADH, 3)).toEqual([
			"2027-03-27T03:30:00.000Z",
			"2027-03-28T03:30:00.000Z",
			"2027-03-29T03:30:00.000Z",
		]);
	});

	it.each([
		// The hour skipped in spring: 01:00 GMT becomes 02:00 BST on 28 March 2027.
		[
			"a skipped time comes as far after the change",
			"2027-03-27T12:00:00Z",
			"01:30",
			"2027-03-28T01:30:00.000Z",
		],
		["the minute the clocks jump from", "2027-03-27T12:00:00Z", "01:00", "2027-03-28T01:00:00.000Z"],
		["the first minute after the jump", "2027-03-27T12:00:00Z", "02:00", "2027-03-28T01:00:00.000Z"],
		["the day after, the wall time again", "2027-03-28T12:00:00Z", "01:30", "2027-03-29T00:30:00.000Z"],
		// The hour shown twice in autumn: 02:00 BST becomes 01:00 GMT on 31 October 2027.
		[
			"a repeated time comes at its first showing",
			"2027-10-30T12:00:00Z",
			"01:30",
			"2027-10-31T00:30:00.000Z",
		],
		// Between the two showings: the second one is not a second delivery.
		["never at its second showing", "2027-10-31T00:45:00Z", "01:30", "2027-11-01T01:30:00.000Z"],
		["the repeated hour's start", "2027-10-30T12:00:00Z", "01:00", "2027-10-31T00:00:00.000Z"],
	])("London: %s", (_name, now, hhmm, expected) => {
		const [hour, minute] = hhmm.split(":").map(Number) as [number, number];
		expect(iso(nextOccurrence(at(now), { hour, minute }, LONDON))).toBe(expected);
	});

	it.each([
		// Stored minutes after the time rule, then the schedule's own guard against any other input.
		["1500 stored minutes: hour 25 limited to 23:00", timeFromMinutes(1500), "2027-06-10T22:00:00.000Z"],
		["59 stored minutes: 00:59", timeFromMinutes(59), "2027-06-10T23:59:00.000Z"],
		["-30 stored minutes: 00:30", timeFromMinutes(-30), "2027-06-10T23:30:00.000Z"],
		["an hour of 30 and a minute of 75", { hour: 30, minute: 75 }, "2027-06-10T22:59:00.000Z"],
		["negative hour and minute", { hour: -3, minute: -1 }, "2027-06-10T23:00:00.000Z"],
		["fractions are cut to whole minutes", { hour: 6.9, minute: 30.7 }, "2027-06-11T05:30:00.000Z"],
		["not a number", { hour: Number.NaN, minute: 15 }, "2027-06-10T23:15:00.000Z"],
	])("%s", (_name, time, expected) => {
		expect(iso(nextOccurrence(at("2027-06-10T12:00:00Z"), time, LONDON))).toBe(expected);
	});
});

describe("planReminders", () => {
	const choices = (on: [boolean, boolean, boolean]): ReminderChoices => ({
		morning: { on: on[0], time: { hour: 6, minute: 30 } },
		evening: { on: on[1], time: { hour: 17, minute: 0 } },
		sleep: { on: on[2], time: { hour: 22, minute: 30 } },
	});

	it("plans only the reminders that are on, each under its own id and category", () => {
		const now = at("2027-06-10T12:00:00Z");
		const plan = planReminders(choices([true, false, true]), now, LONDON);
		expect(plan.map(({ id, kind, category, at }) => ({ id, kind, category, at: iso(at) }))).toEqual([
			{ id: 1, kind: "morning", category: "morning", at: "2027-06-11T05:30:00.000Z" },
			{ id: 3, kind: "sleep", category: "sleep", at: "2027-06-10T21:30:00.000Z" },
		]);
		expect(planReminders(choices([false, false, false]), now, LONDON)).toEqual([]);
	});

	it("gives each reminder the same id every time it is planned, whatever else is on", () => {
		const ids = new Map<string, Set<number>>();
		for (const on of [
			[true, true, true],
			[false, true, false],
			[true, false, true],
			[false, false, true],
		] as [boolean, boolean, boolean][]) {
			for (let hour = 0; hour < 48; hour += 7) {
				const plan = planReminders(choices(on), at("2027-03-27T00:00:00Z") + hour * 3_600_000, LONDON);
				for (const r of plan) ids.set(r.kind, (ids.get(r.kind) ?? new Set()).add(r.id));
			}
		}
		expect(Object.fromEntries([...ids].map(([k, v]) => [k, [...v]]))).toEqual({
			morning: [1],
			evening: [2],
			sleep: [3],
		});
		expect(new Set(REMINDER_SLOTS.map((s) => s.id)).size).toBe(REMINDER_SLOTS.length);
	});

	it("reads the switches and times of the settings, and all are off by default", () => {
		expect(planReminders(reminderChoices(DEFAULT_SETTINGS), at("2027-06-10T12:00:00Z"), LONDON)).toEqual([]);
		const settings = { ...DEFAULT_SETTINGS, eveningReminder: true, eveningTime: { hour: 18, minute: 5 } };
		const [evening] = planReminders(reminderChoices(settings), at("2027-06-10T12:00:00Z"), LONDON);
		expect(evening && { id: evening.id, time: evening.time, at: iso(evening.at) }).toEqual({
			id: 2,
			time: { hour: 18, minute: 5 },
			at: "2027-06-10T17:05:00.000Z",
		});
	});
});

describe("the browser's own daily step", () => {
	// The web side repeats a reminder with the browser's clocks; here they follow London.
	const zone = process.env.TZ;
	beforeAll(() => {
		process.env.TZ = LONDON;
	});
	afterAll(() => {
		process.env.TZ = zone;
	});

	it.each([
		["the day before the clocks go forward", "2027-03-27T12:00:00Z", 1, 30],
		["the day before the clocks go back", "2027-10-30T12:00:00Z", 1, 30],
		["an ordinary day", "2027-06-10T12:00:00Z", 6, 30],
		["late evening, for just after midnight", "2027-06-10T22:50:00Z", 0, 10],
	])("comes at the same moments as the schedule: %s", (_name, now, hour, minute) => {
		let web = at(now);
		let ours = at(now);
		for (let day = 0; day < 3; day++) {
			web = nextLocalTime(web, hour, minute);
			ours = nextOccurrence(ours, { hour, minute }, LONDON);
			expect(iso(web)).toBe(iso(ours));
		}
	});
});
