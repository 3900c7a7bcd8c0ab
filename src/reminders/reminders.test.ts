import { describe, expect, it, vi } from "vitest";
import { localiserFor } from "../core/localiser.ts";
import { PreferencesInstance } from "../core/preferences.ts";
import { SettingsStore } from "../core/settings-store.ts";
import { memoryKeyValue } from "../platform/key-value.ts";
import type {
	DailyNotification,
	LocalNotifications,
	NotificationChannel,
	NotificationPermission,
} from "../platform/local-notifications.ts";
import { reminderCategoryRequest } from "./reminder-taps.ts";
import { armReminders, type ReminderPlatform, startReminders } from "./reminders.ts";

/** The platform as the reminders see it, kept in memory; each call is logged in order. */
function fakePlatform(permission: NotificationPermission = "granted") {
	const pending = new Map<number, DailyNotification>();
	const log: string[] = [];
	let tap: ((extra: Readonly<Record<string, string>>) => void) | null = null;
	const failing = new Set<string>();
	const step = async (name: string) => {
		log.push(name);
		// Lets another arming run in between, if anything allowed it.
		await Promise.resolve();
		if (failing.has(name)) throw new Error(`${name} failed`);
	};
	const notifications: LocalNotifications = {
		deliversWhenClosed: true,
		async permission() {
			await step("permission");
			return fake.permission;
		},
		async requestPermission() {
			await step("request");
			return fake.permission;
		},
		async createChannel(channel: NotificationChannel) {
			await step(`channel ${channel.id} ${channel.name}`);
		},
		async scheduleDaily(list) {
			await step(`schedule ${list.map((n) => n.id).join(",")}`);
			for (const n of list) pending.set(n.id, n);
		},
		async cancel(ids) {
			await step(`cancel ${ids.join(",")}`);
			for (const id of ids) pending.delete(id);
		},
		onTap(listener) {
			tap = listener;
			return () => {
				tap = null;
			};
		},
	};
	const fake = {
		permission,
		pending,
		log,
		failing,
		tap: (extra: Record<string, string>) => tap?.(extra),
		platform: {
			notifications,
			clock: { now: () => Date.parse("2027-06-10T12:00:00Z") },
			timeZone: () => "Europe/London",
		} satisfies ReminderPlatform,
	};
	return fake;
}

async function loadedStore(): Promise<SettingsStore> {
	const store = new SettingsStore(() => PreferencesInstance.open(memoryKeyValue()));
	await store.load();
	return store;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("armReminders", () => {
	it("cancels every reminder and asks for nothing, not even the time zone, when all are off", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		const timeZone = vi.spyOn(fake.platform, "timeZone");
		await armReminders(store.values, localiserFor("ar"), null, fake.platform);
		expect(fake.log).toEqual(["cancel 1,2,3"]);
		expect(timeZone).not.toHaveBeenCalled();
	});

	it("arms the reminders that are on, in the app's language, and cancels the others", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		store.update({
			morningReminder: true,
			sleepReminder: true,
			sleepTime: { hour: 23, minute: 5 },
			language: "en",
		});
		await armReminders(store.values, localiserFor("en"), null, fake.platform);
		expect(fake.log).toEqual(["cancel 2", "permission", "channel adhkar Adhkar reminders", "schedule 1,3"]);
		expect(
			[...fake.pending.values()].map(({ id, title, body, hour, minute, at, extra, channelId }) => ({
				id,
				title,
				body,
				hour,
				minute,
				at: new Date(at).toISOString(),
				extra,
				channelId,
			})),
		).toEqual([
			{
				id: 1,
				title: "Morning Adhkar",
				body: "Time for the morning adhkar",
				hour: 6,
				minute: 30,
				at: "2027-06-11T05:30:00.000Z",
				extra: { category: "morning" },
				channelId: "adhkar",
			},
			{
				id: 3,
				title: "Sleep Adhkar",
				body: "Time for the adhkar before sleep",
				hour: 23,
				minute: 5,
				at: "2027-06-10T22:05:00.000Z",
				extra: { category: "sleep" },
				channelId: "adhkar",
			},
		]);
	});

	it.each(["prompt", "denied"] as const)(
		"arms nothing and never asks when the permission is %s",
		async (p) => {
			const fake = fakePlatform(p);
			const store = await loadedStore();
			store.update({ eveningReminder: true });
			await armReminders(store.values, localiserFor("ar"), null, fake.platform);
			expect(fake.log).toEqual(["cancel 1,3", "permission"]);
			expect(fake.pending.size).toBe(0);
		},
	);

	it("goes on past a failing step and never throws", async () => {
		const fake = fakePlatform();
		fake.failing.add("cancel 2,3").add("channel adhkar تذكير الأذكار");
		const store = await loadedStore();
		store.update({ morningReminder: true });
		await armReminders(store.values, localiserFor("ar"), null, fake.platform);
		expect(fake.pending.has(1)).toBe(true);
		fake.failing.add("schedule 1");
		await expect(
			armReminders(store.values, localiserFor("ar"), null, fake.platform),
		).resolves.toBeUndefined();
	});
});

describe("startReminders", () => {
	it("arms at once, then on each change of a switch, a time or the language, and not on others", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		store.update({ morningReminder: true });
		startReminders(store, null, fake.platform);
		await settled();
		const armings = () => fake.log.filter((l) => l.startsWith("cancel")).length;
		expect(armings()).toBe(1);
		store.update({ theme: "night", textScale: 1.4, colorBlind: true });
		await settled();
		expect(armings()).toBe(1);
		for (const change of [
			{ morningTime: { hour: 7, minute: 0 } },
			{ eveningReminder: true },
			{ language: "en" },
		] as const) {
			store.update(change);
			await settled();
		}
		expect(armings()).toBe(4);
		expect(fake.log.filter((l) => l.startsWith("channel")).at(-1)).toBe("channel adhkar Adhkar reminders");
		expect([...fake.pending.values()].map((n) => [n.id, n.title, n.hour, n.minute])).toEqual([
			[1, "Morning Adhkar", 7, 0],
			[2, "Evening Adhkar", 17, 0],
		]);
	});

	it("runs one arming at a time and ends on the latest settings after quick changes", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		startReminders(store, null, fake.platform);
		for (let minute = 0; minute < 5; minute++)
			store.update({ sleepReminder: true, sleepTime: { hour: 22, minute } });
		store.update({ morningReminder: true });
		await settled();
		await settled();
		// The start-up arming (all off), then the six changes made during it as one arming.
		expect(fake.log).toEqual([
			"cancel 1,2,3",
			"cancel 2",
			"permission",
			"channel adhkar تذكير الأذكار",
			"schedule 1,3",
		]);
		expect([...fake.pending.values()].map((n) => [n.id, n.minute])).toEqual([
			[1, 30],
			[3, 4],
		]);
	});

	it("sends a tapped reminder's category to the navigation, and nothing for any other", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		const stop = startReminders(store, null, fake.platform);
		reminderCategoryRequest.take();
		fake.tap({ category: "tasbeeh" });
		fake.tap({});
		expect(reminderCategoryRequest.take()).toBeNull();
		fake.tap({ category: "evening" });
		expect(reminderCategoryRequest.take()).toBe("evening");
		stop();
		fake.tap({ category: "sleep" });
		expect(reminderCategoryRequest.take()).toBeNull();
	});
});
