// The clipboard. Capacitor's plugin first (native, and the web's async clipboard behind it), then
// navigator.clipboard directly; a failure resolves false and is never shown to the user.
import { Clipboard } from "@capacitor/clipboard";
import { onNativePlatform } from "./runtime.ts";

export interface ClipboardService {
	/** Resolves true when the text is on the clipboard. */
	writeText(text: string): Promise<boolean>;
}

async function writeWithNavigator(text: string): Promise<boolean> {
	try {
		if (typeof navigator === "undefined" || !navigator.clipboard?.writeText) return false;
		await navigator.clipboard.writeText(text);
		return true;
	} catch {
		return false;
	}
}

export const capacitorClipboard = {
	async writeText(text) {
		try {
			await Clipboard.write({ string: text });
			return true;
		} catch {
			return writeWithNavigator(text);
		}
	},
} satisfies ClipboardService;

export const webClipboard = {
	writeText: writeWithNavigator,
} satisfies ClipboardService;

export const clipboard: ClipboardService = onNativePlatform ? capacitorClipboard : webClipboard;

export function copyText(text: string): Promise<boolean> {
	return clipboard.writeText(text);
}
