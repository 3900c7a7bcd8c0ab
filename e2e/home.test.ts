// Home: the suggestion for the time of day, continuing from the saved place, the daily grid
// with today's progress, and how it looks in both languages, day and night, narrow and wide.
import { readFileSync } from "node:fs";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import type { Book } from "../src/content/book-model.ts";
import { parseBook } from "../src/content/book-parse.ts";
import { categoryByKey, categoryItems, homeCategories } from "../src/content/categories.ts";
import { dayKey, targetOf } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

let parsed: Book | null = null;
/** The book of the build under test, read with the app's own parser. */
function shippedBook(): Book {
	parsed ??= parseBook(
		JSON.parse(readFileSync(path.resolve(process.env.PW_DIST ?? "dist", "assets/data/hisn.json"), "utf8")),
	);
	return parsed;
}

const homePage = (page: Page) => page.locator(".tab-page:not([hidden]) .home-screen");

for (const [lang, theme] of [
	["ar", 1],
	["ar", 2],
	["en", 1],
	["en", 2],
] as const) {
	for (const width of [360, 1200]) {
		const name = `home-${lang}-${theme === 2 ? "night" : "day"}-${width}`;
		test(`looks settled: ${name}`, { tag: "@screenshot" }, async ({ page }) => {
			await page.setViewportSize({ width, height: 800 });
			await openApp(page, { lang, theme });
			await expect(homePage(page).locator(".category-card").first()).toBeVisible();
			await page.evaluate(() => document.fonts.ready);
			await screenshot(page, name);
			if (width === 360) {
				await page.locator(".tab-page:not([hidden])").evaluate((el) => {
					el.scrollTop = 700;
				});
				await screenshot(page, `${name}-scrolled`);
			}
		});
	}
}

test("the header leads to search and settings, and the benchmark mark is set", async ({ page }) => {
	await openApp(page, { lang: "en" });
	await expect(page.getByRole("heading", { level: 1, name: "HISN AL-MUSLIM" })).toBeVisible();
	await expect(page.getByText("From Quran & Sunnah")).toBeVisible();
	await expect.poll(() => page.evaluate(() => performance.getEntriesByName("home-ready").length)).toBe(1);
	await tap(page.getByRole("link", { name: "Search" }), { leaves: true });
	await expect(page).toHaveURL(/\/search$/);
	await page.goBack();
	await tap(page.getByRole("link", { name: "Settings" }), { leaves: true });
	await expect(page).toHaveURL(/\/settings$/);
});

test("every category with adhkar is shown, and only those", async ({ page }) => {
	const book = shippedBook();
	await openApp(page, { lang: "en" });
	const grid = homePage(page).locator(".home-grid");
	const shown = homeCategories(book);
	await expect(grid.locator(".category-card")).toHaveCount(shown.length);
	for (const c of shown)
		await expect(grid.getByRole("link", { name: new RegExp(`^${c.title.en}`) })).toBeVisible();
});

test.describe("Now", () => {
	for (const [hour, key] of [
		[6, "morning"],
		[16, "evening"],
		[22, "sleep"],
	] as const) {
		test(`at ${hour}:00 it suggests ${key}`, async ({ page }) => {
			const category = categoryByKey(key);
			test.skip(
				!category || categoryItems(shippedBook(), category).length === 0,
				`${key} has no adhkar here`,
			);
			// A Monday, so the Friday rule stays out of it.
			await page.clock.setFixedTime(new Date(2027, 0, 4, hour, 0));
			await openApp(page, { lang: "en" });
			const now = homePage(page).getByRole("region", { name: "Now" });
			await expect(now.getByRole("link", { name: new RegExp(`^${category?.title.en}`) })).toBeVisible();
		});
	}
});

test("Now is a compact suggestion that starts, continues, or shows the set done", async ({ page }) => {
	const morning = categoryByKey("morning");
	const items = morning ? categoryItems(shippedBook(), morning) : [];
	test.skip(items.length < 2, "no morning adhkar in this book");
	const counts = (n: number) =>
		JSON.stringify(Object.fromEntries(items.slice(0, n).map((item) => [item.id, targetOf(item)])));
	const monday = new Date(2027, 0, 4, 6, 0);
	await page.clock.setFixedTime(monday);
	const cases = [
		{ done: 0, action: "Start", progress: `0 of ${items.length}`, opens: "/read/category/morning/0" },
		{ done: 1, action: "Continue", progress: `1 of ${items.length}`, opens: "/read/category/morning/1" },
		{
			done: items.length,
			action: "Done today",
			progress: `${items.length} of ${items.length}`,
			opens: "/category/morning",
		},
	];
	await openApp(page, { lang: "en", countDay: dayKey(monday) });
	for (const { done, action, progress, opens } of cases) {
		await page.evaluate(
			(value) => localStorage.setItem("CapacitorStorage.counts", value),
			JSON.stringify(counts(done)),
		);
		await page.goto("/");
		const now = homePage(page).getByRole("region", { name: "Now" });
		// Not a second copy of the grid's painted card.
		await expect(now.locator(".category-card")).toHaveCount(0);
		const link = now.getByRole("link", { name: /^Morning/ });
		await expect(link).toContainText("From Fajr to sunrise");
		await expect(link).toContainText(progress);
		await expect(link.locator(".now-card__action")).toHaveText(action);
		await tap(link, { leaves: true });
		await expect(page).toHaveURL(new RegExp(`${opens}$`));
	}
});

test("a category opened and counted in the reader shows its new progress when back Home", async ({
	page,
}) => {
	const book = shippedBook();
	const morning = categoryByKey("morning");
	const items = morning ? categoryItems(book, morning) : [];
	test.skip(items.length === 0, "no morning adhkar in this book");
	const first = items[0] as (typeof items)[number];
	await openApp(page, { lang: "en", autoAdvance: false });
	const card = homePage(page)
		.locator(".home-grid")
		.getByRole("link", { name: /^Morning/ });
	await expect(card).toContainText(`0 of ${items.length}`);
	await tap(card, { leaves: true });
	await expect(page).toHaveURL(/\/category\/morning$/);
	await tap(page.getByRole("button", { name: /Start Reading/ }), { leaves: true });
	await expect(page).toHaveURL(/\/read\/category\/morning\/0/);
	const counter = page.getByRole("button", { name: /^Counter / });
	// A reader just opened by a tap holds back what comes while it moves in and just after.
	await expect(page.locator("[data-page-settling]")).toHaveCount(0);
	for (let i = 0; i < Math.max(1, first.repeat); i++) await tap(counter);
	await expect(page.getByRole("button", { name: /^Done, tap to go on/ })).toBeVisible();
	await page.goBack();
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
	await expect(card).toContainText(`1 of ${items.length}`);
	await screenshot(page, "home-en-progress");
});

test.describe("Continue where you left off", () => {
	test("reopens the saved dhikr", async ({ page }) => {
		const book = shippedBook();
		const section = book.chapters.find((c) => c.items.length > 2);
		test.skip(!section, "no chapter long enough");
		const num = section?.num as number;
		await openApp(page, { lastCh: num, lastIx: 2, lastEv: false });
		const region = homePage(page).getByRole("region", { name: "أكمل من حيث توقفت" });
		await expect(region).toContainText(section?.title as string);
		await tap(region.getByRole("link"), { leaves: true });
		await expect(page).toHaveURL(new RegExp(`/read/chapter/${num}/2$`));
	});

	test("a place saved in the evening set reopens it in its evening form, under its name", async ({
		page,
	}) => {
		const evening = categoryByKey("evening");
		const num = evening?.chapters[0] as number;
		const items = evening ? categoryItems(shippedBook(), evening) : [];
		test.skip(items.length < 2, "no evening adhkar in this book");
		await openApp(page, { lang: "en", lastCh: num, lastIx: 1, lastEv: true });
		const region = homePage(page).getByRole("region", { name: "Continue where you left off" });
		await expect(region.getByRole("link")).toContainText(evening?.title.en as string);
		await tap(region.getByRole("link"), { leaves: true });
		await expect(page).toHaveURL(/\/read\/category\/evening\/1$/);
	});

	for (const [name, prefs] of [
		["nothing was read yet", { lastCh: 0, lastIx: 0 }],
		["the saved dhikr is not in the book", { lastCh: 1, lastIx: 9999 }],
		["the saved chapter is not in the book", { lastCh: 777, lastIx: 0 }],
	] as const) {
		test(`is not shown when ${name}`, async ({ page }) => {
			await openApp(page, { lang: "en", ...prefs });
			await expect(homePage(page).locator(".category-card").first()).toBeVisible();
			await expect(homePage(page).getByRole("region", { name: "Continue where you left off" })).toHaveCount(
				0,
			);
		});
	}
});

test("the sample book says so, the real one does not", async ({ page }) => {
	await openApp(page, { lang: "en" });
	const notice = homePage(page).getByRole("note");
	if (shippedBook().isSample) await expect(notice).toContainText("sample");
	else await expect(notice).toHaveCount(0);
});

test("Chapters leads to the Index tab", async ({ page }) => {
	await openApp(page, { lang: "en" });
	await tap(homePage(page).getByRole("button", { name: /Index of Chapters/ }), { leaves: true });
	await expect(page).toHaveURL(/\/index$/);
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
});
