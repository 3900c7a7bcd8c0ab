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
