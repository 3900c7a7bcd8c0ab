// The system share sheet. Failures are never thrown: the caller is told whether the sheet was
// shown, dismissed by the user, or cannot be shown here at all (a browser without a share sheet,
// such as a desktop or headless Chromium), so that it can offer something else in its place.
import { Share } from "@capacitor/share";
import { onNativePlatform } from "./runtime.ts";

/** Where the share was started, in CSS pixels of the viewport; tablets anchor their popover to it. */
export interface OriginRect {
	readonly x: number;
	readonly y: number;
	readonly width: number;
	readonly height: number;
}

/** "dismissed": the sheet was shown and the user closed it; "unavailable": no sheet could be shown. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

export interface ShareService {
	shareText(text: string, originRect: OriginRect | null): Promise<ShareOutcome>;
}

export const capacitorShare = {
	async shareText(text, _originRect) {
		// Capacitor's plugin anchors the tablet popover itself (centred, no arrow); the rectangle is kept
		// in the interface so a native side that can use it gets it without the callers changing.
		try {
			if (!(await Share.canShare()).value) return "unavailable";
		} catch {
			return "unavailable";
		}
		try {
			await Share.share({ text });
			return "shared";
		} catch {
			// The plugin rejects when the user closes the sheet without choosing a target.
			return "dismissed";
		}
	},
} satisfies ShareService;

/** The browser's own share sheet. */
export const webShare = {
	async shareText(text, _originRect) {
		if (typeof navigator === "undefined" || typeof navigator.share !== "function") return "unavailable";
		if (typeof navigator.canShare === "function" && !navigator.canShare({ text })) return "unavailable";
		try {
			await navigator.share({ text });
			return "shared";
		} catch (error) {
			// AbortError: the user closed the sheet. Anything else (NotAllowedError where no sheet can
			// open, as in headless Chromium) means no sheet was shown.
			return error instanceof DOMException && error.name === "AbortError" ? "dismissed" : "unavailable";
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

export function shareText(text: string, originRect: OriginRect | null): Promise<ShareOutcome> {
	return share.shareText(text, originRect);
}
