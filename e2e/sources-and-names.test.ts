// What a reader is shown as a dhikr's source, and what the names of Allah are said to be: a
// source named by what it is and who published it (its address stays in About), and a names list
// that says where it comes from. Screenshots of both, in both languages, light and dark, at phone
// and desktop width.
import { expect, type Page, test } from "@playwright/test";
import { requirePlace } from "./reading-book.ts";
import { openApp, screenshot } from "./support.ts";

// A dhikr whose source box names its source, on a page without long sections before it.
const place = requirePlace(
	"dhikr with a named source",
	(item) => item.review.src !== "" && item.review.srcEn !== "",
);

/** The text without the direction isolates that keep Latin names whole inside Arabic. */
const withoutIsolates = (text: string) => text.replace(/[\u2066-\u2069]/g, "");

const sourceBox = (page: Page) =>
	page.locator(".reader-pager__slide").nth(place.index).locator(".source-box");

async function openSourceBox(page: Page, lang: "ar" | "en", theme = 0) {
	await openApp(page, { lang, theme }, `/read/chapter/${place.section.num}/${place.index}`);
	await sourceBox(page).scrollIntoViewIfNeeded();
}

for (const lang of ["ar", "en"] as const) {
	test(`the source box names the book, not a data feed or a file (${lang})`, async ({ page }) => {
		await openSourceBox(page, lang);
		const box = sourceBox(page);
		const source = lang === "en" ? place.item.review.srcEn : place.item.review.src;
		await expect(box).toBeVisible();
		expect(withoutIsolates((await box.textContent()) ?? "")).not.toContain(source);
		await expect(box).not.toContainText(".json");
		await expect(box).not.toContainText("https://");
		await expect(box).toContainText(lang === "en" ? "Sources of this text" : "مصادر هذا النص");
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
	});
}

test.describe("screenshots of the source box and the names screen", { tag: "@screenshot" }, () => {
	for (const width of [360, 1200])
		for (const lang of ["ar", "en"] as const) {
			// Arabic in the light theme, English in the dark one, so each width shows both.
			const theme = lang === "ar" ? 1 : 2;
			test(`source box ${lang} ${width}`, async ({ page }) => {
				await page.setViewportSize({ width, height: 800 });
				await openSourceBox(page, lang, theme);
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `source-box-${lang}-${width}`);
			});

			test(`names screen ${lang} ${width}`, async ({ page }) => {
				await page.setViewportSize({ width, height: 800 });
				await openApp(page, { lang, theme }, "/names");
				const screen = page.locator(".names-screen");
				await expect(screen.locator(".name-tile").first()).toBeVisible();
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `names-${lang}-${width}`);
				await screen.locator(".names-note").scrollIntoViewIfNeeded();
				await screenshot(page, `names-${lang}-${width}-note`);
			});
		}
});
