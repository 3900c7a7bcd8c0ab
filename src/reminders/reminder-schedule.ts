// When each daily reminder comes next. Pure: the moment and the time zone are passed in, so
// midnight and both daylight-saving changes are tested without a clock or a zone of the machine.
import type { Settings, TimeOfDay } from "../core/settings-store.ts";
import { wallClock, wallTimeToInstant } from "../core/wall-clock.ts";

export type ReminderKind = "morning" | "evening" | "sleep";

export interface ReminderSlot {
	readonly kind: ReminderKind;
	/** The notification's id. Fixed per reminder, so arming it again replaces it, never adds one. */
	readonly id: number;
	/** The daily-adhkar category a tap on the reminder opens. */
	readonly category: string;
	readonly switchField: "morningReminder" | "eveningReminder" | "sleepReminder";
	readonly timeField: "morningTime" | "eveningTime" | "sleepTime";
}

export const REMINDER_SLOTS: readonly ReminderSlot[] = [
	{ kind: "morning", id: 1, category: "morning", switchField: "morningReminder", timeField: "morningTime" },
	{ kind: "evening", id: 2, category: "evening", switchField: "eveningReminder", timeField: "eveningTime" },
	{ kind: "sleep", id: 3, category: "sleep", switchField: "sleepReminder", timeField: "sleepTime" },
];

export interface ReminderChoice {
	readonly on: boolean;
	readonly time: TimeOfDay;
}

export type ReminderChoices = Readonly<Record<ReminderKind, ReminderChoice>>;

export function reminderChoices(settings: Settings): ReminderChoices {
	return Object.fromEntries(
		REMINDER_SLOTS.map((slot) => [
			slot.kind,
			{ on: settings[slot.switchField], time: settings[slot.timeField] },
		]),
	) as Record<ReminderKind, ReminderChoice>;
}

export interface PlannedReminder extends ReminderSlot {
	readonly time: TimeOfDay;
	/** The next delivery, in milliseconds since the epoch. */
	readonly at: number;
}

/** Hour 0..23 and minute 0..59, whole numbers: a time from anywhere is made one the day has. */
export function wholeTime({ hour, minute }: TimeOfDay): TimeOfDay {
	const limit = (v: number, hi: number) =>
		Number.isFinite(v) ? Math.min(hi, Math.max(0, Math.trunc(v))) : 0;
	return { hour: limit(hour, 23), minute: limit(minute, 59) };
}

/** The reminders that are on, each with its next delivery after `now`. */
export function planReminders(choices: ReminderChoices, now: number, timeZone: string): PlannedReminder[] {
	return REMINDER_SLOTS.filter((slot) => choices[slot.kind].on).map((slot) => {
		const time = wholeTime(choices[slot.kind].time);
		return { ...slot, time, at: nextOccurrence(now, time, timeZone) };
	});
}

const DAY_MS = 86_400_000;

/**
 * The first moment after `now` at which the clocks of `timeZone` show `time`.
 *
 * A time the clocks skip (the hour lost in spring) comes as many minutes after it as were
 * skipped, 01:30 becoming 02:30, as the phone's own calendar arithmetic does. A time the clocks
 * show twice (the hour repeated in autumn) comes at its first showing only, so a reminder never
 * arrives twice in one night.
 */
export function nextOccurrence(now: number, time: TimeOfDay, timeZone: string): number {
	const { hour, minute } = wholeTime(time);
	const today = wallClock(now, timeZone);
	for (let day = 0; day <= 2; day++) {
		const at = wallTimeToInstant(today.year, today.month, today.day + day, hour, minute, timeZone);
		if (at > now) return at;
	}
	// Not reached: two days on is always later than now.
	return now + DAY_MS;
}
