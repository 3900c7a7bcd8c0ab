// Screens a designer checks for finish: the reader's bar, the tasbeeh at a completed round, the
// Continue card and list rows at the smallest and largest text scales, in both languages.
import { expect, test } from "@playwright/test";
import { readerPath, requirePlace } from "./reading-book.ts";
import { openApp, screenshot } from "./support.ts";

const THEMES = { day: 1, night: 2 } as const;
const place = requirePlace(
	"dhikr with a virtue and a source",
	(item) => item.fadl.length > 0 && item.takhreej.length > 0,
);

test.describe("looks", { tag: "@screenshot" }, () => {
	for (const lang of ["ar", "en"] as const) {
		for (const textScale of [0.8, 2.6]) {
			test(`reader bar and page: ${lang}, text scale ${textScale}`, async ({ page }) => {
				await openApp(page, { lang, textScale, takhreej: true }, readerPath(place));
				await expect(page.locator(".reader-bar")).toBeVisible();
				await page.evaluate(() => document.fonts.ready);
				await page.locator(".reader-bar").screenshot({
					path: `.reports/screenshots/looks-reader-bar-${lang}-${textScale}.png`,
				});
				await screenshot(page, `looks-reader-${lang}-${textScale}`);
				await page.locator(".reader-pager__slide:not([aria-hidden]) .source-box").scrollIntoViewIfNeeded();
				await screenshot(page, `looks-reader-${lang}-${textScale}-references`);
			});

			test(`continue card and list rows: ${lang}, text scale ${textScale}`, async ({ browser }) => {
				// Three device pixels to the CSS pixel, so a cut mark or a stray dot is visible.
				const context = await browser.newContext({
					viewport: { width: 360, height: 800 },
					deviceScaleFactor: 3,
				});
				const page = await context.newPage();
				await openApp(page, { lang, textScale, lastCh: place.section.num, lastIx: place.index });
				await expect(page.locator(".category-card").first()).toBeVisible();
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `looks-home-continue-${lang}-${textScale}`);
				await page.locator(".continue-card").screenshot({
					path: `.reports/screenshots/looks-continue-card-${lang}-${textScale}.png`,
					scale: "device",
				});
				await openApp(page, { lang, textScale }, `/chapter/${place.section.num}`);
				await page.evaluate(() => document.fonts.ready);
				await page
					.locator(".tab-page:not([hidden]), main")
					.first()
					.evaluate((el) => {
						el.scrollTop = 300;
					});
				await screenshot(page, `looks-chapter-rows-${lang}-${textScale}`);
				await page
					.locator(".dhikr-row")
					.nth(1)
					.screenshot({
						path: `.reports/screenshots/looks-chapter-row-${lang}-${textScale}.png`,
						scale: "device",
					});
				await context.close();
			});
		}
		for (const theme of ["day", "night"] as const) {
			test(`tasbeeh at a completed round: ${lang}, ${theme}`, async ({ page }) => {
				await openApp(page, { lang, theme: THEMES[theme], tsb: 32, tsbAll: 32 }, "/tasbeeh");
				const area = page.getByRole("button", { name: /^(Tasbeeh|المسبحة): / });
				await expect(area).toBeVisible();
				await page.evaluate(() => document.fonts.ready);
				const box = await area.boundingBox();
				if (!box) throw new Error("no counting area");
				await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
				// The flash held at its fullest (220 ms into its 1100), however slow the machine.
				await expect(page.locator(".completion-flash__pill")).not.toBeEmpty();
				await page.evaluate(() => {
					for (const animation of document.getAnimations()) {
						animation.pause();
						animation.currentTime = 220;
					}
				});
				await screenshot(page, `looks-tasbeeh-complete-${lang}-${theme}`);
			});
		}
	}
});
