// The renderer process killed in the middle of a burst of tasbeeh taps: what was stored is what
// was tapped, but for the taps of the last moment. A change is stored once the frame that shows
// it has been painted, and within 100 ms in any case, so a crash loses at most the taps of the
// last 100 ms before it.
import { expect, type Page, test } from "@playwright/test";
import { openApp, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

const tasbeehArea = (page: Page) => page.getByRole("button", { name: /^Tasbeeh: / });
const WITHIN_MS = 100;
/** Frames drawn between the burst's last tap and the crash: 0 to 100 ms at 60 frames a second. */
const FRAMES_BEFORE_CRASH = [0, 0, 1, 1, 2, 3, 4, 6];
/** The burst ends as a drumming finger does, a few taps at once. */
const DRUMMED = 3;

test("a renderer crash mid-burst loses at most the taps of the last 100 ms", async ({ browser }) => {
	test.setTimeout(180_000);
	const context = await browser.newContext({ hasTouch: true });
	const results: { frames: number; tapped: number; lost: number; recent: number; sinceLastMs: number }[] = [];
	let stored = 0;
	for (const frames of FRAMES_BEFORE_CRASH) {
		const page = await context.newPage();
		await openApp(page, { lang: "en", reduceMotion: true, tsbT: 0 }, "/tasbeeh");
		const crashed = page.waitForEvent("crash");
		const done: number[] = [];
		for (let i = 0; i < 5; i++) {
			await tap(tasbeehArea(page));
			done.push(Date.now());
		}
		// The last taps without waiting for their frame: each has been handled when it resolves.
		const box = await tasbeehArea(page).boundingBox();
		if (!box) throw new Error("no counting area");
		for (let i = 0; i < DRUMMED; i++) {
			await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
			done.push(Date.now());
		}
		await page.evaluate(async (n) => {
			for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
		}, frames);
		const session = await context.newCDPSession(page);
		const at = Date.now();
		void session.send("Page.crash").catch(() => undefined);
		await crashed;
		const reader = await context.newPage();
		await openApp(reader, { lang: "en" }, "/tasbeeh");
		const now = Number((await storedPrefs(reader)).tsbAll ?? 0);
		results.push({
			frames,
			tapped: done.length,
			lost: stored + done.length - now,
			// Taps handled in the last 100 ms before the crash: those it may lose.
			recent: done.filter((t) => at - t < WITHIN_MS).length,
			sinceLastMs: at - (done.at(-1) ?? at),
		});
		stored = now;
		await reader.close();
	}
	test.info().annotations.push({ type: "crash trials", description: JSON.stringify(results) });
	for (const r of results) {
		expect(r.lost, JSON.stringify(r)).toBeGreaterThanOrEqual(0);
		expect(r.lost, JSON.stringify(r)).toBeLessThanOrEqual(r.recent);
	}
	await context.close();
});
