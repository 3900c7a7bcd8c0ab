// Handing a file the app made to the user: on the phone it is written to the app's cache and
// offered through the share sheet (save to files, a drive, a message); on the web the browser's
// share sheet takes it where it can share files, and a download otherwise. Nothing is sent by us.
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { downloadInBrowser } from "./browser-download.ts";
import { onNativePlatform } from "./runtime.ts";

/** "shared" or "downloaded" when the file went out; "cancelled" when the user closed the sheet. */
export type FileSaveResult = "shared" | "downloaded" | "cancelled" | "failed";

export interface FileSaveService {
	saveText(name: string, text: string, mime: string): Promise<FileSaveResult>;
}

const cancelled = (error: unknown) =>
	error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`);

export const capacitorFileSave = {
	async saveText(name, text, _mime) {
		try {
			const written = await Filesystem.writeFile({
				path: name,
				data: text,
				directory: Directory.Cache,
				encoding: Encoding.UTF8,
			});
			await Share.share({ files: [written.uri] });
			return "shared";
		} catch (error) {
			return cancelled(error) ? "cancelled" : "failed";
		}
	},
} satisfies FileSaveService;

/** The browser's download of a file the app made; false when the browser refused it. */
export function downloadFile(file: File): boolean {
	try {
		downloadInBrowser(file, file.name);
		return true;
	} catch {
		return false;
	}
}

export const webFileSave = {
	async saveText(name, text, mime) {
		const file = new File([text], name, { type: mime });
		// Phones' browsers share files; desktops and headless browsers download.
		if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
			try {
				await navigator.share({ files: [file] });
				return "shared";
			} catch (error) {
				if (cancelled(error)) return "cancelled";
			}
		}
		return downloadFile(file) ? "downloaded" : "failed";
	},
} satisfies FileSaveService;

export const fileSave: FileSaveService = onNativePlatform ? capacitorFileSave : webFileSave;
