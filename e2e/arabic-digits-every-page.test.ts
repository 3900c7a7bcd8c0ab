// Every list and every dhikr page of the book, in the Arabic app with the full references shown
// (and the hadith wordings open), writes its numbers in Arabic-Indic digits, in the chapters and in
// the evening list too. Latin text set apart as English (an address, an English line) keeps its own.
import { expect, type Page, test } from "@playwright/test";
import { type Category, categoryByKey, categoryItems } from "../src/content/categories.ts";
import { latinDigits } from "./latin-digits.ts";
import { arabicDigits, positionPill, testBook } from "./reading-book.ts";
import { openApp } from "./support.ts";

const book = testBook();

/** Goes through a reader from its first page with Next, gathering what each page shows. */
async function readThrough(page: Page, path: string, count: number, name: string, found: string[]) {
	await page.goto(path);
	for (let i = 0; i < count; i++) {
		await expect(positionPill(page)).toHaveText(`${arabicDigits(i + 1)} / ${arabicDigits(count)}`);
		const slide = page.locator(".reader-pager__slide:not([inert])");
		await slide.locator(".source-box").waitFor();
		// A native disclosure opens on its summary's own click; no finger path is under test here.
		for (const summary of await slide.locator("details summary").all()) await summary.click();
		for (const text of await latinDigits(page, ".reader-pager__slide:not([inert])"))
			found.push(`${name} page ${i + 1}: ${text.slice(0, 80)}`);
		if (i + 1 < count) await page.getByRole("button", { name: "التالي", exact: true }).click();
	}
}

test("every list and dhikr page of the Arabic app shows no Latin digits", async ({ page }) => {
	test.setTimeout(300_000);
	const found: string[] = [];
	await openApp(page, { lang: "ar", takhreej: true, reduceMotion: true }, "/");
	for (const section of [...book.chapters, ...book.extras.values()]) {
		if (section.items.length === 0) continue;
		await page.goto(`/chapter/${section.num}`);
		await page.locator(".chapter-rows > li").first().waitFor();
		for (const text of await latinDigits(page, "main.chapter-screen"))
			found.push(`list ${section.num}: ${text.slice(0, 80)}`);
		await readThrough(
			page,
			`/read/chapter/${section.num}/0`,
			section.items.length,
			`chapter ${section.num}`,
			found,
		);
	}
	const evening = categoryItems(book, categoryByKey("evening") as Category);
	if (evening.length > 0) {
		await page.goto("/category/evening");
		await page.locator(".chapter-rows > li").first().waitFor();
		for (const text of await latinDigits(page, "main.chapter-screen"))
			found.push(`evening list: ${text.slice(0, 80)}`);
		await readThrough(page, "/read/category/evening/0", evening.length, "evening", found);
	}
	expect(found).toEqual([]);
});
