import { expect, type Page, test } from "@playwright/test";
import { categoryByKey, categoryItems } from "../src/content/categories.ts";
import { targetOf, testBook } from "./reading-book.ts";
import { settled } from "./settle.ts";
import { openApp, type Prefs, screenshot, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

function dayKeys(offset = 0) {
	const d = new Date();
	d.setDate(d.getDate() + offset);
	const pad = (n: number) => String(n).padStart(2, "0");
	return {
		counts: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
		record: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
	};
}

const weekLine = (page: Page) => page.locator(".home-screen .week-row");

/** The classes of today's mark in the week row's morning (0) or evening (1) line. */
async function todayMark(page: Page, line: 0 | 1): Promise<string> {
	// One mark of today a line.
	return (await weekLine(page).locator(".day-mark--today").nth(line).getAttribute("class")) ?? "";
}

test("completing the morning set marks today on Home's week row, and it is still there after a reload", async ({
	page,
}) => {
	const morning = categoryByKey("morning");
	const items = morning ? categoryItems(testBook(), morning) : [];
	test.skip(items.length < 2, "no morning adhkar in this book");
	const last = items.at(-1) as (typeof items)[number];
	// Every morning dhikr but the last already counted today.
	const counts = Object.fromEntries(items.slice(0, -1).map((item) => [String(item.id), targetOf(item)]));
	const prefs: Prefs = {
		lang: "en",
		autoAdvance: false,
		countDay: dayKeys().counts,
		counts: JSON.stringify(counts),
	};
	await openApp(page, prefs);
	await expect(weekLine(page)).toBeVisible();
	expect(await todayMark(page, 0)).toContain("day-mark--partly");
	expect(await todayMark(page, 1)).toContain("day-mark--none");

	await page.goto(`/read/category/morning/${items.length - 1}`);
	const counter = page.getByRole("button", { name: /^Counter / });
	for (let i = 0; i < targetOf(last); i++) await tap(counter);
	await expect(page.getByRole("button", { name: /^Done, tap to go on/ })).toBeVisible();
	await page.goto("/");
	await expect.poll(() => todayMark(page, 0)).toContain("day-mark--done");
	await expect(weekLine(page)).toHaveAccessibleName(
		/Morning: complete on 1 of \d+ days? this week, partly on 0\./,
	);

	await page.reload();
	await expect(weekLine(page)).toBeVisible({ timeout: 20_000 });
	expect(await todayMark(page, 0)).toContain("day-mark--done");

	await tap(weekLine(page), { leaves: true });
	await expect(page).toHaveURL(/\/kept-days$/);
	const grid = page.getByRole("table", { name: "Morning" });
	await expect(grid.getByRole("cell", { name: /^Today, .*: Complete$/ })).toBeVisible();
	await page.goBack();
	await expect(page).toHaveURL(/\/$/);
});

const RECORD = (() => {
	const out: Record<string, Record<string, number>> = {};
	// A few weeks of mornings and evenings, some complete, some partly, some missed.
	for (let i = 1; i < 60; i++) {
		const marks: Record<string, number> = {};
		if (i % 7 !== 3) marks.morning = i % 5 === 0 ? 1 : 2;
		if (i % 3 !== 0) marks.evening = i % 4 === 0 ? 1 : 2;
		out[dayKeys(-i).record] = marks;
	}
	return JSON.stringify(out);
})();

for (const lang of ["ar", "en"] as const) {
	for (const theme of [1, 2] as const) {
		for (const width of [360, 1200] as const) {
			const name = `${lang}-${theme === 1 ? "day" : "night"}-${width}`;
			test(`the week row and the twelve weeks: ${name} @screenshot`, async ({ page }) => {
				await page.setViewportSize({ width, height: width === 360 ? 780 : 900 });
				await openApp(page, { lang, theme, hist: RECORD });
				await expect(weekLine(page)).toBeVisible();
				await weekLine(page).scrollIntoViewIfNeeded();
				await screenshot(page, `week-row-${name}`);
				await tap(weekLine(page), { leaves: true });
				await expect(page.getByRole("table").first()).toBeVisible();
				await settled(page);
				await screenshot(page, `kept-days-${name}`);
			});
		}
	}
}
