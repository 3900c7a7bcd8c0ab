import { describe, expect, it, vi } from "vitest";
import { localiserFor } from "../core/localiser.ts";
import type { PrayerPlace } from "../core/prayer-settings.ts";
import { PreferencesInstance } from "../core/preferences.ts";
import { SettingsStore } from "../core/settings-store.ts";
import { wallClock } from "../core/wall-clock.ts";
import { memoryKeyValue } from "../platform/key-value.ts";
import type {
	DailyNotification,
	LocalNotifications,
	NotificationChannel,
	NotificationPermission,
	OnceNotification,
} from "../platform/local-notifications.ts";
import { CITIES } from "../prayer/cities.ts";
import { prayerDay } from "../prayer/prayer-day.ts";
import { reminderCategoryRequest } from "./reminder-taps.ts";
import { armReminders, type ReminderPlatform, startReminders } from "./reminders.ts";

/** The platform as the reminders see it, kept in memory; each call is logged in order. */
function fakePlatform(
	permission: NotificationPermission = "granted",
	now = Date.parse("2027-06-10T12:00:00Z"),
) {
	const pending = new Map<number, OnceNotification & Partial<DailyNotification>>();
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
		async scheduleOnce(list) {
			await step(`once ${list.length}`);
			for (const n of list) pending.set(n.id, n);
		},
		async cancel(ids) {
			await step(
				`cancel ${ids.length > 10 ? `${ids.slice(0, 3).join(",")}… (${ids.length})` : ids.join(",")}`,
			);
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
			clock: { now: () => now },
			timeZone: () => "Europe/London",
			loadPrayerPlanning: () => import("./prayer-reminders.ts"),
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

const cityPlace = (id: string): PrayerPlace => {
	const c = CITIES.find((city) => city.id === id);
	if (!c) throw new Error(id);
	return { source: "city", cityId: c.id, latitude: c.latitude, longitude: c.longitude, timeZone: c.timeZone };
};

/** "06:30" on the place's clocks. */
const wall = (ms: number | undefined, zone: string) => {
	const w = wallClock(ms ?? 0, zone);
	return `${String(w.hour).padStart(2, "0")}:${String(w.minute).padStart(2, "0")}`;
};

const onceOf = (fake: ReturnType<typeof fakePlatform>, category: string) =>
	[...fake.pending.values()]
		.filter((n) => n.hour === undefined && n.extra.category === category)
		.sort((a, b) => a.at - b.at);

describe("reminders by the prayer times", () => {
	it("plans four weeks of morning and evening reminders after Fajr and Asr, in place of the daily ones", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		store.update({ morningReminder: true, eveningReminder: true, sleepReminder: true });
		await armReminders(store.values, localiserFor("en"), null, fake.platform);
		expect([...fake.pending.keys()].sort()).toEqual([1, 2, 3]);

		const mecca = cityPlace("mecca");
		store.update({ prayerTimes: true, prayerPlace: mecca, minutesAfterFajr: 20, minutesAfterAsr: 10 });
		await armReminders(store.values, localiserFor("en"), null, fake.platform);
		// The daily morning and evening are cancelled; the sleep one stays daily.
		expect([...fake.pending.values()].filter((n) => n.hour !== undefined).map((n) => n.id)).toEqual([3]);
		const mornings = onceOf(fake, "morning");
		const evenings = onceOf(fake, "evening");
		// 12:00 UTC is 15:00 in Makkah: today's Fajr has passed, today's Asr (about 15:40) has not.
		expect([mornings.length, evenings.length]).toEqual([27, 28]);
		const choice = { place: mecca, method: "auto", fallback: "clock" } as const;
		const june11 = prayerDay(choice, { year: 2027, month: 6, day: 11 });
		const june10 = prayerDay(choice, { year: 2027, month: 6, day: 10 });
		expect(mornings[0]?.at).toBe((june11.fajr as number) + 20 * 60_000);
		expect(evenings[0]?.at).toBe((june10.asr as number) + 10 * 60_000);
		expect(mornings[0]?.title).toBe("Morning Adhkar");
		// Each day its own time: the dawn moves through the weeks.
		expect(new Set(mornings.map((n) => wall(n.at, "Asia/Riyadh"))).size).toBeGreaterThan(3);
	});

	it("a place changed while armed replaces every planned reminder with the new place's", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		store.update({ morningReminder: true, prayerTimes: true, prayerPlace: cityPlace("mecca") });
		startReminders(store, null, fake.platform);
		await vi.waitFor(() => expect(onceOf(fake, "morning").length).toBeGreaterThan(0));
		const before = onceOf(fake, "morning").map((n) => n.at);

		store.update({ prayerPlace: cityPlace("london") });
		await vi.waitFor(() => expect(onceOf(fake, "morning").map((n) => n.at)).not.toEqual(before));
		const london = onceOf(fake, "morning");
		const choice = { place: cityPlace("london"), method: "auto", fallback: "clock" } as const;
		const june11 = prayerDay(choice, { year: 2027, month: 6, day: 11 });
		expect(london[0]?.at).toBe((june11.fajr as number) + 15 * 60_000);
		// Nothing of Makkah's is left behind.
		expect(london.some((n) => before.includes(n.at))).toBe(false);
		expect(london.length).toBe(27);

		// Off again: the planned ones go and the daily one comes back at its clock time.
		store.update({ prayerTimes: false });
		await vi.waitFor(() => expect(onceOf(fake, "morning")).toEqual([]));
		expect([...fake.pending.values()].map((n) => [n.id, n.hour, n.minute])).toEqual([[1, 6, 30]]);
	});

	it("across the change to summer time each day's reminder keeps to that day's dawn on the place's clocks", async () => {
		const fake = fakePlatform("granted", Date.parse("2027-03-26T12:00:00Z"));
		const store = await loadedStore();
		store.update({
			morningReminder: true,
			prayerTimes: true,
			prayerPlace: cityPlace("london"),
			minutesAfterFajr: 0,
		});
		await armReminders(store.values, localiserFor("en"), null, fake.platform);
		const [sat, sun] = onceOf(fake, "morning").slice(0, 2);
		const minutes = (ms: number | undefined) => {
			const w = wallClock(ms ?? 0, "Europe/London");
			return w.hour * 60 + w.minute;
		};
		// 28 March: the clocks go forward an hour while the dawn comes a few minutes earlier.
		expect(minutes(sun?.at) - minutes(sat?.at)).toBeGreaterThan(50);
		expect(minutes(sun?.at) - minutes(sat?.at)).toBeLessThan(60);
		expect((sun?.at ?? 0) - (sat?.at ?? 0)).toBeLessThan(86_400_000);
	});

	it("where dawn does not come, the morning comes at its clock time unless a rule is chosen", async () => {
		const fake = fakePlatform();
		const store = await loadedStore();
		store.update({ morningReminder: true, prayerTimes: true, prayerPlace: cityPlace("tromso") });
		await armReminders(store.values, localiserFor("en"), null, fake.platform);
		expect(onceOf(fake, "morning").every((n) => wall(n.at, "Europe/Oslo") === "06:30")).toBe(true);

		store.update({ dawnFallback: "seventh" });
		await armReminders(store.values, localiserFor("en"), null, fake.platform);
		const ruled = onceOf(fake, "morning");
		expect(ruled.length).toBe(27);
		expect(ruled.some((n) => wall(n.at, "Europe/Oslo") === "06:30")).toBe(false);
	});
});
