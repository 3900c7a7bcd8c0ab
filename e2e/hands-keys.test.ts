// Counting keys (Space, Enter, a headset's play/pause) count on the screen on view, once: a
// tasbeeh kept mounted behind another tab or under a pushed screen hears none of them.
import { expect, type Page, test } from "@playwright/test";
import { storedCounts } from "./reading-book.ts";
import { openApp, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

const tabButton = (page: Page, name: string) =>
	page.locator(".tab-bar").getByRole("button", { name, exact: true });

/** Focus on nothing in particular, as after a tap on plain text. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

async function visitTasbeeh(page: Page): Promise<void> {
	await tap(tabButton(page, "Tasbeeh"), { leaves: true });
	await expect(page.getByRole("heading", { name: "Tasbeeh" })).toBeVisible();
}

const KEYS = ["Space", "Enter", "MediaPlayPause"] as const;

test("on Home, after a visit to the Tasbeeh tab, no counting key counts the tasbeeh", async ({ page }) => {
	await openApp(page, { lang: "en" });
	await visitTasbeeh(page);
	await tap(tabButton(page, "Home"), { leaves: true });
	await expect(tabButton(page, "Home")).toHaveAttribute("aria-current", "page");
	await blur(page);
	for (const key of KEYS) await page.keyboard.press(key);
	expect((await storedPrefs(page)).tsb ?? 0).toBe(0);

	// Back on the tab, each key counts there once.
	await visitTasbeeh(page);
	await blur(page);
	for (const key of KEYS) await page.keyboard.press(key);
	await expect.poll(async () => (await storedPrefs(page)).tsb).toBe(KEYS.length);
});

test("in a reader opened over a visited Tasbeeh tab, one key press counts the dhikr once and the tasbeeh not at all", async ({
	page,
}) => {
	await openApp(page, { lang: "en" });
	await visitTasbeeh(page);
	await tap(tabButton(page, "Index"), { leaves: true });
	await tap(page.locator(".tab-page:not([hidden]) .index-row").first(), { leaves: true });
	await tap(page.locator(".pushed-screen .dhikr-row").first(), { leaves: true });
	await expect(page).toHaveURL(/\/read\/chapter\/1\/0$/);
	await expect(page.getByRole("button", { name: /^Counter 0 of/ })).toBeVisible();
	// A reader just opened by a tap holds back what comes while it moves in and just after.
	await expect(page.locator("[data-page-settling]")).toHaveCount(0);
	await blur(page);
	await page.keyboard.press("MediaPlayPause");
	await expect(page.getByRole("button", { name: /^(Counter 1 of|Done)/ })).toBeVisible();
	const counts = await storedCounts(page);
	expect(Object.values(counts)).toEqual([1]);
	expect((await storedPrefs(page)).tsb ?? 0).toBe(0);
});
