// Arming the daily reminders from the settings: at start-up, and again whenever a switch, a time
// or the language changes. Every failure here is silent; the permission is never asked for here
// (only the section asks, when the user turns a reminder on).

import type { Book } from "../content/book-model.ts";
import { type Clock, systemClock } from "../core/clock.ts";
import type { Localiser } from "../core/localiser.ts";
import { localiserOf, type Settings, type SettingsStore } from "../core/settings-store.ts";
import {
	type DailyNotification,
	type LocalNotifications,
	localNotifications,
} from "../platform/local-notifications.ts";
import { type PlannedReminder, planReminders, REMINDER_SLOTS, reminderChoices } from "./reminder-schedule.ts";
import { requestReminderCategory } from "./reminder-taps.ts";
import {
	CHANNEL_DESCRIPTION,
	CHANNEL_ID,
	CHANNEL_NAME,
	REMINDER_NAMES,
	reminderBody,
} from "./reminder-texts.ts";

export interface ReminderPlatform {
	readonly notifications: LocalNotifications;
	readonly clock: Clock;
	/** The device's time zone, read at each arming: the user may travel. */
	timeZone(): string;
}

export const deviceReminderPlatform: ReminderPlatform = {
	notifications: localNotifications,
	clock: systemClock,
	timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

export function reminderNotifications(
	plan: readonly PlannedReminder[],
	t: Localiser,
	book: Book | null,
): DailyNotification[] {
	return plan.map((r) => ({
		id: r.id,
		title: t(REMINDER_NAMES[r.kind]),
		body: t(reminderBody(book, r.kind)),
		channelId: CHANNEL_ID,
		hour: r.time.hour,
		minute: r.time.minute,
		at: r.at,
		extra: { category: r.category },
	}));
}

const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

/** One arming: the reminders that are off are cancelled, those on are armed if allowed. */
export async function armReminders(
	settings: Settings,
	t: Localiser,
	book: Book | null,
	platform: ReminderPlatform = deviceReminderPlatform,
): Promise<void> {
	const { notifications } = platform;
	const choices = reminderChoices(settings);
	// The zone is read only for a reminder that is on: reading it makes the page's first date
	// formatter, ~30 ms at full speed, which a start with every reminder off need not pay.
	const plan = Object.values(choices).some((c) => c.on)
		? planReminders(choices, platform.clock.now(), platform.timeZone())
		: [];
	const on = new Set(plan.map((r) => r.id));
	await quietly(notifications.cancel(REMINDER_SLOTS.filter((s) => !on.has(s.id)).map((s) => s.id)));
	if (plan.length === 0) return;
	// Refused or not yet asked: nothing is armed, and nothing is asked at this point.
	if ((await notifications.permission().catch(() => "denied")) !== "granted") return;
	await quietly(
		notifications.createChannel({
			id: CHANNEL_ID,
			name: t(CHANNEL_NAME),
			description: t(CHANNEL_DESCRIPTION),
		}),
	);
	await quietly(notifications.scheduleDaily(reminderNotifications(plan, t, book)));
}

/**
 * Runs armings one at a time. A request made while one runs waits for it, and requests made
 * meanwhile are folded into one with the latest settings, so two armings never interleave their
 * cancels and schedules.
 */
export class ReminderArming {
	private latest: Settings | null = null;
	private running: Promise<void> | null = null;

	constructor(private readonly arm: (settings: Settings) => Promise<void>) {}

	rearm(settings: Settings): Promise<void> {
		this.latest = settings;
		this.running ??= this.drain();
		return this.running;
	}

	private async drain(): Promise<void> {
		for (let next = this.latest; next !== null; next = this.latest) {
			this.latest = null;
			await this.arm(next).catch(() => undefined);
		}
		this.running = null;
	}
}

/** What the reminders depend on: a change of anything else arms nothing. */
function armedBy(s: Settings): string {
	return JSON.stringify([s.language, REMINDER_SLOTS.map((slot) => [s[slot.switchField], s[slot.timeField]])]);
}

/**
 * Start-up's call: arms the reminders now (not awaited), again on every change they depend on,
 * and sends a tapped reminder's category to the navigation. Returns the disconnect.
 */
export function startReminders(
	store: SettingsStore,
	book: Book | null,
	platform: ReminderPlatform = deviceReminderPlatform,
): () => void {
	const arming = new ReminderArming((s) => armReminders(s, localiserOf(s), book, platform));
	let armedFor = armedBy(store.values);
	void arming.rearm(store.values);
	const unsubscribe = store.subscribe(() => {
		const key = armedBy(store.values);
		if (key === armedFor) return;
		armedFor = key;
		void arming.rearm(store.values);
	});
	const untap = platform.notifications.onTap((extra) => requestReminderCategory(extra.category));
	return () => {
		unsubscribe();
		untap();
	};
}
