// Screenshots to look at, of the screens these changes touch: Arabic and English, day and night,
// 360 and 1200 wide.
import { expect, type Page, test } from "@playwright/test";
import { type Category, categoryByKey, categoryItems } from "../src/content/categories.ts";
import { countsPrefs, pageAtRest, targetOf, testBook } from "./reading-book.ts";
import { encodePrefs, openApp, type Prefs, screenshot, seedStorage } from "./support.ts";

// Five tests run for each of eight combinations of language, theme and width, and the checks in
// them mostly wait for the part to be pictured. They share `open`, which fixes the width, the
// clock and the stored state before the app loads. Whatever else must be in place at load, such as
// a clipboard permission or a removed share function, is set before `open` is called.
test.use({ timezoneId: "UTC" });

const morning = categoryItems(testBook(), categoryByKey("morning") as Category);
/**
 * Gives each of the first five morning dhikrs a count equal to its own target, so they are stored
 * as finished.
 */
const SOME_DONE = countsPrefs(Object.fromEntries(morning.slice(0, 5).map((i) => [i.id, targetOf(i)])));
const FLOATING_ON = JSON.stringify({
	on: true,
	canDraw: true,
	minutes: 30,
	sec: 10,
	kind: "all",
	night: true,
});

const combos = (["ar", "en"] as const).flatMap((lang) =>
	([1, 2] as const).flatMap((theme) => ([360, 1200] as const).map((width) => ({ lang, theme, width }))),
);

/**
 * Entries in `extra` are stored as given, without `encodePrefs`, and win over a preference with
 * the same key.
 */
async function open(
	page: Page,
	prefs: Prefs,
	path: string,
	width: number,
	extra: Record<string, string> = {},
) {
	await page.setViewportSize({ width, height: 800 });
	// Together with the UTC setting this makes it 07:30 on the page at each run, so what depends
	// on the time stays the same between pictures. Only the date is frozen; timers still run.
	await page.clock.setFixedTime(new Date("2027-01-06T07:30:00Z"));
	await seedStorage(page, { ...encodePrefs(prefs), ...extra });
	await openApp(page, {}, path);
	// A picture taken before the fonts load would show fallback letters.
	await page.evaluate(() => document.fonts.ready);
}

for (const { lang, theme, width } of combos) {
	const name = `${lang}-${theme === 1 ? "day" : "night"}-${width}`;
	const place = { lastCh: 27, lastIx: 14, lastEv: false, lastCat: "morning" };

	test(`@screenshot Home with Now, this week and Continue: ${name}`, async ({ page }) => {
		await open(page, { lang, theme, ...SOME_DONE, ...place }, "/", width);
		await expect(page.locator(".home-screen .continue-card")).toBeVisible();
		await screenshot(page, `hands-home-${name}`);
		await page.locator(".home-screen .continue-card").scrollIntoViewIfNeeded();
		await screenshot(page, `hands-home-continue-${name}`);
	});

	test(`@screenshot the tasbeeh and its reset pill: ${name}`, async ({ page }) => {
		await open(page, { lang, theme, tsb: 12, tsbAll: 40 }, "/tasbeeh", width);
		await expect(page.locator(".tasbeeh-reset")).toBeVisible();
		await screenshot(page, `hands-tasbeeh-${name}`);
	});

	test(`@screenshot floating adhkar on, with its quiet hours: ${name}`, async ({ page }) => {
		await open(page, { lang, theme }, "/settings", width, { "halvora.floating": FLOATING_ON });
		const section = page.locator(".floating-settings");
		await expect(section.locator(".floating-times")).toBeVisible();
		await section.scrollIntoViewIfNeeded();
		await screenshot(page, `hands-floating-${name}`);
		await page.locator(".reminder-time-text").first().scrollIntoViewIfNeeded();
		await screenshot(page, `hands-reminders-${name}`);
	});

	test(`@screenshot Share without a share sheet: ${name}`, async ({ context, page }) => {
		await context.grantPermissions(["clipboard-read", "clipboard-write"]);
		await page.addInitScript(() => {
			// Init scripts run before the page's own, so the app finds no share function from the
			// start. The property itself remains, so a test with `in` would still see it.
			Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
		});
		await open(page, { lang, theme }, "/read/category/morning/0", width);
		await pageAtRest(page);
		await page.getByRole("button", { name: lang === "ar" ? "مشاركة" : "Share", exact: true }).click();
		await expect(page.locator(".snack-bar__message")).toBeVisible();
		await screenshot(page, `hands-share-copied-${name}`);
	});

	test(`@screenshot the word after a restore, on screen: ${name}`, async ({ page }) => {
		await open(page, { lang, theme }, "/settings", width);
		// The backup carries the combination's own language and theme, so the restored page keeps
		// the look named in the picture.
		const file = { app: "Halvora", format: 1, version: "1.0.0", values: { lang, theme, tsb: 5 } };
		await page.getByTestId("backup-file").setInputFiles({
			name: "halvora-backup.json",
			mimeType: "application/json",
			buffer: Buffer.from(JSON.stringify(file)),
		});
		const restore = page
			.getByRole("dialog")
			.getByRole("button", { name: lang === "ar" ? "استعادة" : "Restore" });
		// The wait for the load event starts before the click; started afterwards, it could miss a
		// quick reload and hang.
		await Promise.all([page.waitForEvent("load"), restore.click()]);
		await expect(page.locator(".backup-status")).not.toBeEmpty({ timeout: 20_000 });
		await screenshot(page, `hands-restored-${name}`);
	});
}
