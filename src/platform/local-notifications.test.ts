// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
	checkPermissions: vi.fn(),
	requestPermissions: vi.fn(),
	checkExactNotificationSetting: vi.fn(),
	createChannel: vi.fn(),
	schedule: vi.fn(),
	cancel: vi.fn(),
	getPending: vi.fn(),
	getDeliveredNotifications: vi.fn(),
	addListener: vi.fn(),
}));
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin }));

const { createWebLocalNotifications, nativeLocalNotifications } = await import("./local-notifications.ts");

// The browser's clocks follow London here, as the reminders' own times in these tests do.
process.env.TZ = "Europe/London";

const at = (iso: string) => Date.parse(iso);
const iso = (ms: number) => new Date(ms).toISOString();

class FakeNotification {
	static permission: NotificationPermission = "granted";
	static shown: FakeNotification[] = [];
	static requestPermission = vi.fn(async () => FakeNotification.permission);
	onclick: (() => void) | null = null;
	closed = false;
	constructor(
		readonly title: string,
		readonly options: NotificationOptions,
	) {
		FakeNotification.shown.push(this);
	}
	close() {
		this.closed = true;
	}
}

const morning = (over: Partial<{ at: number; hour: number; minute: number; title: string }> = {}) => ({
	id: 1,
	title: "Morning",
	body: "a line",
	channelId: "adhkar",
	hour: 6,
	minute: 30,
	at: at("2027-06-10T05:30:00Z"),
	extra: { category: "morning" },
	...over,
});

describe("the web side", () => {
	beforeEach(() => {
		vi.useFakeTimers({ now: at("2027-06-10T05:00:00Z") });
		FakeNotification.permission = "granted";
		FakeNotification.shown = [];
		vi.stubGlobal("Notification", FakeNotification);
	});
	afterEach(() => {
		vi.useRealTimers();
		vi.unstubAllGlobals();
	});

	it("shows a reminder at its minute, once, and waits for the same wall time the next day", async () => {
		const web = createWebLocalNotifications();
		await web.scheduleDaily([morning()]);
		await vi.advanceTimersByTimeAsync(29 * 60_000 + 59_000);
		expect(FakeNotification.shown).toEqual([]);
		await vi.advanceTimersByTimeAsync(1_000);
		expect(FakeNotification.shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
			["Morning", "a line", "1"],
		]);
		expect(web.pending().map((n) => iso(n.at))).toEqual(["2027-06-11T05:30:00.000Z"]);
		await vi.advanceTimersByTimeAsync(23 * 3_600_000);
		expect(FakeNotification.shown).toHaveLength(1);
		await vi.advanceTimersByTimeAsync(3_600_000);
		expect(FakeNotification.shown).toHaveLength(2);
	});

	it("shows a once-only reminder at its instant and then drops it, beside a daily one", async () => {
		const web = createWebLocalNotifications();
		const { hour: _h, minute: _m, ...rest } = morning();
		await web.scheduleOnce([{ ...rest, id: 1042, title: "After dawn", at: at("2027-06-10T05:10:00Z") }]);
		await web.scheduleDaily([morning()]);
		expect(web.pending().map((n) => [n.id, n.repeats])).toEqual([
			[1042, false],
			[1, true],
		]);
		await vi.advanceTimersByTimeAsync(10 * 60_000);
		expect(FakeNotification.shown.map((n) => [n.title, n.options.tag])).toEqual([["After dawn", "1042"]]);
		expect(web.pending().map((n) => n.id)).toEqual([1]);
	});

	it("keeps one notification per id: arming again replaces, cancelling removes", async () => {
		const web = createWebLocalNotifications();
		await web.scheduleDaily([morning()]);
		await web.scheduleDaily([
			morning({ title: "Morning again", at: at("2027-06-10T05:45:00Z"), minute: 45 }),
		]);
		expect(web.pending().map((n) => [n.id, n.title, iso(n.at)])).toEqual([
			[1, "Morning again", "2027-06-10T05:45:00.000Z"],
		]);
		await vi.advanceTimersByTimeAsync(50 * 60_000);
		expect(FakeNotification.shown.map((n) => n.title)).toEqual(["Morning again"]);
		await web.cancel([1]);
		expect(web.pending()).toEqual([]);
		await vi.advanceTimersByTimeAsync(2 * 86_400_000);
		expect(FakeNotification.shown).toHaveLength(1);
	});

	it("shows nothing without the permission, and moves on to the next day all the same", async () => {
		FakeNotification.permission = "denied";
		const web = createWebLocalNotifications();
		await web.scheduleDaily([morning()]);
		await vi.advanceTimersByTimeAsync(31 * 60_000);
		expect(FakeNotification.shown).toEqual([]);
		expect(web.pending().map((n) => iso(n.at))).toEqual(["2027-06-11T05:30:00.000Z"]);
	});

	it("shows a reminder up to an hour late after the computer slept, and not later than that", async () => {
		const web = createWebLocalNotifications();
		await web.scheduleDaily([morning(), { ...morning({ at: at("2027-06-10T04:10:00Z") }), id: 2 }]);
		// The clock jumps while no timer runs, as it does over a sleep.
		vi.setSystemTime(at("2027-06-10T05:40:00Z"));
		await vi.advanceTimersByTimeAsync(60_000);
		expect(FakeNotification.shown.map((n) => n.options.tag)).toEqual(["1"]);
		expect(web.pending().map((n) => iso(n.at))).toEqual([
			"2027-06-11T05:30:00.000Z",
			"2027-06-11T05:30:00.000Z",
		]);
	});

	it("hands a tapped reminder's extra to the listeners", async () => {
		const web = createWebLocalNotifications();
		const taps: unknown[] = [];
		web.onTap((extra) => taps.push(extra));
		await web.scheduleDaily([morning()]);
		await vi.advanceTimersByTimeAsync(30 * 60_000);
		FakeNotification.shown[0]?.onclick?.();
		expect(taps).toEqual([{ category: "morning" }]);
		expect(FakeNotification.shown[0]?.closed).toBe(true);
	});

	it("shows through the service worker where the page may not construct a notification", async () => {
		const showNotification = vi.fn(async () => undefined);
		vi.stubGlobal(
			"Notification",
			class extends FakeNotification {
				constructor(title: string, options: NotificationOptions) {
					super(title, options);
					throw new TypeError("Illegal constructor");
				}
			},
		);
		Object.defineProperty(navigator, "serviceWorker", {
			configurable: true,
			value: { getRegistration: async () => ({ showNotification }) },
		});
		const web = createWebLocalNotifications();
		await web.scheduleDaily([morning()]);
		await vi.advanceTimersByTimeAsync(30 * 60_000);
		expect(showNotification).toHaveBeenCalledWith(
			"Morning",
			expect.objectContaining({ body: "a line", tag: "1" }),
		);
		Reflect.deleteProperty(navigator, "serviceWorker");
	});

	it.each([
		["granted", "granted", false],
		["denied", "denied", false],
		["default", "granted", true],
	] as const)("permission %s: asking gives %s", async (before, answer, asks) => {
		FakeNotification.permission = before;
		FakeNotification.requestPermission.mockClear();
		FakeNotification.requestPermission.mockImplementationOnce(async () => "granted");
		const web = createWebLocalNotifications();
		expect(await web.permission()).toBe(before === "default" ? "prompt" : before);
		expect(await web.requestPermission()).toBe(answer);
		expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
	});

	it("treats a browser without notifications as refused", async () => {
		vi.stubGlobal("Notification", undefined);
		const web = createWebLocalNotifications();
		expect([await web.permission(), await web.requestPermission()]).toEqual(["denied", "denied"]);
	});
});

describe("the phone side", () => {
	const shownIds: number[] = [];
	let pending: unknown[] = [];
	beforeEach(() => {
		vi.clearAllMocks();
		shownIds.length = 0;
		pending = [];
		plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: "granted" });
		plugin.getPending.mockImplementation(async () => ({ notifications: pending }));
		plugin.getDeliveredNotifications.mockImplementation(async () => ({
			notifications: shownIds.map((id) => ({ id, title: "", body: "" })),
		}));
		plugin.schedule.mockImplementation(async ({ notifications }) => {
			pending = notifications;
			return { notifications: notifications.map(({ id }: { id: number }) => ({ id })) };
		});
	});

	it("asks the platform for a daily delivery at the minute, on the second, also while idle", async () => {
		await nativeLocalNotifications.scheduleDaily([morning()]);
		expect(plugin.schedule).toHaveBeenCalledWith({
			notifications: [
				{
					id: 1,
					title: "Morning",
					body: "a line",
					channelId: "adhkar",
					extra: { category: "morning" },
					autoCancel: true,
					isExactNotification: true,
					schedule: { on: { hour: 6, minute: 30, second: 0 }, allowWhileIdle: true },
				},
			],
		});
	});

	it.each([
		["refused", { exact_alarm: "denied" }],
		["unknown", new Error("not available")],
	])(
		"never asks for an exact alarm (the system's settings screen) when its grant is %s",
		async (_n, answer) => {
			if (answer instanceof Error) plugin.checkExactNotificationSetting.mockRejectedValue(answer);
			else plugin.checkExactNotificationSetting.mockResolvedValue(answer);
			await nativeLocalNotifications.scheduleDaily([morning()]);
			expect(plugin.schedule.mock.calls[0]?.[0].notifications[0].isExactNotification).toBe(false);
		},
	);

	it("leaves a reminder on display alone unless its schedule or wording changed", async () => {
		await nativeLocalNotifications.scheduleDaily([morning()]);
		shownIds.push(1);
		plugin.schedule.mockClear();
		await nativeLocalNotifications.scheduleDaily([morning()]);
		expect(plugin.schedule).not.toHaveBeenCalled();
		await nativeLocalNotifications.scheduleDaily([morning({ minute: 45 })]);
		await nativeLocalNotifications.scheduleDaily([morning({ minute: 45, title: "صباح" })]);
		expect(plugin.schedule.mock.calls.map((c) => c[0].notifications[0].title)).toEqual(["Morning", "صباح"]);
	});

	it("arms every reminder when the platform cannot say what is pending or on display", async () => {
		plugin.getPending.mockRejectedValue(new Error("storage"));
		plugin.getDeliveredNotifications.mockRejectedValue(new Error("service"));
		await nativeLocalNotifications.scheduleDaily([morning(), { ...morning(), id: 3 }]);
		expect(plugin.schedule.mock.calls[0]?.[0].notifications.map((n: { id: number }) => n.id)).toEqual([1, 3]);
	});

	it.each([
		["granted", "granted"],
		["denied", "denied"],
		["prompt", "prompt"],
		["prompt-with-rationale", "prompt"],
	])("reads the platform's %s as %s", async (display, expected) => {
		plugin.checkPermissions.mockResolvedValue({ display });
		plugin.requestPermissions.mockResolvedValue({ display });
		expect([
			await nativeLocalNotifications.permission(),
			await nativeLocalNotifications.requestPermission(),
		]).toEqual([expected, expected]);
	});
});
