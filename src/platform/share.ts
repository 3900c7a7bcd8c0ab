// The system share sheet. Failures (no share target, the user cancelling, a browser without
// navigator.share such as headless Chromium) are swallowed: sharing is never reported as an error.
import { Share } from "@capacitor/share";
import { onNativePlatform } from "./runtime.ts";

/** Where the share was started, in CSS pixels of the viewport; tablets anchor their popover to it. */
export interface OriginRect {
	readonly x: number;
	readonly y: number;
	readonly width: number;
	readonly height: number;
}

export interface ShareService {
	/** Resolves true when the sheet was shown and closed normally, false on any failure. */
	shareText(text: string, originRect: OriginRect | null): Promise<boolean>;
}

export const capacitorShare = {
	async shareText(text, _originRect) {
		// Capacitor's plugin anchors the tablet popover itself (centred, no arrow); the rectangle is kept
		// in the interface so a native side that can use it gets it without the callers changing.
		try {
			await Share.share({ text });
			return true;
		} catch {
			return false;
		}
	},
} satisfies ShareService;

/** The browser's own share sheet; headless browsers and desktops without one answer false. */
export const webShare = {
	async shareText(text, _originRect) {
		try {
			if (typeof navigator === "undefined" || typeof navigator.share !== "function") return false;
			await navigator.share({ text });
			return true;
		} catch {
			return false;
		}
	},
} satisfies ShareService;

export const share: ShareService = onNativePlatform ? capacitorShare : webShare;

/** Convenience for screens: the rectangle of an element, or null when there is none. */
export function rectOf(element: Element | null): OriginRect | null {
	if (!element) return null;
	const { x, y, width, height } = element.getBoundingClientRect();
	return { x, y, width, height };
}

export function shareText(text: string, originRect: OriginRect | null): Promise<boolean> {
	return share.shareText(text, originRect);
}
