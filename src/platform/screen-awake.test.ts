import { describe, expect, it } from "vitest";
import { webScreenAwake } from "./screen-awake.ts";

function fakePage() {
	const requests: { released: boolean; release(): Promise<void> }[] = [];
	const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
	let refuse = false;
	const host = {
		wakeLock: {
			async request(_type: "screen") {
				if (refuse) throw new DOMException("not allowed", "NotAllowedError");
				const lock = {
					released: false,
					async release() {
						lock.released = true;
					},
				};
				requests.push(lock);
				return lock;
			},
		},
	};
	const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
	const hide = (hidden: boolean) => {
		doc.visibilityState = hidden ? "hidden" : "visible";
		// The browser releases a held lock when the page hides.
		if (hidden) for (const r of requests) r.released = true;
		doc.dispatchEvent(new Event("visibilitychange"));
	};
	return { requests, doc, host, settle, hide, refuseNext: () => (refuse = true) };
}

describe("keeping the screen on in the browser", () => {
	it("holds one lock, asks again when the page shows after being hidden, and lets it go", async () => {
		const page = fakePage();
		const awake = webScreenAwake(page.host, page.doc);
		awake.hold();
		awake.hold();
		await page.settle();
		expect(page.requests.length).toBe(1);
		page.hide(true);
		page.hide(false);
		await page.settle();
		expect(page.requests.length).toBe(2);
		awake.release();
		await page.settle();
		expect(page.requests.every((r) => r.released)).toBe(true);
		page.hide(false);
		await page.settle();
		expect(page.requests.length).toBe(2);
	});

	it("stays silent when the browser refuses or has no wake lock", async () => {
		const page = fakePage();
		page.refuseNext();
		const awake = webScreenAwake(page.host, page.doc);
		expect(() => awake.hold()).not.toThrow();
		await page.settle();
		expect(page.requests.length).toBe(0);
		const bare = webScreenAwake({}, page.doc);
		expect(() => {
			bare.hold();
			bare.release();
		}).not.toThrow();
	});

	it("gives back a lock that arrives after the screen was left", async () => {
		const page = fakePage();
		const awake = webScreenAwake(page.host, page.doc);
		awake.hold();
		awake.release();
		await page.settle();
		expect(page.requests.map((r) => r.released)).toEqual([true]);
	});
});
