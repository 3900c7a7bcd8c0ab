// What a reader is shown as a dhikr's source, and what the names of Allah are said to be: a
// source named by what it is and who published it (its address stays in About), and a names list
// that says where it comes from. Screenshots of both, in both languages, at phone width.
import { expect, test } from "@playwright/test";
import { requirePlace } from "./reading-book.ts";
import { openApp, screenshot } from "./support.ts";

// A dhikr whose source box names its source, on a page without long sections before it.
const place = requirePlace(
	"dhikr with a named source",
	(item) => item.review.src !== "" && item.review.srcEn !== "",
);

for (const lang of ["ar", "en"] as const) {
	test(`the source box names the source, not a file (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, `/read/chapter/${place.section.num}/${place.index}`);
		const box = page.locator(".reader-pager__slide").nth(place.index).locator(".source-box");
		await box.scrollIntoViewIfNeeded();
		const source = lang === "en" ? place.item.review.srcEn : place.item.review.src;
		await expect(box).toContainText(source);
		await expect(box).not.toContainText(".json");
		await expect(box).not.toContainText("https://");
		await expect(box).toContainText(lang === "en" ? "About page" : "عن التطبيق");
		await page.evaluate(() => document.fonts.ready);
		await screenshot(page, `source-box-${lang}-360`);
	});

	test(`the names screen says what the list is (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, "/names");
		const screen = page.locator(".names-screen");
		await expect(screen.locator(".name-tile").first()).toBeVisible();
		await expect(screen).toContainText(
			lang === "en" ? "of the commonly circulated list" : "من القائمة المتداولة",
		);
		await expect(screen).not.toContainText("قرطافي");
		await expect(screen).toContainText(lang === "en" ? "it is not part of the book" : "وليست من كتاب");
		await page.evaluate(() => document.fonts.ready);
		await screenshot(page, `names-${lang}-360`);
		await screen.locator(".names-note").scrollIntoViewIfNeeded();
		await screenshot(page, `names-${lang}-360-note`);
	});
}
