// Stored values of the right type that a screen cannot use as they are: a favourites list with an
// entry that is not text, tallies out of range, a target or phrase no chip offers, a place past
// the end of its chapter, ids the book does not hold. Each is read by its key's rule (dropped or
// brought into range), and a backup holding such values says what it will put right.
import { expect, type Page, test } from "@playwright/test";
import { TASBEEH_PHRASES } from "../src/tasbeeh/tasbeeh-model.ts";
import { testBook } from "./reading-book.ts";
import { encodePrefs, openApp, PREFIX, type Prefs, seedStorage, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

const book = testBook();
const firstChapter = book.chapters.find((c) => c.items.length >= 3);
if (!firstChapter) throw new Error("the book under test has no chapter of three adhkar");
const [one, two, three] = firstChapter.items.map((item) => item.id) as [number, number, number];
/** An id no dhikr of the book has. */
const absent = Math.max(...book.itemsById.keys()) + 1000;

const tasbeehArea = (page: Page) => page.getByRole("button", { name: /^Tasbeeh: / });

test("a favourites list with an entry that is not text keeps the rest, and the next press adds to them", async ({
	page,
}) => {
	// One seed for the page: the list written as raw text, since no app writes such a list.
	await seedStorage(page, {
		...encodePrefs({ lang: "en" }),
		[`${PREFIX}fav`]: JSON.stringify([String(one), 7, String(two)]),
	});
	await openApp(page, {}, "/favorites");
	await expect(page.locator(".favorites-list > li")).toHaveCount(2);
	await page.goto(`/read/chapter/${firstChapter.num}/2`);
	await tap(page.getByRole("button", { name: "Favorite", exact: true }));
	await expect(page.getByRole("button", { name: "Saved", exact: true })).toBeVisible();
	await expect.poll(async () => (await storedPrefs(page)).fav).toEqual([one, two, three].map(String));
});

test("tasbeeh values out of range are read into range", async ({ page }) => {
	const cases: { stored: Prefs; number: string; status?: string; total?: string; phrase?: string }[] = [
		// A negative count reads as 0, so the first tap shows 1.
		{ stored: { tsb: -50, tsbAll: 10 }, number: "0", total: "Total 10" },
		// A total past any exact integer is no tally: it reads as the count it includes.
		{ stored: { tsb: 5, tsbAll: 1e21 }, number: "5", total: "Total 5" },
		// A total below the count it includes reads as the count.
		{ stored: { tsb: 9, tsbAll: 4 }, number: "9", total: "Total 9" },
		// A target no chip offers reads as the first chip's.
		{ stored: { tsbT: -5, tsb: 3, tsbAll: 3 }, number: "3", status: "of 33" },
		{ stored: { tsbP: 1000 }, number: "0", phrase: TASBEEH_PHRASES[8] },
	];
	for (const { stored, number, status, total, phrase } of cases) {
		await page.goto("/tasbeeh");
		await page.evaluate(
			(entries) => {
				localStorage.clear();
				for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
			},
			encodePrefs({ lang: "en", reduceMotion: true, ...stored }),
		);
		await page.reload();
		await expect(tasbeehArea(page)).toBeVisible({ timeout: 20_000 });
		const shown = page.locator(".tasbeeh-number");
		await expect(shown, JSON.stringify(stored)).toHaveText(number);
		if (status) await expect(page.locator(".tasbeeh-status")).toHaveText(status);
		if (total) await expect(page.locator(".tasbeeh-total")).toHaveText(total);
		if (phrase) await expect(page.locator(".tasbeeh-phrase")).toHaveText(phrase);
		await tap(tasbeehArea(page));
		await expect(shown, JSON.stringify(stored)).toHaveText(String(Number(number) + 1));
	}
});

test("a place past the end of its chapter is not offered; a favourite the book lacks is dropped", async ({
	page,
}) => {
	await openApp(page, {
		lang: "en",
		lastCh: firstChapter.num,
		lastIx: 1e9,
		fav: [String(absent), String(one)],
		countDay: `${new Date().getFullYear()}-${new Date().getMonth() + 1}-${new Date().getDate()}`,
		counts: JSON.stringify({ [absent]: 4, [one]: 1 }),
	});
	await expect(page.locator(".category-card").first()).toBeVisible();
	await expect(page.locator(".continue-card")).toHaveCount(0);
	await page.goto(`/read/chapter/${firstChapter.num}/1`);
	await tap(page.getByRole("button", { name: "Favorite", exact: true }));
	await expect.poll(async () => (await storedPrefs(page)).fav).toEqual([String(one), String(two)]);
});
