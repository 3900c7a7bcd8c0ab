import { afterEach, describe, expect, it, vi } from "vitest";
import { webShare } from "./share.ts";

afterEach(() => vi.unstubAllGlobals());

describe("the browser's share sheet", () => {
	const refusing = (name: string) => () => Promise.reject(new DOMException("no", name));
	it.each<[string, Partial<Navigator>, string]>([
		["a browser without one", {}, "unavailable"],
		[
			"a sheet that cannot take this text",
			{ share: async () => undefined, canShare: () => false },
			"unavailable",
		],
		["a sheet refused where none can open", { share: refusing("NotAllowedError") }, "unavailable"],
		["a sheet the user closes", { share: refusing("AbortError") }, "dismissed"],
		["a sheet that shares", { share: async () => undefined, canShare: () => true }, "shared"],
	])("%s", async (_name, navigator, outcome) => {
		vi.stubGlobal("navigator", navigator);
		expect(await webShare.shareText("text", null)).toBe(outcome);
	});
});

describe("sharing a file from the browser", () => {
	const file = { name: "card.png", mime: "image/png", data: new Blob(["png"], { type: "image/png" }) };
	const refusing = (name: string) => () => Promise.reject(new DOMException("no", name));
	it.each<[string, Partial<Navigator>, boolean, string]>([
		["a sheet that takes files", { share: async () => undefined, canShare: () => true }, true, "shared"],
		["a sheet the user closes", { share: refusing("AbortError"), canShare: () => true }, true, "dismissed"],
		[
			"a sheet that refuses to open saves it",
			{ share: refusing("NotAllowedError"), canShare: () => true },
			true,
			"saved",
		],
		[
			"a sheet that takes no files saves it",
			{ share: async () => undefined, canShare: () => false },
			true,
			"saved",
		],
		["a browser with no sheet saves it", {}, true, "saved"],
		["nowhere to save it either", {}, false, "failed"],
	])("%s", async (_name, navigator, downloads, outcome) => {
		vi.stubGlobal("navigator", navigator);
		const saved: string[] = [];
		vi.stubGlobal("URL", {
			createObjectURL: (blob: File) => {
				if (!downloads) throw new Error("refused");
				saved.push(blob.name);
				return "blob:card";
			},
			revokeObjectURL: () => undefined,
		});
		const link = { click: () => undefined, remove: () => undefined };
		vi.stubGlobal("document", { createElement: () => link, body: { append: () => undefined } });
		expect(await webShare.shareFile(file, null)).toBe(outcome);
		expect(saved).toEqual(outcome === "saved" ? ["card.png"] : []);
	});
});
