// The source's (( )) around the Prophet's words are drawn as quotation marks, quieter than the
// words, wherever a dhikr's words show: its page, its row in a list, a search result. The words
// themselves are untouched. Screenshots of a list and a page, and of About.
import { expect, type Page, test } from "@playwright/test";
import { requirePlace } from "./reading-book.ts";
import { openApp, screenshot } from "./support.ts";

const quoted = requirePlace("dhikr quoting the Prophet's words", (item) => /\(\(.+\)\)/.test(item.text));
/** A run of the quoted words long enough to search for, without marks or vowel signs. */
const words = (/\(\(([^()⟨﴿]+)/.exec(quoted.item.text)?.[1] ?? "")
	.replace(/[\u064b-\u065f\u0670]/g, "")
	.split(/\s+/)
	.slice(0, 2)
	.join(" ");

async function expectQuietMarks(page: Page, where: string, scope: string) {
	const area = page.locator(scope).first();
	await expect(area, where).toBeVisible();
	await expect(area, where).not.toContainText("((");
	await expect(area.locator(".quote-mark").first(), where).toBeVisible();
	const [mark, word] = await area.evaluate((el) => {
		const m = el.querySelector(".quote-mark") as HTMLElement;
		return [getComputedStyle(m).opacity, getComputedStyle(m.parentElement as HTMLElement).opacity];
	});
	expect(Number(mark), `${where}: the marks are quieter than the words`).toBeLessThan(Number(word));
}

for (const lang of ["ar", "en"] as const) {
	test(`the Prophet's words show between quiet quotation marks (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, `/read/chapter/${quoted.section.num}/${quoted.index}`);
		await expectQuietMarks(page, "the page", ".reader-pager__slide:not([inert]) .dhikr-page__text");
		await openApp(page, { lang }, `/chapter/${quoted.section.num}`);
		await expectQuietMarks(
			page,
			"the row",
			`.chapter-rows > li:nth-child(${quoted.index + 1}) .dhikr-row__snippet`,
		);
		await openApp(page, { lang }, "/search");
		await page.getByRole("searchbox").fill(words);
		await expectQuietMarks(page, "a search result", ".search-result .search-arabic:has(.quote-mark)");
	});
}

test.describe("screenshots of the quotation marks and About", { tag: "@screenshot" }, () => {
	for (const width of [360, 1200])
		for (const lang of ["ar", "en"] as const) {
			const theme = lang === "ar" ? 1 : 2;
			test(`chapter list ${lang} ${width}`, async ({ page }) => {
				await page.setViewportSize({ width, height: 800 });
				await openApp(page, { lang, theme }, `/chapter/${quoted.section.num}`);
				await expect(page.locator(".chapter-rows .quote-mark").first()).toBeVisible();
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `quote-marks-rows-${lang}-${width}`);
			});
			test(`about ${lang} ${width}`, async ({ page }) => {
				await page.setViewportSize({ width, height: 800 });
				await openApp(page, { lang, theme }, "/about");
				const link = page.getByRole("link", {
					name: lang === "ar" ? /مصادر هذا النص/ : /Sources of this text/,
				});
				await link.scrollIntoViewIfNeeded();
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `about-${lang}-${width}`);
			});
		}
});
