// "Continue where you left off" reopens the very list that was being read: a daily set under its
// own title, total and form, a chapter of the book as that chapter, at the dhikr left on screen.
import { expect, type Page, test } from "@playwright/test";
import { type Category, categoryByKey, categoryItems } from "../src/content/categories.ts";
import { arabicDigits, pageAtRest, positionPill, testBook } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

// The tests put a reading place in storage, find the continue card on Home, tap it and look at the
// list the reader then shows. Most places are made by really reading on a page with
// readOnAndGoHome, while one is seeded straight into the preferences. Addresses count dhikrs from
// 0 but the card and the position pill count from 1, so an expected number is the address index
// plus one. Titles and totals are worked out from the test book, so they follow its content.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

const book = testBook();
/**
 * The cast only satisfies the compiler: nothing here checks at run time that the key names a
 * category.
 */
const listOf = (key: string) => categoryItems(book, categoryByKey(key) as Category);

const homePage = (page: Page) => page.locator(".tab-page:not([hidden]) .home-screen");
const readerTitle = (page: Page) => page.locator(".reader-header__title");

/** Reads on from `index` to the next page, which records the place, then goes Home. */
async function readOnAndGoHome(page: Page, nextName: string, homeName: string): Promise<void> {
	// Waiting for rest before and after Next keeps both taps off a page that is still moving.
	await pageAtRest(page);
	await tap(page.getByRole("button", { name: nextName, exact: true }));
	await pageAtRest(page);
	await tap(page.locator(".reader-header__home").filter({ hasText: homeName }), { leaves: true });
	await expect(homePage(page)).toBeVisible();
}

/**
 * `from` is the index in the address where reading starts. With 13 the pill first shows 14, Next
 * leads to index 14, and the card must then say 15 of the total.
 */
const CASES = [
	{ lang: "ar", key: "morning", from: 13, next: "التالي", home: "الرئيسية" },
	{ lang: "en", key: "evening", from: 5, next: "Next", home: "Home" },
	{ lang: "ar", key: "sleep", from: 2, next: "التالي", home: "الرئيسية" },
] as const;

for (const { lang, key, from, next, home } of CASES) {
	test(`a place in the ${key} set (${lang}) reopens that set at its dhikr, under its title and total`, async ({
		page,
	}) => {
		const category = categoryByKey(key) as Category;
		const items = listOf(key);
		// Next needs a dhikr at `from + 1`, so the set must hold at least `from + 2`: 15 for the
		// morning case.
		test.skip(items.length < from + 2, `the ${key} set is too short in this book`);
		const digits = lang === "ar" ? arabicDigits : String;
		const position = `${digits(from + 2)} / ${digits(items.length)}`;
		const title = category.title[lang];

		await openApp(page, { lang }, `/read/category/${key}/${from}`);
		await expect(positionPill(page)).toHaveText(`${digits(from + 1)} / ${digits(items.length)}`);
		await readOnAndGoHome(page, next, home);

		const region = homePage(page).getByRole("region", {
			name: lang === "ar" ? "أكمل من حيث توقفت" : "Continue where you left off",
		});
		const link = region.getByRole("link");
		await expect(link.locator(".list-card-title")).toHaveText(title);
		await expect(link).toContainText(position);
		await tap(link, { leaves: true });
		// The closing `$` matters: without it an address ending in 60 would pass for index 6.
		await expect(page).toHaveURL(new RegExp(`/read/category/${key}/${from + 1}$`));
		await expect(readerTitle(page)).toHaveText(title);
		await expect(positionPill(page)).toHaveText(position, { timeout: 15_000 });
	});
}

test("a chapter read from the index reopens as that chapter, not as a daily set", async ({ page }) => {
	const chapter = book.chapters.find((c) => c.num === 27);
	// Reading starts at index 1 and Next ends on index 2, the third dhikr, so four items leave one
	// more after the saved place.
	test.skip(!chapter || chapter.items.length < 4, "no morning-and-evening chapter");
	// The skip above ends the test when the chapter is absent, but the compiler does not know
	// that, hence the cast.
	const section = chapter as NonNullable<typeof chapter>;
	await openApp(page, { lang: "en" }, `/read/chapter/27/1`);
	await readOnAndGoHome(page, "Next", "Home");
	const link = homePage(page).getByRole("region", { name: "Continue where you left off" }).getByRole("link");
	const title = section.titleEn || section.title;
	await expect(link.locator(".list-card-title")).toHaveText(title);
	await expect(link).toContainText(`3 / ${section.items.length}`);
	await tap(link, { leaves: true });
	await expect(readerTitle(page)).toHaveText(title);
	await expect(positionPill(page)).toHaveText(`3 / ${section.items.length}`, { timeout: 15_000 });
});

test("a place saved before the list was kept reopens an evening reading in the evening set", async ({
	page,
}) => {
	const evening = listOf("evening");
	const item = evening[4];
	test.skip(!item, "no evening set");
	const shown = item as NonNullable<typeof item>;
	// Only chapter, position and the evening flag are seeded, with no `lastCat`. The position is
	// the one inside the dhikr's own chapter, yet the card must show its place in the evening set:
	// `evening[4]` gives 5.
	await openApp(page, { lang: "en", lastCh: shown.section.num, lastIx: shown.position, lastEv: true });
	const link = homePage(page).getByRole("region", { name: "Continue where you left off" }).getByRole("link");
	await expect(link.locator(".list-card-title")).toHaveText("Evening");
	await expect(link).toContainText(`5 / ${evening.length}`);
	await tap(link, { leaves: true });
	await expect(readerTitle(page)).toHaveText("Evening");
	await expect(positionPill(page)).toHaveText(`5 / ${evening.length}`, { timeout: 15_000 });
});

for (const lang of ["ar", "en"] as const) {
	test(`@screenshot the continue card and where it leads (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, "/read/category/morning/13");
		await readOnAndGoHome(page, lang === "ar" ? "التالي" : "Next", lang === "ar" ? "الرئيسية" : "Home");
		// Finding the region by the card inside it, not by its name, lets one locator serve both
		// languages.
		const link = homePage(page)
			.getByRole("region")
			.filter({ has: page.locator(".continue-card") });
		await link.scrollIntoViewIfNeeded();
		await screenshot(page, `hands-continue-card-${lang}`);
		await tap(link.getByRole("link"), { leaves: true });
		await pageAtRest(page);
		await screenshot(page, `hands-continue-target-${lang}`);
	});
}
