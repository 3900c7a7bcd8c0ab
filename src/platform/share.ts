// The system share sheet. Failures are never thrown: the caller is told whether the sheet was
// shown, dismissed by the user, or cannot be shown here at all (a browser without a share sheet,
// such as a desktop or headless Chromium), so that it can offer something else in its place.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { downloadFile } from "./file-save.ts";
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

/**
 * For a file: "saved" when no sheet could take it and it was saved as a file instead (a download
 * on the web, the app's documents on the phone); "failed" when neither could be done.
 */
export type FileShareOutcome = "shared" | "dismissed" | "saved" | "failed";

export interface ShareFile {
	readonly name: string;
	readonly mime: string;
	readonly data: Blob;
}

export interface ShareService {
	shareText(text: string, originRect: OriginRect | null): Promise<ShareOutcome>;
	shareFile(file: ShareFile, originRect: OriginRect | null): Promise<FileShareOutcome>;
}

/** The file's bytes as Base64, as the file system plugin takes binary data. */
function base64Of(data: Blob): Promise<string> {
	return new Promise((resolve, reject) => {
		const reader = new FileReader();
		reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ""));
		reader.onerror = () => reject(reader.error);
		reader.readAsDataURL(data);
	});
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
	async shareFile(file, _originRect) {
		let data: string;
		try {
			data = await base64Of(file.data);
		} catch {
			return "failed";
		}
		let canShare = false;
		try {
			canShare = (await Share.canShare()).value;
		} catch {
			canShare = false;
		}
		if (canShare) {
			try {
				const written = await Filesystem.writeFile({ path: file.name, data, directory: Directory.Cache });
				try {
					await Share.share({ files: [written.uri] });
					return "shared";
				} catch {
					return "dismissed";
				}
			} catch {
				// The cache could not take it: the documents folder may.
			}
		}
		try {
			await Filesystem.writeFile({ path: file.name, data, directory: Directory.Documents });
			return "saved";
		} catch {
			return "failed";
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
	async shareFile(file, _originRect) {
		const shared = new File([file.data], file.name, { type: file.mime });
		const files = [shared];
		// Phones' browsers share files; desktops and headless browsers save them instead.
		if (
			typeof navigator !== "undefined" &&
			typeof navigator.share === "function" &&
			navigator.canShare?.({ files })
		) {
			try {
				await navigator.share({ files });
				return "shared";
			} catch (error) {
				if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
			}
		}
		return downloadFile(shared) ? "saved" : "failed";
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

export function shareFile(file: ShareFile, originRect: OriginRect | null): Promise<FileShareOutcome> {
	return share.shareFile(file, originRect);
}
