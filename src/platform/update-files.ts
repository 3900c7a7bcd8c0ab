// Writing a downloaded update package into the folder the native side names ("updatesDir"),
// piece by piece. On the phone through @capacitor/filesystem; on the web the folder is one of
// the origin-private file system (the web stand-in of the native side hands the file over).
import { Filesystem } from "@capacitor/filesystem";
import { onNativePlatform } from "./runtime.ts";

export interface UpdateFileSink {
	write(piece: Uint8Array): Promise<void>;
	close(): Promise<void>;
}

export interface UpdateFiles {
	exists(path: string): Promise<boolean>;
	remove(path: string): Promise<void>;
	/** A new, empty file at `path`, written piece by piece. */
	openForWriting(path: string): Promise<UpdateFileSink>;
}

function isNotFound(error: unknown): boolean {
	return (
		error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
	);
}

/** The folders and the name of a path inside the origin-private file system; ".." never leaves it. */
function splitPath(path: string): { folders: string[]; name: string } {
	const parts = path.split("/").filter((part) => part !== "" && part !== ".");
	const name = parts.pop();
	if (!name || parts.includes("..") || name === "..") throw new Error(`not a file path: ${path}`);
	return { folders: parts, name };
}

async function folderOf(folders: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
	let folder = await navigator.storage.getDirectory();
	for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
	return folder;
}

export const privateFolderFiles = {
	async exists(path) {
		const { folders, name } = splitPath(path);
		try {
			await (await folderOf(folders, false)).getFileHandle(name);
			return true;
		} catch (error) {
			if (isNotFound(error)) return false;
			throw error;
		}
	},
	async remove(path) {
		const { folders, name } = splitPath(path);
		try {
			await (await folderOf(folders, false)).removeEntry(name);
		} catch (error) {
			if (!isNotFound(error)) throw error;
		}
	},
	async openForWriting(path) {
		const { folders, name } = splitPath(path);
		const handle = await (await folderOf(folders, true)).getFileHandle(name, { create: true });
		const writable = await handle.createWritable({ keepExistingData: false });
		return {
			write: (piece) => writable.write(new Uint8Array(piece)),
			close: () => writable.close(),
		};
	},
} satisfies UpdateFiles;

/** Bytes as Base64, the form the file-system plugin carries them in. */
function base64Of(piece: Uint8Array): string {
	let binary = "";
	for (let at = 0; at < piece.length; at += 0x8000)
		binary += String.fromCharCode(...piece.subarray(at, at + 0x8000));
	return btoa(binary);
}

/** An absolute path as the plugin takes it when no base folder is named. */
const fileUri = (path: string) => (path.startsWith("file://") ? path : `file://${path}`);

export const deviceFolderFiles = {
	async exists(path) {
		try {
			await Filesystem.stat({ path: fileUri(path) });
			return true;
		} catch {
			return false;
		}
	},
	async remove(path) {
		await Filesystem.deleteFile({ path: fileUri(path) });
	},
	async openForWriting(path) {
		await Filesystem.writeFile({ path: fileUri(path), data: "" });
		return {
			async write(piece) {
				await Filesystem.appendFile({ path: fileUri(path), data: base64Of(piece) });
			},
			async close() {},
		};
	},
} satisfies UpdateFiles;

export const updateFiles: UpdateFiles = onNativePlatform ? deviceFolderFiles : privateFolderFiles;
