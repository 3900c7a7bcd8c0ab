// Daily local notifications, behind one interface. On the phone the platform keeps them and
// delivers them with the app closed; on the web they are shown with the browser's Notification
// API, by timers of the open page, so a reminder comes only while the app is open.
import { type LocalNotificationSchema, LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { onNativePlatform } from "./runtime.ts";

export type NotificationPermission = "granted" | "denied" | "prompt";

export interface NotificationChannel {
	readonly id: string;
	readonly name: string;
	readonly description: string;
}

export interface DailyNotification {
	/** Scheduling an id again replaces the one of that id. */
	readonly id: number;
	readonly title: string;
	readonly body: string;
	readonly channelId: string;
	/** The wall time it comes at every day, in the device's own time zone. */
	readonly hour: number;
	readonly minute: number;
	/**
	 * The first delivery (ms since the epoch), worked out by the caller for the same wall time.
	 * The phone's platform works it out itself from `hour` and `minute`.
	 */
	readonly at: number;
	/** Handed back to the tap listeners. */
	readonly extra: Readonly<Record<string, string>>;
}

/** A notification that comes once, at an instant (the prayer times move from day to day). */
export type OnceNotification = Omit<DailyNotification, "hour" | "minute">;

export interface LocalNotifications {
	/** False on the web: nothing comes while the app is closed. */
	readonly deliversWhenClosed: boolean;
	/** The permission as it stands; never asks. */
	permission(): Promise<NotificationPermission>;
	/** Asks the user (the system's own prompt) when it can still be asked. */
	requestPermission(): Promise<NotificationPermission>;
	/** Creates the channel, or renames it when it exists (Android keeps its other choices). */
	createChannel(channel: NotificationChannel): Promise<void>;
	scheduleDaily(notifications: readonly DailyNotification[]): Promise<void>;
	/** Each at its own instant, once; an id scheduled again is replaced. */
	scheduleOnce(notifications: readonly OnceNotification[]): Promise<void>;
	cancel(ids: readonly number[]): Promise<void>;
	/** Calls `listener` with the notification's `extra` when the user taps one. */
	onTap(listener: (extra: Readonly<Record<string, string>>) => void): () => void;
}

type TapListener = (extra: Readonly<Record<string, string>>) => void;

// ---- Phone ------------------------------------------------------------------------------------

/** The platform's and the browser's words for it: anything not yet decided can still be asked. */
function asPermission(p: string): NotificationPermission {
	return p === "granted" ? "granted" : p === "denied" ? "denied" : "prompt";
}

function sameSchedule(pending: LocalNotificationSchema | undefined, next: LocalNotificationSchema): boolean {
	if (!pending) return false;
	const a = pending.schedule?.on;
	const b = next.schedule?.on;
	return (
		pending.title === next.title &&
		pending.body === next.body &&
		a?.hour === b?.hour &&
		a?.minute === b?.minute &&
		pending.isExactNotification === next.isExactNotification
	);
}

async function exactAlarmsAllowed(): Promise<boolean> {
	try {
		return (await Plugin.checkExactNotificationSetting()).exact_alarm === "granted";
	} catch {
		return false;
	}
}

const tapListeners = new Set<TapListener>();
let tapsConnected = false;

export const nativeLocalNotifications = {
	deliversWhenClosed: true,
	async permission() {
		return asPermission((await Plugin.checkPermissions()).display);
	},
	async requestPermission() {
		return asPermission((await Plugin.requestPermissions()).display);
	},
	async createChannel(channel) {
		// Importance 4 lets the reminder show over the screen; the user may lower it in the settings.
		await Plugin.createChannel({ ...channel, importance: 4, visibility: 1, vibration: true });
	},
	async scheduleDaily(notifications) {
		if (notifications.length === 0) return;
		// Without the exact-alarm grant an exact request would open the system's "Alarms &
		// reminders" screen; the app asks for notifications only, and is then delivered by the
		// inexact, idle-allowed alarm instead.
		const exact = await exactAlarmsAllowed();
		const requests: LocalNotificationSchema[] = notifications.map((n) => ({
			id: n.id,
			title: n.title,
			body: n.body,
			channelId: n.channelId,
			extra: n.extra,
			autoCancel: true,
			isExactNotification: exact,
			// The second is named: left out, the platform keeps the seconds of the moment of arming.
			schedule: { on: { hour: n.hour, minute: n.minute, second: 0 }, allowWhileIdle: true },
		}));
		// Arming an id again takes its notification off the screen; one on display whose schedule
		// has not changed is left there (the platform has already set its next day).
		// Either question failing only means every reminder is armed again.
		const [pending, shown] = await Promise.all([
			Plugin.getPending()
				.then((r) => r.notifications as LocalNotificationSchema[])
				.catch(() => []),
			Plugin.getDeliveredNotifications()
				.then((r) => new Set(r.notifications.map((d) => d.id)))
				.catch(() => new Set<number>()),
		]);
		const changed = requests.filter(
			(r) =>
				!(
					shown.has(r.id) &&
					sameSchedule(
						pending.find((p) => p.id === r.id),
						r,
					)
				),
		);
		if (changed.length > 0) await Plugin.schedule({ notifications: changed });
	},
	async scheduleOnce(notifications) {
		if (notifications.length === 0) return;
		const exact = await exactAlarmsAllowed();
		await Plugin.schedule({
			notifications: notifications.map((n) => ({
				id: n.id,
				title: n.title,
				body: n.body,
				channelId: n.channelId,
				extra: n.extra,
				autoCancel: true,
				isExactNotification: exact,
				schedule: { at: new Date(n.at), allowWhileIdle: true },
			})),
		});
	},
	async cancel(ids) {
		if (ids.length > 0) await Plugin.cancel({ notifications: ids.map((id) => ({ id })) });
	},
	onTap(listener) {
		tapListeners.add(listener);
		if (!tapsConnected) {
			tapsConnected = true;
			// A tap that launched the app is kept by the plugin until this listener is added.
			try {
				void Plugin.addListener("localNotificationActionPerformed", (action) => {
					const extra = (action.notification?.extra ?? {}) as Record<string, string>;
					for (const l of [...tapListeners]) l(extra);
				}).catch(() => undefined);
			} catch {
				// A missing plugin throws before it returns a promise: no taps to hear.
			}
		}
		return () => tapListeners.delete(listener);
	},
} satisfies LocalNotifications;

// ---- Web --------------------------------------------------------------------------------------

/** `repeats`: a daily one, set to its next day once shown; else it is dropped once shown. */
export type WebPendingNotification = OnceNotification & {
	readonly hour?: number;
	readonly minute?: number;
	readonly repeats: boolean;
};

declare global {
	interface Window {
		/** The web side's pending reminders, for the browser tests. */
		halvoraNotifications?: { pending(): WebPendingNotification[] };
	}
}

/** A notification due longer ago than this (a sleeping computer) is not shown late. */
const LATE_LIMIT_MS = 60 * 60_000;
/** The timers look at the clock at least this often, as a sleeping computer stops them. */
const LONGEST_WAIT_MS = 60_000;

/** The next moment after `after` at which the browser's clocks show hour:minute. */
export function nextLocalTime(after: number, hour: number, minute: number): number {
	const d = new Date(after);
	d.setHours(hour, minute, 0, 0);
	if (d.getTime() > after) return d.getTime();
	d.setDate(d.getDate() + 1);
	d.setHours(hour, minute, 0, 0);
	return d.getTime();
}

function notificationApi(): typeof Notification | undefined {
	return typeof Notification === "undefined" ? undefined : Notification;
}

export function createWebLocalNotifications(now: () => number = Date.now) {
	const pending = new Map<number, WebPendingNotification>();
	const listeners = new Set<TapListener>();
	let timer: ReturnType<typeof setTimeout> | null = null;

	function show(n: WebPendingNotification): void {
		const Api = notificationApi();
		if (Api?.permission !== "granted") return;
		const options = { body: n.body, tag: String(n.id), lang: document.documentElement.lang };
		try {
			const shown = new Api(n.title, options);
			shown.onclick = () => {
				shown.close();
				window.focus();
				for (const l of [...listeners]) l(n.extra);
			};
		} catch {
			// Chrome on Android shows page notifications only through the service worker (whose
			// notification has no tap action of the app's).
			void navigator.serviceWorker
				?.getRegistration()
				.then((registration) => registration?.showNotification(n.title, options))
				.catch(() => undefined);
		}
	}

	function check(): void {
		timer = null;
		const t = now();
		for (const n of pending.values()) {
			if (n.at > t) continue;
			if (t - n.at < LATE_LIMIT_MS) show(n);
			if (n.repeats && n.hour !== undefined && n.minute !== undefined) {
				pending.set(n.id, { ...n, at: nextLocalTime(t, n.hour, n.minute) });
			} else pending.delete(n.id);
		}
		wait();
	}

	function wait(): void {
		if (timer !== null) clearTimeout(timer);
		timer = null;
		if (pending.size === 0) return;
		const first = Math.min(...[...pending.values()].map((n) => n.at));
		timer = setTimeout(check, Math.max(0, Math.min(first - now(), LONGEST_WAIT_MS)));
	}

	const adapter = {
		deliversWhenClosed: false,
		async permission() {
			const Api = notificationApi();
			return Api ? asPermission(Api.permission) : "denied";
		},
		async requestPermission() {
			const Api = notificationApi();
			if (!Api) return "denied";
			if (Api.permission !== "default") return asPermission(Api.permission);
			return asPermission(await Api.requestPermission());
		},
		async createChannel() {
			// Browsers have no channels.
		},
		async scheduleDaily(notifications) {
			for (const n of notifications) pending.set(n.id, { ...n, repeats: true });
			wait();
		},
		async scheduleOnce(notifications) {
			for (const n of notifications) pending.set(n.id, { ...n, repeats: false });
			wait();
		},
		async cancel(ids) {
			for (const id of ids) pending.delete(id);
			wait();
		},
		onTap(listener) {
			listeners.add(listener);
			return () => listeners.delete(listener);
		},
		/** What is waiting, earliest first. */
		pending(): WebPendingNotification[] {
			return [...pending.values()].sort((a, b) => a.at - b.at);
		},
	} satisfies LocalNotifications & { pending(): WebPendingNotification[] };
	return adapter;
}

function chooseLocalNotifications(): LocalNotifications {
	if (onNativePlatform) return nativeLocalNotifications;
	const web = createWebLocalNotifications();
	if (typeof window !== "undefined") window.halvoraNotifications = { pending: () => web.pending() };
	return web;
}

export const localNotifications: LocalNotifications = chooseLocalNotifications();
