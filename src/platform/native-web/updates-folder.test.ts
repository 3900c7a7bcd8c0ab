/*
 * Tests which paths count as packages, how the folder is made and how a package reaches the
 * browser, without a real file system. An in-memory root takes the place of the origin-private one
 * and a mock takes the place of the download. Both are passed in, through createWebNativeSide or
 * straight to handOverPackage, so a test can look at the folders made and the files handed over.
 */
import { describe, expect, it, vi } from "vitest";
import { type FolderHandle, handOverPackage, packageNameIn } from "./updates-folder.ts";
import { createWebNativeSide } from "./web-native-side.ts";

/** An origin-private file system held in memory: folder names to file names to contents. */
function memoryRoot(files: Record<string, Record<string, string>> = {}) {
	const folders = new Map(Object.entries(files).map(([name, list]) => [name, new Map(Object.entries(list))]));
	const root: FolderHandle = {
		async getDirectoryHandle(name, options) {
			let folder = folders.get(name);
			if (!folder) {
				// Without create a missing folder is an error, so handOverPackage cannot make one
				// while updatesDir can.
				if (!options?.create) throw new DOMException("not found", "NotFoundError");
				folder = new Map();
				folders.set(name, folder);
			}
			// TypeScript drops the narrowing of a reassigned let inside a closure; the const keeps
			// undefined out of the type for getFileHandle.
			const inside = folder;
			return {
				getDirectoryHandle: () => Promise.reject(new DOMException("not found", "NotFoundError")),
				async getFileHandle(file) {
					const text = inside.get(file);
					if (text === undefined) throw new DOMException("not found", "NotFoundError");
					return { getFile: async () => new File([text], file) };
				},
			};
		},
		getFileHandle: () => Promise.reject(new DOMException("not found", "NotFoundError")),
	};
	return { folders, open: async () => root };
}

describe("the updates folder of the web build", () => {
	// "/updates/../secret" leaves "../secret" after the prefix and fails on the slash;
	// "/updatesx/halvora.apk" fails earlier, because the prefix itself ends in a slash.
	it.each<[string, string | null]>([
		["/updates/halvora-1.2.0.apk", "halvora-1.2.0.apk"],
		["/updates/", null],
		["/updates/..", null],
		["/updates/../secret", null],
		["/updates/a/b.apk", null],
		["/updates/a\\b.apk", null],
		["updates/halvora-1.2.0.apk", null],
		["/other/halvora-1.2.0.apk", null],
		["/updatesx/halvora.apk", null],
	])("%j names the package %j", (path, name) => {
		expect(packageNameIn(path)).toBe(name);
	});

	it("updatesDir makes the folder and names it", async () => {
		const root = memoryRoot();
		const side = createWebNativeSide({ storage: null, search: "", root: root.open });
		expect(await side.call("updatesDir")).toBe("/updates");
		expect(root.folders.has("updates")).toBe(true);
	});

	it("without an origin-private file system updatesDir fails, which the channel counts as no folder", async () => {
		const side = createWebNativeSide({
			storage: null,
			search: "",
			root: () => Promise.reject(new Error("none")),
		});
		await expect(side.call("updatesDir")).rejects.toThrow();
	});

	it("installApk hands the file to the browser and answers ok", async () => {
		const handOver = vi.fn();
		const root = memoryRoot({ updates: { "halvora-1.2.0.apk": "PK-package" } });
		const side = createWebNativeSide({ storage: null, search: "", root: root.open, handOver });
		expect(await side.call("installApk", { path: "/updates/halvora-1.2.0.apk" })).toBe("ok");
		const [file, name] = handOver.mock.calls[0] as [Blob, string];
		expect(name).toBe("halvora-1.2.0.apk");
		expect(await file.text()).toBe("PK-package");
	});

	// The first row stops at the path check, although the folder holds a file called halvora.apk;
	// the second fails at the file lookup and the third at the folder lookup.
	it.each<[string, string, Record<string, Record<string, string>>]>([
		["a path outside the folder", "/updates/../halvora.apk", { updates: { "halvora.apk": "x" } }],
		["a file that is not there", "/updates/halvora-9.apk", { updates: {} }],
		["no folder yet", "/updates/halvora-9.apk", {}],
	])("%s is not handed over", async (_, path, files) => {
		const handOver = vi.fn();
		const code = await handOverPackage(memoryRoot(files).open, handOver, path);
		expect(code).not.toBe("ok");
		expect(handOver).not.toHaveBeenCalled();
	});
});
