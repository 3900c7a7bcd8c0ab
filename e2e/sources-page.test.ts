// Sources in plain words: no reading screen shows a file name, a hash, a package word or a data
// feed's handle, in either language; the source box names the book and the dhikr's place and
// leads to "Sources of this text", reached from About too, which says in the reader's language
// who shared each part and on what terms, with the technical record below it.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { sourcesRecordOf } from "../src/content/data-sources.ts";
import { requirePlace, testBook } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

test.use({ hasTouch: true });

const book = testBook();
const record = sourcesRecordOf(book);
// A file, a commit or content hash (hex with a digit and a letter), a package or feed word.
const TECHNICAL =
	/\b[\w-]+\.(?:json|md|txt|ya?ml)\b|\b(?=[0-9a-f]*\d)(?=[0-9a-f]*[a-f])[0-9a-f]{7,40}\b|\bpackage\b|\bnpm\b|GitHub|\bcommit\b|README/i;

// Dhikr pages whose data came through each kind of source the book records.
const places = [
	requirePlace("dhikr of the book", (item) => item.id <= 267 && item.review.url.includes("github")),
	requirePlace("dhikr from a second feed", (item) => item.review.src.includes("rn0x")),
	requirePlace("passage of the Quran outside the book", (item) => item.id > 267 && item.quranEn.length > 0),
];

/** What a screen shows, as one text. */
const shownText = (page: Page) => page.locator("main").last().innerText();

async function expectPlain(page: Page, where: string) {
	const text = await shownText(page);
	expect(text.match(TECHNICAL)?.[0] ?? null, `${where} shows a technical word`).toBeNull();
}

for (const lang of ["ar", "en"] as const) {
	test(`no reading screen shows a file name, hash or package word (${lang})`, async ({ page }) => {
		for (const place of places) {
			await openApp(page, { lang }, `/read/chapter/${place.section.num}/${place.index}`);
			const slide = page.locator(".reader-pager__slide:not([inert])");
			await slide.locator(".source-box").scrollIntoViewIfNeeded();
			const text = (await slide.innerText()) ?? "";
			expect(text.match(TECHNICAL)?.[0] ?? null, `dhikr ${place.item.id}`).toBeNull();
		}
		await openApp(page, { lang }, "/about");
		for (const summary of await page.locator("main details summary").all()) await tap(summary);
		await expectPlain(page, "About");
		await openApp(page, { lang }, "/names");
		await expectPlain(page, "the names");
		await openApp(page, { lang }, "/articles");
		await expectPlain(page, "the articles");
		for (let i = 0; i < book.articles.length; i++) {
			await openApp(page, { lang }, `/article/${i}`);
			// The record of the sources opens its own page, whose technical part is allowed these words.
			if (await page.locator(".sources-screen").count()) continue;
			await expectPlain(page, `article ${i + 1}`);
		}
	});

	test(`the source box names the book and the dhikr's place, and leads to the sources (${lang})`, async ({
		page,
	}) => {
		const [place] = places;
		if (!place) return;
		await openApp(page, { lang }, `/read/chapter/${place.section.num}/${place.index}`);
		const box = page.locator(".reader-pager__slide:not([inert]) .source-box");
		await box.scrollIntoViewIfNeeded();
		await expect(box).toContainText(lang === "ar" ? "من كتاب «حصن المسلم»" : "From the book Hisn al-Muslim");
		await expect(box).toContainText(
			lang === "ar" ? `الذكر رقم ${toArabic(place.item.id)}` : `dhikr no. ${place.item.id}`,
		);
		await tap(
			box.getByRole("link", {
				name: lang === "ar" ? "مصادر هذا النص وتراخيصها" : "Sources of this text and their licences",
			}),
			{
				leaves: true,
			},
		);
		await expect(page).toHaveURL(/\/sources$/);
		await expect(page.getByRole("heading", { level: 1 })).toHaveText(
			lang === "ar" ? "مصادر هذا النص" : "Sources of this text",
		);
	});

	test(`About leads to the sources page, written for a reader with the record below (${lang})`, async ({
		page,
	}) => {
		await openApp(page, { lang }, "/about");
		await tap(page.getByRole("link", { name: lang === "ar" ? /مصادر هذا النص/ : /Sources of this text/ }), {
			leaves: true,
		});
		await expect(page).toHaveURL(/\/sources$/);
		const parts = page.locator(".sources-part");
		await expect(parts).toHaveCount(record.sources.length);
		for (const [i, source] of record.sources.entries()) {
			await expect(parts.nth(i)).toContainText(lang === "ar" ? "ما نشره" : "Shared by");
			const plain = await parts.nth(i).innerText();
			expect(plain.match(TECHNICAL)?.[0] ?? null, `part ${i + 1} in words`).toBeNull();
			if (lang === "ar") expect(plain).not.toMatch(/No licen[cs]e|Licen[cs]e:/);
			// The record keeps the version and address of each, below.
			const table = page.locator(".sources-table");
			if (source.version) await expect(table).toContainText(source.version);
			if (source.url) await expect(table).toContainText(source.url);
		}
	});
}

for (const lang of ["ar", "en"] as const)
	test(`the sources page has no serious accessibility violations (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, "/sources");
		await expect(page.locator(".sources-part").first()).toBeVisible();
		const results = await new AxeBuilder({ page }).exclude(".ripple-layer").analyze();
		const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
		expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
	});

const toArabic = (n: number) => String(n).replace(/\d/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)] as string);

test.describe("screenshots of the source box and the sources page", { tag: "@screenshot" }, () => {
	for (const width of [360, 1200])
		for (const lang of ["ar", "en"] as const)
			for (const [themeName, theme] of [
				["light", 1],
				["dark", 2],
			] as const) {
				test(`source box ${lang} ${themeName} ${width}`, async ({ page }) => {
					const [place] = places;
					if (!place) return;
					await page.setViewportSize({ width, height: 800 });
					await openApp(page, { lang, theme }, `/read/chapter/${place.section.num}/${place.index}`);
					await page.locator(".reader-pager__slide:not([inert]) .source-box").scrollIntoViewIfNeeded();
					await page.evaluate(() => document.fonts.ready);
					await screenshot(page, `source-box-plain-${lang}-${themeName}-${width}`);
				});

				test(`sources page ${lang} ${themeName} ${width}`, async ({ page }) => {
					await page.setViewportSize({ width, height: 800 });
					await openApp(page, { lang, theme }, "/sources");
					await expect(page.locator(".sources-part").first()).toBeVisible();
					await page.evaluate(() => document.fonts.ready);
					await screenshot(page, `sources-page-${lang}-${themeName}-${width}`);
					await page.locator(".sources-table").scrollIntoViewIfNeeded();
					await screenshot(page, `sources-page-${lang}-${themeName}-${width}-record`);
				});
			}
});
