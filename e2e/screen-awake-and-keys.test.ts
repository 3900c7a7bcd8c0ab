// Keeping the screen on while reading and counting, and counting with keys instead of taps.
import { expect, type Page, test } from "@playwright/test";
import { counterButton, readerPath, requirePlace, storedCounts, targetOf } from "./reading-book.ts";
import { openApp, storedPrefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

/**
 * Two counts must leave this dhikr unfinished, as the last test reads 2 from it: a target of 3 or
 * more ensures that. The index check also leaves out the last item of its list.
 */
const repeated = requirePlace(
	"dhikr said 3 times or more",
	(item, i, s) => targetOf(item) >= 3 && i < s.items.length - 1,
);

/** Records every wake lock the page asks the browser for, and whether it is still held. */
async function watchWakeLocks(page: Page): Promise<void> {
	// Init scripts run before the page's own, so the wrapper is in place before the app can ask
	// for a lock. That holds only if this is called before openApp.
	await page.addInitScript(() => {
		const locks: WakeLockSentinel[] = [];
		(window as unknown as { __locks: WakeLockSentinel[] }).__locks = locks;
		const wakeLock = navigator.wakeLock;
		// The list is already on the window by now, so a browser without wake locks reads as 0
		// instead of throwing.
		if (!wakeLock) return;
		// Bound because the browser's method throws when called without its own object as `this`.
		const request = wakeLock.request.bind(wakeLock);
		wakeLock.request = async (type) => {
			const lock = await request(type);
			// Added only once granted; a refused request rejects to the caller and leaves no
			// entry.
			locks.push(lock);
			return lock;
		};
	});
}

/**
 * Entries stay in the list after release, so `released` is read afresh on each call.
 */
const heldLocks = (page: Page) =>
	page.evaluate(
		() => (window as unknown as { __locks: WakeLockSentinel[] }).__locks.filter((l) => !l.released).length,
	);
const askedLocks = (page: Page) =>
	page.evaluate(() => (window as unknown as { __locks: WakeLockSentinel[] }).__locks.length);

test("with the setting on, the screen is kept on in the reader and the tasbeeh and let go on leaving", async ({
	page,
}) => {
	await watchWakeLocks(page);
	await openApp(page, { lang: "en", keepOn: true }, readerPath(repeated));
	await expect(counterButton(page)).toBeVisible();
	// Polled because locks are granted and released asynchronously. Exactly 1 also rules out two
	// held together.
	await expect.poll(() => heldLocks(page)).toBe(1);
	await tap(page.getByRole("button", { name: "Home", exact: true }));
	await expect(page.locator(".home-screen")).toBeVisible();
	await expect.poll(() => heldLocks(page)).toBe(0);
	await tap(page.getByRole("button", { name: "Tasbeeh" }));
	await expect.poll(() => heldLocks(page)).toBe(1);
	await tap(page.getByRole("button", { name: "Home" }));
	await expect.poll(() => heldLocks(page)).toBe(0);
});

test("with the setting off, no wake lock is asked for", async ({ page }) => {
	await watchWakeLocks(page);
	await openApp(page, { lang: "en" }, readerPath(repeated));
	await expect(counterButton(page)).toBeVisible();
	await tap(page.getByRole("button", { name: "Home", exact: true }));
	await tap(page.getByRole("button", { name: "Tasbeeh" }));
	await expect(page.locator(".tasbeeh-tap-target")).toBeVisible();
	// The list never shrinks, so a lock taken and already let go on either screen would still show
	// here.
	expect(await askedLocks(page)).toBe(0);
});

test("in the tasbeeh, Space, Enter and play/pause count once per press; a held key counts once", async ({
	page,
}) => {
	await openApp(page, { lang: "en", tsb: 0, tsbAll: 0 }, "/tasbeeh");
	await expect(page.locator(".tasbeeh-tap-target")).toBeVisible();
	await page.keyboard.press("Space");
	await page.keyboard.press("Enter");
	await page.keyboard.press("MediaPlayPause");
	await expect(page.locator(".tasbeeh-number")).toHaveText("3");
	// A repeated down with no up between arrives as a key repeat, so these three add one: 3 + 1 =
	// 4.
	await page.keyboard.down("Space");
	await page.keyboard.down("Space");
	await page.keyboard.down("Space");
	await page.keyboard.up("Space");
	await expect(page.locator(".tasbeeh-number")).toHaveText("4");
	await expect.poll(async () => (await storedPrefs(page)).tsbAll).toBe(4);
});

test("in the reader, a key counts the dhikr on view, once per press", async ({ page }) => {
	await openApp(page, { lang: "en", autoAdvance: false }, readerPath(repeated));
	await expect(counterButton(page)).toBeVisible();
	await page.keyboard.press("Space");
	// The second down is a repeat: Space gives 1, Enter gives 2, not 3.
	await page.keyboard.down("Enter");
	await page.keyboard.down("Enter");
	await page.keyboard.up("Enter");
	await expect(counterButton(page)).toHaveAttribute("data-count", "2");
	await expect.poll(async () => (await storedCounts(page))[repeated.item.id]).toBe(2);
});
