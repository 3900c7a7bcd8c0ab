// Keeping the screen on while the reader or the tasbeeh is open. A refusal or a missing feature
// is silent: the screen then sleeps as it always would.
import { KeepAwake } from "@capacitor-community/keep-awake";
import { onNativePlatform } from "./runtime.ts";

export interface ScreenAwake {
	/** Asks that the screen stay on until `release`; safe to call again while held. */
	hold(): void;
	release(): void;
}

interface WakeLockLike {
	readonly released: boolean;
	release(): Promise<void>;
}

interface WakeLockHost {
	readonly wakeLock?: { request(type: "screen"): Promise<WakeLockLike> };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it is
 * wanted it is asked for again each time the page shows.
 */
export function webScreenAwake(
	host: WakeLockHost = typeof navigator === "undefined" ? {} : navigator,
	doc: Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener"> = document,
) {
	let wanted = false;
	let lock: WakeLockLike | null = null;
	let asking = false;
	const request = () => {
		if (!wanted || asking || (lock !== null && !lock.released) || doc.visibilityState !== "visible") return;
		if (!host.wakeLock) return;
		asking = true;
		host.wakeLock
			.request("screen")
			.then((held) => {
				lock = held;
				// Released while the request was under way.
				if (!wanted) void held.release().catch(() => undefined);
			})
			.catch(() => undefined)
			.finally(() => {
				asking = false;
			});
	};
	const onVisibility = () => request();
	return {
		hold() {
			if (!wanted) doc.addEventListener("visibilitychange", onVisibility);
			wanted = true;
			request();
		},
		release() {
			if (wanted) doc.removeEventListener("visibilitychange", onVisibility);
			wanted = false;
			const held = lock;
			lock = null;
			if (held && !held.released) void held.release().catch(() => undefined);
		},
	} satisfies ScreenAwake;
}

export const nativeScreenAwake = {
	hold() {
		void KeepAwake.keepAwake().catch(() => undefined);
	},
	release() {
		void KeepAwake.allowSleep().catch(() => undefined);
	},
} satisfies ScreenAwake;

let chosen: ScreenAwake | null = null;

/** The implementation of this platform, made on first use. */
export const screenAwake: ScreenAwake = {
	hold: () => {
		chosen ??= onNativePlatform ? nativeScreenAwake : webScreenAwake();
		chosen.hold();
	},
	release: () => chosen?.release(),
};
