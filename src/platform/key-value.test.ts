import { describe, expect, it } from "vitest";
import { webKeyValue } from "./key-value.ts";

/** A Storage in memory, as the browser's localStorage behaves. */
function memoryStorage(initial: Record<string, string>, quota = Number.POSITIVE_INFINITY) {
	const data = new Map(Object.entries(initial));
	return {
		get length() {
			return data.size;
		},
		key: (i: number) => [...data.keys()][i] ?? null,
		getItem: (k: string) => data.get(k) ?? null,
		setItem: (k: string, v: string) => {
			if (data.size >= quota && !data.has(k)) throw new DOMException("full", "QuotaExceededError");
			data.set(k, v);
		},
		removeItem: (k: string) => void data.delete(k),
		data,
	};
}

describe("the web preferences", () => {
	it("read and write the entries the phone's plugin writes on the web, and only those", async () => {
		const storage = memoryStorage({ "CapacitorStorage.lang": '"en"', "other-app": "x" });
		const prefs = webKeyValue(storage);
		expect(await prefs.keys()).toEqual(["lang"]);
		expect(await prefs.get("lang")).toBe('"en"');
		expect(await prefs.get("missing")).toBeNull();
		await prefs.set("cb", "true");
		expect(storage.data.get("CapacitorStorage.cb")).toBe("true");
		await prefs.remove("lang");
		expect(await prefs.keys()).toEqual(["cb"]);
		expect(storage.data.get("other-app")).toBe("x");
	});

	it("report a full storage as a failed write", async () => {
		const prefs = webKeyValue(memoryStorage({ "CapacitorStorage.a": "1" }, 1));
		await expect(prefs.set("b", "2")).rejects.toThrow();
		await expect(prefs.set("a", "3")).resolves.toBeUndefined();
	});
});
