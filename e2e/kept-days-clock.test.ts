// The record of kept days with the clock set back across midnight: the day's counts stay with the
// later day (the day they were counted on), and so does the mark they give.
import { expect, test } from "@playwright/test";
import { categoryByKey, categoryItems } from "../src/content/categories.ts";
import { counterButton, pageAtRest, testBook } from "./reading-book.ts";
import { openApp, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

test("the clock set back across midnight marks the day the counts belong to", async ({ page }) => {
	const morning = categoryByKey("morning");
	const items = morning ? categoryItems(testBook(), morning) : [];
	test.skip(items.length < 2, "no morning adhkar in this book");
	await page.clock.install({ time: new Date(2027, 0, 6, 0, 0, 1) });
	await openApp(page, { lang: "en", autoAdvance: false, reduceMotion: true }, "/read/category/morning/0");
	await pageAtRest(page);
	await tap(counterButton(page));
	await expect.poll(async () => (await storedPrefs(page)).countDay).toBe("2027-1-6");
	await page.clock.setSystemTime(new Date(2027, 0, 5, 23, 59, 30));
	await page.goto("/read/category/morning/1");
	await pageAtRest(page);
	await tap(counterButton(page));
	await expect
		.poll(async () => Object.keys(JSON.parse(String((await storedPrefs(page)).hist ?? "{}"))))
		.toEqual(["2027-01-06"]);
	expect(await storedPrefs(page)).toMatchObject({ countDay: "2027-1-6" });
	expect(JSON.parse(String((await storedPrefs(page)).hist))).toEqual({ "2027-01-06": { morning: 1 } });
});
