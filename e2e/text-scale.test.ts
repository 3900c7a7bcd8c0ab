// The system text size (the browser's font size on the web) reaches every text of the app, also
// the ones drawn at a fixed design size, clamped to 1.0–1.6 and followed while the app runs.
import { expect, type Page, test } from "@playwright/test";
import { readerPath, requirePlace } from "./reading-book.ts";
import { openApp } from "./support.ts";

/**
 * Sets the browser's default font size, as a change of the system's text size would (Chromium
 * takes it once per page), and comes back to the page as a user does from the browser's settings.
 */
async function setBrowserFontSize(page: Page, px: number): Promise<void> {
	const cdp = await page.context().newCDPSession(page);
	await cdp.send("Page.setFontSizes", { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
	// Set this way, Chromium can keep styles it already resolved with the old size (seen on
	// screens with many form controls): a change of the browser's own setting restyles the whole
	// page, as a fresh custom property on the root does here.
	await page.evaluate((size) => {
		document.documentElement.style.setProperty("--test-default-font-size", String(size));
		window.dispatchEvent(new Event("focus"));
	}, px);
}

/** Each text's size over its size at the normal scale, to two places. */
const ratios = async (page: Page, selectors: readonly string[], normal: readonly number[]) =>
	(await fontSizes(page, selectors)).map((px, i) => (px / (normal[i] ?? 1)).toFixed(2));

const fontSizes = (page: Page, selectors: readonly string[]) =>
	page.evaluate(
		(list) =>
			list.map((selector) => {
				const el = document.querySelector(selector);
				if (!el) throw new Error(`nothing matches ${selector}`);
				return Number.parseFloat(getComputedStyle(el).fontSize);
			}),
		selectors,
	);

const dhikr = requirePlace("dhikr with a translation", (item) => item.textEn !== "");

const SCREENS = [
	["Home and its tabs", "/", [".tab-label", ".home-section-title", ".category-title", ".home-title"]],
	["Settings", "/settings", [".settings-title", ".section-title"]],
	[
		"the reader",
		readerPath(dhikr),
		[
			".reader-pager__slide:not([aria-hidden]) .page-panel__title",
			".reader-pager__slide:not([aria-hidden]) .source-box__row",
			".reader-pager__slide:not([aria-hidden]) .page-chip",
			".bar-action__label",
		],
	],
	["the tasbeeh", "/tasbeeh", [".tasbeeh-title", ".tasbeeh-phrase-chip", ".tasbeeh-number", ".tab-label"]],
] as const;

for (const [screen, path, selectors] of SCREENS) {
	test(`${screen}: every text follows the system text size while the app runs`, async ({ page }) => {
		await openApp(page, { lang: "en" }, path);
		await page.locator(selectors[0]).first().waitFor();
		const normal = await fontSizes(page, selectors);
		await setBrowserFontSize(page, 24);
		await expect.poll(() => ratios(page, selectors, normal)).toEqual(selectors.map(() => "1.50"));
	});
}

for (const [browserPx, shown] of [
	[32, "1.60"],
	[12, "1.00"],
] as const) {
	test(`a system text size of ${browserPx / 16} is shown as ${shown}`, async ({ page }) => {
		const [, path, selectors] = SCREENS[2];
		await openApp(page, { lang: "en" }, path);
		await page.locator(selectors[0]).first().waitFor();
		const normal = await fontSizes(page, selectors);
		await setBrowserFontSize(page, browserPx);
		await expect.poll(() => ratios(page, selectors, normal)).toEqual(selectors.map(() => shown));
		// A reload starts from the size the browser has now.
		await page.reload();
		await page.locator(selectors[0]).first().waitFor();
		await expect.poll(() => ratios(page, selectors, normal)).toEqual(selectors.map(() => shown));
	});
}
