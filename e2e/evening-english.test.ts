// In an evening list the meaning of a dhikr that the book gives in English for its evening wording
// is that English: on the page, in Copy "with translation", in Share and in the list's row. The
// morning list keeps the morning English; no page says its translation is of the morning words
// when the book has the evening one.
import { expect, type Page, test } from "@playwright/test";
import { listSnippet } from "../src/content/arabic-text.ts";
import type { Item } from "../src/content/book-model.ts";
import { type Category, categoryByKey, categoryItems } from "../src/content/categories.ts";
import { meaningCreditsOf } from "../src/content/references.ts";
import { positionPill, testBook } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

test.use({ hasTouch: true, permissions: ["clipboard-read", "clipboard-write"] });

const book = testBook();
const listOf = (key: string) => categoryItems(book, categoryByKey(key) as Category);
const evening = listOf("evening");
const morning = listOf("morning");
const withEveningEnglish = evening
	.map((item, index) => ({ item, index }))
	.filter(({ item }) => item.eveningEn.length > 0);

/** The page on screen. */
const shownPage = (page: Page) => page.locator(".reader-pager__slide:not([inert])");
const meaningPanel = (page: Page) =>
	shownPage(page).locator(".page-panel", { hasText: "Meaning translation" });
const flat = (text: string) => text.replace(/\s+/g, " ").trim();
const eveningEnglish = (item: Item) => flat(item.eveningEn.join(" "));
const MORNING_LABEL = "This translation is of the morning wording";

async function openEvening(page: Page, lang: "ar" | "en", index: number) {
	await openApp(page, { lang }, `/read/category/evening/${index}`);
	await expect(positionPill(page)).toContainText(lang === "ar" ? "/" : `${index + 1} / ${evening.length}`);
}

test.beforeAll(() => {
	if (withEveningEnglish.length === 0)
		throw new Error("the book under test gives no evening English in its evening list");
});

test("an evening page's meaning is the English of its evening wording", async ({ page }) => {
	const wrong: string[] = [];
	for (const { item, index } of withEveningEnglish) {
		await openEvening(page, "en", index);
		const panel = meaningPanel(page);
		await expect(panel).toBeVisible();
		const shown = flat((await panel.innerText()) ?? "");
		if (!shown.includes(eveningEnglish(item))) wrong.push(`dhikr ${item.id}: no evening English`);
		if (shown.includes(flat(item.textEn))) wrong.push(`dhikr ${item.id}: the morning English`);
		if (shown.includes(MORNING_LABEL)) wrong.push(`dhikr ${item.id}: labelled as the morning's`);
		// Its credit names where the evening English is from.
		if (item.review.enEvening === "" || !shown.includes(item.review.enEvening))
			wrong.push(`dhikr ${item.id}: the evening English is not credited`);
	}
	expect(wrong).toEqual([]);
});

test("the morning page keeps the morning English", async ({ page }) => {
	const [first] = withEveningEnglish;
	if (!first) return;
	const at = morning.indexOf(first.item);
	test.skip(at < 0, "the dhikr is not in the morning list");
	await openApp(page, { lang: "en" }, `/read/category/morning/${at}`);
	await expect(meaningPanel(page)).toContainText(flat(first.item.textEn).slice(0, 60));
	await expect(meaningPanel(page)).not.toContainText(eveningEnglish(first.item));
});

for (const lang of ["en", "ar"] as const)
	test(`Copy and Share with translation carry the evening English (${lang})`, async ({ page }) => {
		const [first] = withEveningEnglish;
		if (!first) return;
		await page.addInitScript(() => {
			const shared: string[] = [];
			(window as unknown as { __shared: string[] }).__shared = shared;
			navigator.share = async (data?: ShareData) => {
				shared.push(data?.text ?? "");
			};
		});
		await openEvening(page, lang, first.index);
		await tap(page.getByRole("button", { name: lang === "en" ? "Copy" : "نسخ", exact: true }));
		const sheet = page.getByRole("dialog");
		await tap(
			sheet.getByRole("button", { name: lang === "en" ? "With translation and reference" : "النص مع مرجعه" }),
			{
				leaves: true,
			},
		);
		await expect(sheet).toBeHidden();
		const copied = () => page.evaluate(() => navigator.clipboard.readText());
		await expect.poll(copied).not.toBe("");
		await tap(page.getByRole("button", { name: lang === "en" ? "Share" : "مشاركة", exact: true }));
		const shared = () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
		await expect.poll(async () => (await shared()).length).toBe(1);
		for (const text of [await copied(), (await shared())[0] ?? ""]) {
			// The Arabic app's copy has no English meaning at all; the English app's has the evening one.
			if (lang === "en") expect(flat(text)).toContain(eveningEnglish(first.item));
			else expect(flat(text)).not.toContain(eveningEnglish(first.item));
			expect(flat(text)).not.toContain(flat(first.item.textEn));
		}
	});

/** The fewest opening words of `text` that `other` does not hold: what tells the two apart. */
function openingNotIn(text: string, other: string): string {
	const words = text.split(" ");
	for (let n = 1; n <= words.length; n++) {
		const opening = words.slice(0, n).join(" ");
		if (!other.includes(opening)) return opening;
	}
	return text;
}

test("an evening list's row gives the evening wording and its English", async ({ page }) => {
	const [first] = withEveningEnglish;
	if (!first) return;
	await openApp(page, { lang: "en" }, "/category/evening");
	const row = page.locator(".chapter-rows > li").nth(first.index);
	await row.scrollIntoViewIfNeeded();
	// The row shows two or three lines of each: their opening words tell morning and evening apart.
	await expect(row.locator(".dhikr-row__meaning")).toContainText(
		openingNotIn(eveningEnglish(first.item), flat(first.item.textEn)),
	);
	const eveningWords = flat(listSnippet(first.item.evening.join(" ")));
	await expect(row.locator(".dhikr-row__snippet")).toContainText(
		openingNotIn(eveningWords, flat(listSnippet(first.item.text))),
	);
});

// One whose meaning is the evening English alone, and one that keeps the edition's asides beside it.
const shot = [
	withEveningEnglish[0],
	withEveningEnglish.find(({ item }) => meaningCreditsOf(book, item, true).length > 1),
].filter((place) => place !== undefined);

test.describe("screenshots of an evening page's meaning", { tag: "@screenshot" }, () => {
	for (const [width, themeName, theme] of [
		[360, "light", 1],
		[1200, "dark", 2],
	] as const)
		for (const { item, index } of shot)
			test(`evening meaning of ${item.id} en ${themeName} ${width}`, async ({ page }) => {
				await page.setViewportSize({ width, height: 800 });
				await openApp(page, { lang: "en", theme }, `/read/category/evening/${index}`);
				await meaningPanel(page).scrollIntoViewIfNeeded();
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `evening-meaning-${item.id}-en-${themeName}-${width}`);
			});
});
