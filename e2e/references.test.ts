// In Arabic mode the book's references and virtues show their numbers in Arabic-Indic digits (the
// book and what Copy puts out are unchanged); the short reference line gives way to the full
// reference box when that is shown, since it would only repeat the box's first line.
import { expect, test } from "@playwright/test";
import { readerPath, requirePlace } from "./reading-book.ts";
import { openApp } from "./support.ts";

const LATIN_DIGIT_IN_ARABIC_WORD = /(^|\s)[^\sA-Za-z]*[0-9][^\sA-Za-z]*(?=\s|$)/;
const place = requirePlace(
	"dhikr whose reference and virtue carry Latin digits",
	(item) => /[0-9]/.test(item.takhreej[0] ?? "") && item.fadl.some((f) => /[0-9]/.test(f)),
);
const page$ = ".reader-pager__slide:not([aria-hidden])";

test("Arabic mode shows the numbers of references and virtues in Arabic-Indic digits", async ({ page }) => {
	await openApp(page, { takhreej: true }, readerPath(place));
	const lines = page.locator(`${page$} .reference-line--ar, ${page$} .virtue-text`);
	await expect(lines.first()).toBeVisible();
	const texts = await lines.allTextContents();
	expect(texts.length).toBeGreaterThanOrEqual(place.item.takhreej.length + place.item.fadl.length);
	for (const text of texts) expect(text, text).not.toMatch(LATIN_DIGIT_IN_ARABIC_WORD);
	// The book's own wording, digits aside, is what shows.
	const asAscii = (s: string) => s.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660));
	expect(texts.map(asAscii)).toEqual(expect.arrayContaining([place.item.takhreej[0]]));
});

test("English mode shows the Arabic reference lines as printed", async ({ page }) => {
	await openApp(page, { lang: "en", takhreej: true }, readerPath(place));
	const first = page.locator(`${page$} .reference-line--ar`).first();
	await expect(first).toHaveText(place.item.takhreej[0] ?? "");
});

for (const takhreej of [true, false]) {
	test(`the short reference line ${takhreej ? "gives way to the reference box" : "shows without the reference box"}`, async ({
		page,
	}) => {
		await openApp(page, { takhreej }, readerPath(place));
		await expect(page.locator(`${page$} .source-box`)).toBeVisible();
		await expect(page.locator(`${page$} .reference-box`)).toHaveCount(takhreej ? 1 : 0);
		await expect(page.locator(`${page$} .short-reference`)).toHaveCount(takhreej ? 0 : 1);
		if (!takhreej)
			await expect(page.locator(`${page$} .short-reference`)).not.toHaveText(LATIN_DIGIT_IN_ARABIC_WORD);
	});
}
