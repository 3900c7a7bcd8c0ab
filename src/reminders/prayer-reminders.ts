// The morning and evening reminders by the prayer times: one notification a day, each at that
// day's dawn (Fajr) or afternoon prayer (Asr) and the chosen minutes after it, planned some weeks
// ahead (a daily repeat keeps one clock time, and these times move every day). Loaded with the
// prayer-times library, only when the reminders follow the prayer times.
import type { Settings } from "../core/settings-store.ts";
import { wallTimeToInstant } from "../core/wall-clock.ts";
import { prayerChoiceOf } from "../prayer/prayer-choice.ts";
import { addDays, type PlaceDate, placeDateAt, placeZone, prayerDay } from "../prayer/prayer-day.ts";
import { DAYS_AHEAD, prayerReminderId } from "./prayer-reminder-ids.ts";
import { REMINDER_SLOTS, type ReminderSlot, wholeTime } from "./reminder-schedule.ts";

export interface PrayerReminder {
	readonly slot: ReminderSlot;
	readonly id: number;
	readonly at: number;
	/** The place's date the reminder belongs to. */
	readonly date: PlaceDate;
	/** True when the day had no time of its own and the reminder's clock time stood in. */
	readonly byClock: boolean;
}

export interface PrayerPlan {
	readonly reminders: readonly PrayerReminder[];
	/** The ids of reminders already due today: one may be on display, and is left there. */
	readonly past: readonly number[];
}

/** The prayer-timed reminders that are on, from the place's today for `DAYS_AHEAD` days. */
export function planPrayerReminders(settings: Settings, now: number): PrayerPlan {
	const choice = prayerChoiceOf(settings);
	if (!settings.prayerTimes || choice === null) return { reminders: [], past: [] };
	const zone = placeZone(choice.place);
	const today = placeDateAt(now, zone);
	const slots = REMINDER_SLOTS.filter(
		(s) => (s.kind === "morning" || s.kind === "evening") && settings[s.switchField],
	);
	const reminders: PrayerReminder[] = [];
	const past: number[] = [];
	for (let i = 0; i < DAYS_AHEAD && slots.length > 0; i++) {
		const date = addDays(today, i);
		const day = prayerDay(choice, date);
		for (const slot of slots) {
			const prayer = slot.kind === "morning" ? day.fajr : day.asr;
			const after = slot.kind === "morning" ? settings.minutesAfterFajr : settings.minutesAfterAsr;
			const clock = wholeTime(settings[slot.timeField]);
			const at =
				prayer === null
					? wallTimeToInstant(date.year, date.month, date.day, clock.hour, clock.minute, zone)
					: prayer + after * 60_000;
			const id = prayerReminderId(slot.kind, date);
			if (at <= now) past.push(id);
			else reminders.push({ slot, id, at, date, byClock: prayer === null });
		}
	}
	return { reminders, past };
}
