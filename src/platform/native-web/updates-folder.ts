// The web build's folder for update packages: a folder of the origin-private file system, and
// the installer hand-off, which gives the verified file to the browser as a download.
import { downloadInBrowser } from "../browser-download.ts";

export const UPDATES_FOLDER = "/updates";

/** The part of the file-system access API used here; the origin-private root has this shape. */
export interface FolderHandle {
	getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FolderHandle>;
	getFileHandle(name: string, options?: { create?: boolean }): Promise<{ getFile(): Promise<File> }>;
}

export type OpenRoot = () => Promise<FolderHandle>;
export type HandOver = (file: Blob, name: string) => void;

export const originPrivateRoot: OpenRoot = async () => {
	if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) {
		throw new Error("no origin-private file system");
	}
	return (await navigator.storage.getDirectory()) as unknown as FolderHandle;
};

/** The package's name inside the updates folder, or null for any path that is not directly in it. */
export function packageNameIn(path: string): string | null {
	const prefix = `${UPDATES_FOLDER}/`;
	if (!path.startsWith(prefix)) return null;
	const name = path.slice(prefix.length);
	// One plain file name: no deeper folders, no "." or "..", nothing a file system reads as a separator.
	if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) return null;
	return name;
}

export async function updatesFolder(root: OpenRoot, create: boolean): Promise<FolderHandle> {
	return (await root()).getDirectoryHandle(UPDATES_FOLDER.slice(1), { create });
}

/** The browser's download of a file, as the installer hand-off of the web build. */
export const browserDownload: HandOver = downloadInBrowser;

/**
 * Hands the package at `path` over: "ok" once the browser has it; "outside" for a path that is
 * not a file directly in the updates folder; "missing" when there is no such file.
 */
export async function handOverPackage(root: OpenRoot, handOver: HandOver, path: string): Promise<string> {
	const name = packageNameIn(path);
	if (name === null) return "outside";
	let file: File;
	try {
		const folder = await updatesFolder(root, false);
		file = await (await folder.getFileHandle(name)).getFile();
	} catch {
		return "missing";
	}
	handOver(file, name);
	return "ok";
}
