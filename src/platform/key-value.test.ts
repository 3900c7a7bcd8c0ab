import { describe, expect, it } from "vitest";
import { inOrder, webKeyValue } from "./key-value.ts";
import type { WriteFence } from "./write-fence.ts";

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

/**
 * Two renderer processes over one origin's storage: each keeps its own copy of it, a write reaches
 * the other copy (and its `storage` event) some milliseconds later, while the Web Lock and the
 * fence are the browser's own, seen by both at once.
 */
function twoProcesses(lagMs: () => number) {
	const lock = inOrder();
	const locks = {
		request: (_name: string, task: () => Promise<unknown>) => lock(task),
	} as unknown as LockManager;
	let fenced = 0;
	const fence: WriteFence = {
		read: async () => fenced,
		write: async (n) => {
			fenced = n;
		},
	};
	const copies = [memoryStorage({}), memoryStorage({})];
	const events = copies.map(() => new EventTarget());
	const sides = copies.map((copy, i) => {
		const other = copies[1 - i] as typeof copy;
		const otherEvents = events[1 - i] as EventTarget;
		let delivered: Promise<unknown> = Promise.resolve();
		const storage = {
			...copy,
			get length() {
				return copy.length;
			},
			setItem(key: string, value: string) {
				copy.setItem(key, value);
				// One process's writes reach the other in the order they were made.
				delivered = delivered.then(
					() =>
						new Promise((resolve) =>
							setTimeout(() => {
								other.data.set(key, value);
								otherEvents.dispatchEvent(Object.assign(new Event("storage"), { key, storageArea: other }));
								resolve(undefined);
							}, lagMs()),
						),
				);
			},
		};
		return { storage, events: events[i] as EventTarget };
	});
	return { sides, locks, fence };
}

async function increments(backend: ReturnType<typeof webKeyValue>, times: number): Promise<void> {
	for (let i = 0; i < times; i++) {
		await backend.exclusive(async () => {
			const now = Number((await backend.get("n")) ?? 0);
			await backend.set("n", String(now + 1));
		});
	}
}

describe("the web preferences in two processes", () => {
	it("keep every read-increment-write of both under the lock, whatever the lag between copies", async () => {
		const { sides, locks, fence } = twoProcesses(() => Math.random() * 3);
		const [a, b] = sides.map(({ storage, events }) => webKeyValue(storage, events, locks, fence));
		await Promise.all([
			increments(a as ReturnType<typeof webKeyValue>, 150),
			increments(b as ReturnType<typeof webKeyValue>, 150),
		]);
		// Read as a write would read it: under the lock.
		expect(await a?.exclusive(() => (a as ReturnType<typeof webKeyValue>).get("n"))).toBe("300");
	});

	it("go on after a while when the storage does not hold the fence's last write (cleared apart from it)", async () => {
		const { sides, locks, fence } = twoProcesses(() => 0);
		await fence.write(7);
		const side = sides[0] as (typeof sides)[number];
		const backend = webKeyValue(side.storage, side.events, locks, fence);
		await increments(backend, 2);
		expect(await backend.get("n")).toBe("2");
		expect(side.storage.getItem("halvora.writes")).toBe("9");
		expect(await fence.read()).toBe(9);
	});
});
