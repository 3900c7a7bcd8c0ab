// In an evening list the evening wording is the dhikr's text: the page shows it as the text,
// Copy and Share put it out, and the morning wording is not on the page. The morning list keeps
// the evening wording in its card below the chips. Screenshots of the evening reader.
import { expect, type Page, test } from "@playwright/test";
import { copyArabicOnly } from "../src/content/arabic-text.ts";
import { type Category, categoryByKey, categoryItems } from "../src/content/categories.ts";
import { arabicOfReading, shareText } from "../src/content/references.ts";
import { shownTransliteration } from "../src/content/transliteration.ts";
import { localiserFor } from "../src/core/localiser.ts";
import { positionPill, testBook } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

test.use({ hasTouch: true, permissions: ["clipboard-read", "clipboard-write"] });

const book = testBook();
const listOf = (key: string) => categoryItems(book, categoryByKey(key) as Category);
const evening = listOf("evening");
const index = evening.findIndex((item) => item.evening.length > 0);
const item = evening[index];

/** The page on screen. */
const shownPage = (page: Page) => page.locator(".reader-pager__slide:not([inert])");
/** The text as the page draws it, without the direction marks and spacing of its markup. */
const flat = (text: string) => text.replace(/\s+/g, " ").trim();

async function openEvening(page: Page, lang: "ar" | "en", theme = 0) {
	await openApp(page, { lang, theme }, `/read/category/evening/${index}`);
	await expect(positionPill(page)).toHaveText(
		lang === "ar"
			? `${toArabic(index + 1)} / ${toArabic(evening.length)}`
			: `${index + 1} / ${evening.length}`,
	);
}

const toArabic = (n: number) => String(n).replace(/\d/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)] as string);

test.beforeAll(() => {
	if (!item) throw new Error("the book under test has no evening wording in its evening list");
});

for (const lang of ["ar", "en"] as const) {
	test(`an evening list's text is the evening wording (${lang})`, async ({ page }) => {
		if (!item) return;
		await openEvening(page, lang);
		const text = shownPage(page).getByRole("region", { name: lang === "ar" ? "نص الذكر" : "Dhikr text" });
		const words = flat(copyArabicOnly(item.evening.join(" ")));
		expect(flat((await text.textContent()) ?? "")).toContain(words);
		// The morning wording is not on the evening page at all, neither as the text nor in a card.
		const morning = flat(copyArabicOnly(item.text));
		expect(flat((await shownPage(page).textContent()) ?? "")).not.toContain(morning);
		await expect(
			shownPage(page).getByRole("heading", { name: /في المساء يقول|وإذا أمسى قال|In the evening say/ }),
		).toHaveCount(0);
		// Nor are the morning words spelled out in Latin letters under the evening text.
		if (lang === "en" && item.translitEn !== "")
			expect(flat((await shownPage(page).textContent()) ?? "")).not.toContain(
				flat(shownTransliteration(item.translitEn)),
			);
	});
}

test("Copy puts out the evening wording, alone and with its reference", async ({ page }) => {
	if (!item) return;
	await openEvening(page, "ar");
	for (const [entry, expected] of [
		["النص العربي فقط", copyArabicOnly(arabicOfReading(item, true))],
		["النص مع مرجعه", shareText(book, item, localiserFor("ar"), true)],
	] as const) {
		await tap(page.getByRole("button", { name: "نسخ", exact: true }));
		const sheet = page.getByRole("dialog");
		await tap(sheet.getByRole("button", { name: entry }), { leaves: true });
		await expect(sheet).toBeHidden();
		await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
		expect(expected).toContain(copyArabicOnly(item.evening.join(" ")));
		expect(expected).not.toContain(copyArabicOnly(item.text));
	}
});

test("Share puts out the evening wording", async ({ page }) => {
	if (!item) return;
	await page.addInitScript(() => {
		const shared: string[] = [];
		(window as unknown as { __shared: string[] }).__shared = shared;
		navigator.share = async (data?: ShareData) => {
			shared.push(data?.text ?? "");
		};
	});
	await openEvening(page, "en");
	await tap(page.getByRole("button", { name: "Share", exact: true }));
	const shared = () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
	await expect.poll(shared).toEqual([shareText(book, item, localiserFor("en"), true)]);
	expect((await shared())[0]).toContain(copyArabicOnly(item.evening.join(" ")));
});

test("the morning list keeps the morning text, with the evening wording in its card below", async ({
	page,
}) => {
	if (!item) return;
	const morning = listOf("morning");
	const at = morning.indexOf(item);
	test.skip(at < 0, "the dhikr is not in the morning list");
	await openApp(page, { lang: "ar" }, `/read/category/morning/${at}`);
	const shown = shownPage(page);
	const text = shown.getByRole("region", { name: "نص الذكر" });
	expect(flat((await text.textContent()) ?? "")).toContain(flat(copyArabicOnly(item.text)));
	const card = shown.locator(".page-card", { hasText: "وإذا أمسى قال" });
	await expect(card).toContainText(item.evening.join(" "));
	expect((await card.boundingBox())?.y).toBeGreaterThan(
		(await shown.locator(".page-chips").boundingBox())?.y ?? Infinity,
	);
});

test.describe("screenshots of the evening reader", { tag: "@screenshot" }, () => {
	for (const width of [360, 1200])
		for (const lang of ["ar", "en"] as const)
			for (const [themeName, theme] of [
				["light", 1],
				["dark", 2],
			] as const)
				test(`evening reader ${lang} ${themeName} ${width}`, async ({ page }) => {
					await page.setViewportSize({ width, height: 800 });
					await openEvening(page, lang, theme);
					await page.evaluate(() => document.fonts.ready);
					await screenshot(page, `evening-reader-${lang}-${themeName}-${width}`);
				});
});
