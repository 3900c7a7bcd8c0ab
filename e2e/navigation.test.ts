// The main navigation: tabs that keep their place, one stack of pushed screens above them, and
// back (on screen, in the browser) that pops, returns Home, and never strands the user.
import { expect, type Page, test } from "@playwright/test";
import { settled } from "./settle.ts";
import { openApp, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const visibleTab = (page: Page) => page.locator(".tab-page:not([hidden])");
const scrollOf = (page: Page, selector: string) =>
	page.locator(selector).evaluate((el) => Math.round(el.scrollTop));
const tabBar = (page: Page) => page.locator(".tab-bar");
const tabButton = (page: Page, name: string) => tabBar(page).getByRole("button", { name, exact: true });

/** From the Index tab, opens the chapter of row `n`. */
async function openIndexRow(page: Page, n: number): Promise<void> {
	await tap(tabButton(page, "Index"));
	await expect(tabButton(page, "Index")).toHaveAttribute("aria-current", "page");
	await tap(visibleTab(page).locator(".index-row").nth(n), { leaves: true });
}

async function scrollVisibleTab(page: Page, top: number): Promise<number> {
	return visibleTab(page).evaluate((el, y) => {
		el.scrollTop = y;
		el.dispatchEvent(new Event("scroll"));
		return Math.round(el.scrollTop);
	}, top);
}

test("every tab opens, and each keeps its own scroll across tabs and pushed screens", async ({ page }) => {
	await page.setViewportSize({ width: 360, height: 420 });
	await openApp(page, { lang: "en" });
	const placed: Record<string, number> = {};
	for (const [name, path] of [
		["Home", "/"],
		["Index", "/index"],
		["Tasbeeh", "/tasbeeh"],
		["Articles", "/articles"],
		["Favorites", "/favorites"],
	] as const) {
		await tap(tabButton(page, name), { leaves: true });
		await expect(page).toHaveURL(new RegExp(`${path}$`));
		await expect(tabButton(page, name)).toHaveAttribute("aria-current", "page");
		await expect(visibleTab(page).locator(".screen-loading")).toHaveCount(0);
		placed[name] = await scrollVisibleTab(page, 90 + Object.keys(placed).length * 10);
	}
	expect(placed.Home).toBeGreaterThan(0);
	expect(placed.Index).toBeGreaterThan(0);
	for (const name of ["Home", "Index", "Articles", "Tasbeeh"]) {
		await tap(tabButton(page, name));
		await expect.poll(() => visibleTab(page).evaluate((el) => Math.round(el.scrollTop))).toBe(placed[name]);
	}
	// A pushed screen above the tabs, and back: the tab is where it was.
	await openIndexRow(page, 0);
	await expect(page).toHaveURL(/\/chapter\/\d+$/);
	await expect(tabBar(page)).toBeHidden();
	await page.goBack();
	await expect(tabButton(page, "Index")).toHaveAttribute("aria-current", "page");
	await expect.poll(() => visibleTab(page).evaluate((el) => Math.round(el.scrollTop))).toBe(placed.Index);
});

test("tapping the tab on view again scrolls it back to its top", async ({ page }) => {
	await page.setViewportSize({ width: 360, height: 420 });
	await openApp(page, { reduceMotion: true });
	expect(await scrollVisibleTab(page, 200)).toBeGreaterThan(0);
	await tap(tabButton(page, "الرئيسية"));
	await expect.poll(() => visibleTab(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test("back from a pushed screen pops it, on screen and in the browser", async ({ page }) => {
	await openApp(page, { lang: "en" });
	await tap(page.getByRole("link", { name: "Search" }), { leaves: true });
	await expect(page).toHaveURL(/\/search$/);
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
	await expect(tabButton(page, "Home")).toHaveAttribute("aria-current", "page");

	await tap(page.getByRole("link", { name: "Settings" }), { leaves: true });
	await expect(page).toHaveURL(/\/settings$/);
	await tap(page.getByRole("button", { name: "Back", exact: true }).first(), { leaves: true });
	await expect(page).toHaveURL(/\/$/);
});

test("back from a tab other than Home goes Home, however many tabs were visited", async ({ page }) => {
	await openApp(page, { lang: "en" });
	await tap(tabButton(page, "Index"));
	await tap(tabButton(page, "Articles"));
	await tap(tabButton(page, "Favorites"));
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
	await expect(tabButton(page, "Home")).toHaveAttribute("aria-current", "page");
	// Tapping Home from a tab is the same step back, so forward history does not pile up.
	await tap(tabButton(page, "Articles"));
	await tap(tabButton(page, "Home"), { leaves: true });
	await expect(page).toHaveURL(/\/$/);
	expect(await page.evaluate(() => history.state?.idx)).toBe(0);
});

test("an inner address opened directly still has Home beneath it", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/about");
	await expect(page.getByRole("heading", { level: 1, name: "About" })).toBeVisible();
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
	await expect(tabButton(page, "Home")).toHaveAttribute("aria-current", "page");
});

test("an unknown address leads Home", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/no/such/screen");
	await expect(page).toHaveURL(/\/$/);
	await expect(tabButton(page, "Home")).toHaveAttribute("aria-current", "page");
});

test("the native request to open the tasbeeh returns to the first route and selects its tab", async ({
	page,
}) => {
	await openApp(page, { lang: "en" });
	await openIndexRow(page, 0);
	await expect(page).toHaveURL(/\/chapter\/\d+$/);
	await page.evaluate(() => window.halvoraNative?.deliver("openTasbeeh"));
	await expect(page).toHaveURL(/\/tasbeeh$/);
	await expect(tabButton(page, "Tasbeeh")).toHaveAttribute("aria-current", "page");
	// The pushed screens are gone from beneath it: back is Home.
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
	await expect(tabButton(page, "Home")).toHaveAttribute("aria-current", "page");
});

test("a launch through the tasbeeh shortcut opens on the Tasbeeh tab", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/?launch=tasbeeh");
	await expect(tabButton(page, "Tasbeeh")).toHaveAttribute("aria-current", "page");
	await expect(page).toHaveURL(/\/tasbeeh$/);
});

test("a list pushed above the tabs is shown where it was left after the reader", async ({ page }) => {
	await page.setViewportSize({ width: 360, height: 420 });
	await openApp(page, { lang: "en" });
	await openIndexRow(page, 1);
	const pushed = ".pushed-screen";
	await expect(page.locator(`${pushed} main`)).toBeVisible();
	const top = await page.locator(pushed).evaluate(async (el) => {
		// The list's height is final once its faces are in and two frames have been drawn; and
		// while the screen still slides in, the click below would find its row moving and scroll
		// the list to bring it into view again.
		await document.fonts.ready;
		await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
		await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
		// To the end, so the row tapped below is already in view and the click scrolls nothing.
		el.scrollTop = el.scrollHeight;
		return Math.round(el.scrollTop);
	});
	expect(top).toBeGreaterThan(0);
	await tap(page.locator(`${pushed} .dhikr-row`).last(), { leaves: true });
	await expect(page).toHaveURL(/\/read\//);
	await page.goBack();
	await expect(page).toHaveURL(/\/chapter\/\d+$/);
	await expect.poll(() => scrollOf(page, pushed)).toBe(top);
});

test("a list scrolled and left in the same moment, before its scroll was reported, is still shown where it was left", async ({
	page,
}) => {
	await page.setViewportSize({ width: 360, height: 420 });
	await openApp(page, { lang: "en" });
	await openIndexRow(page, 1);
	const pushed = ".pushed-screen";
	await expect(page.locator(`${pushed} .dhikr-row`).first()).toBeVisible();
	const top = await page.locator(pushed).evaluate(async (el) => {
		await document.fonts.ready;
		await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
		await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
		el.scrollTop = el.scrollHeight;
		const rows = el.querySelectorAll<HTMLElement>(".dhikr-row");
		// In the same task: no scroll event has been delivered for this offset yet.
		rows[rows.length - 1]?.click();
		return Math.round(el.scrollTop);
	});
	expect(top).toBeGreaterThan(0);
	await expect(page).toHaveURL(/\/read\//);
	await page.goBack();
	await expect(page).toHaveURL(/\/chapter\/\d+$/);
	await expect.poll(() => scrollOf(page, pushed)).toBe(top);
});

test("a screen pushed from a scrolled pushed screen opens at its top, and back finds the first where it was", async ({
	page,
}) => {
	await openApp(page, { lang: "en" }, "/settings");
	const pushed = page.locator(".pushed-screen");
	const about = pushed.getByRole("link", { name: /About/ }).first();
	await about.scrollIntoViewIfNeeded();
	const top = await pushed.evaluate((el) => Math.round(el.scrollTop));
	expect(top).toBeGreaterThan(0);
	await tap(about);
	await expect(page.getByRole("heading", { level: 1, name: "About" })).toBeVisible();
	expect(await scrollOf(page, ".pushed-screen")).toBe(0);
	await page.goBack();
	await expect.poll(() => scrollOf(page, ".pushed-screen")).toBe(top);
});

test.describe("back over an open sheet", () => {
	/** The Android back button, as the phone's side of the back-button adapter delivers it. */
	const pressAndroidBack = (page: Page) =>
		page.evaluate(() => {
			if (!window.halvoraBackButton) throw new Error("no back button to press");
			window.halvoraBackButton.press();
		});

	for (const [how, back] of [
		["the browser's back", (page: Page) => page.goBack()],
		["the Android back button", pressAndroidBack],
	] as const) {
		test(`${how} closes the copy sheet and nothing else; the next back leaves the reader`, async ({
			page,
		}) => {
			await openApp(page, { lang: "en" }, "/chapter/1");
			await tap(page.locator(".dhikr-row").first(), { leaves: true });
			await expect(page).toHaveURL(/\/read\/chapter\/1\/0$/);
			const readerUrl = page.url();
			await tap(page.getByRole("button", { name: "Copy", exact: true }));
			const sheet = page.getByRole("dialog");
			await expect(sheet).toBeVisible();

			await back(page);
			await expect(sheet).toBeHidden();
			// A back that went further would have moved on once the sheet's way out has played; a
			// later one still shows in the steps below, which end one back from the reader.
			await settled(page);
			expect(page.url()).toBe(readerUrl);
			await expect(page.getByRole("button", { name: "Copy", exact: true })).toBeVisible();

			// The sheet opened and closed again leaves no step behind it.
			await tap(page.getByRole("button", { name: "Copy", exact: true }));
			await expect(sheet).toBeVisible();
			await sheet.press("Escape");
			await expect(sheet).toBeHidden();
			await settled(page);
			expect(page.url()).toBe(readerUrl);
			await back(page);
			await expect(page).toHaveURL(/\/chapter\/1$/);
		});
	}
});
