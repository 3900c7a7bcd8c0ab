// The list's Reset Count clears the day's counts at once, without asking, and offers Undo for a few
// seconds in a snack bar screen readers announce; Undo puts back exactly what was there. A list
// partly done offers to go on at its first unfinished dhikr beside Start Reading.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { type Category, categoryByKey, categoryItems } from "../src/content/categories.ts";
import { arabicDigits, countsPrefs, positionPill, storedCounts, targetOf, testBook } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/**
 * Worked out once as the file loads, because the tests below need the ids and the length while
 * they are being declared as well as when they run.
 */
const morning = categoryItems(testBook(), categoryByKey("morning") as Category);
const summary = (page: Page) => page.locator(".chapter-header__summary");

/** The first three adhkar done, the fourth begun (when said more than once), and one elsewhere. */
function seeded(): Record<number, number> {
	// A set of fewer than four would leave some of these undefined. Throwing here says so plainly,
	// where the tests would otherwise fail on a wrong summary.
	const [a, b, c, d] = morning;
	if (!a || !b || !c || !d) throw new Error("the morning set is too short");
	// Counts are keyed by dhikr id, and one is done when its count reaches its target: a dhikr
	// said 3 times is stored as 3.
	const counts: Record<number, number> = { [a.id]: targetOf(a), [b.id]: targetOf(b), [c.id]: targetOf(c) };
	// With a target of 1, a count of 1 would finish the fourth dhikr too, and both "Completed 3"
	// and "Continue at 4" would be wrong. It is then left out, and still is the first unfinished
	// one.
	if (targetOf(d) > 1) counts[d.id] = 1;
	// This count lets the before and after comparison catch an Undo that loses counts from outside
	// the list.
	const other = testBook().chapters.find((ch) => ch.num === 1)?.items[0];
	if (other) counts[other.id] = 1;
	return counts;
}

// `completed` depends on `seeded()`: three finished adhkar give "Completed 3", or the same in
// Arabic digits.
for (const { lang, reset, undo, notStarted, completed, digits } of [
	{
		lang: "en",
		reset: "Reset Count",
		undo: "Undo",
		notStarted: "Not started",
		completed: "Completed 3",
		digits: String,
	},
	{
		lang: "ar",
		reset: "تصفير العدّ",
		undo: "تراجع",
		notStarted: "لم تبدأ بعد",
		completed: "أتممت ٣",
		digits: arabicDigits,
	},
] as const) {
	test(`Reset Count clears at once and Undo restores exactly the counts that were there (${lang})`, async ({
		page,
	}) => {
		await openApp(page, { lang, ...countsPrefs(seeded()) }, "/category/morning");
		await expect(summary(page)).toContainText(completed);
		// Read after the summary shows the seeded counts and before the reset, so this is the
		// state Undo has to bring back.
		const before = await storedCounts(page);

		await tap(page.getByRole("button", { name: reset }));
		await expect(summary(page)).toContainText(notStarted);
		const cleared = await storedCounts(page);
		// A reset may remove an entry or store 0 for it; both count as cleared.
		for (const item of morning) expect(cleared[String(item.id)] ?? 0).toBe(0);

		// The snack bar is picked out by the button inside it, so another status message on the
		// page is not mistaken for it.
		const snack = page.getByRole("status").filter({ has: page.getByRole("button", { name: undo }) });
		await expect(snack).toBeVisible();
		const button = snack.getByRole("button", { name: undo });
		const box = await button.boundingBox();
		// The Undo button must be at least 48 by 48 CSS pixels. A button with no box counts as 0
		// and fails.
		expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
		expect(box?.width ?? 0).toBeGreaterThanOrEqual(48);
		await tap(button, { leaves: true });
		await expect(summary(page)).toContainText(completed);
		await expect(snack).toHaveCount(0);
		const after = await storedCounts(page);
		// The whole store is compared, so a 0 left behind for a dhikr that had no entry before
		// would fail too.
		expect(after).toEqual(before);
		await expect(summary(page)).toContainText(digits(morning.length));
	});
}

test("the Undo offer goes after a few seconds, and the reset stays", async ({ page }) => {
	// The clock must be in place before the app opens, so that the snack bar's timer runs on it
	// and ten seconds can pass at once.
	await page.clock.install();
	await openApp(page, { lang: "en", ...countsPrefs(seeded()) }, "/category/morning");
	await tap(page.getByRole("button", { name: "Reset Count" }));
	const undo = page.getByRole("button", { name: "Undo" });
	await expect(undo).toBeVisible();
	await page.clock.runFor(10_000);
	await expect(undo).toHaveCount(0);
	// The offer's end must not bring the counts back.
	await expect(summary(page)).toContainText("Not started");
});

for (const { lang, onward, digits } of [
	{ lang: "en", onward: "Continue at 4", digits: String },
	{ lang: "ar", onward: "تابِع من ٤", digits: arabicDigits },
] as const) {
	test(`a list partly done offers to go on at its first unfinished dhikr (${lang})`, async ({ page }) => {
		await openApp(page, { lang, ...countsPrefs(seeded()) }, "/category/morning");
		const button = page.getByRole("button", { name: onward });
		await expect(button).toBeVisible();
		await tap(button, { leaves: true });
		// The address counts from 0 and the label from 1: "Continue at 4" opens index 3, and the
		// reader's pill then shows 4.
		await expect(page).toHaveURL(/\/read\/category\/morning\/3$/);
		await expect(positionPill(page)).toHaveText(`${digits(4)} / ${digits(morning.length)}`, {
			timeout: 15_000,
		});
	});
}

// In the second case the second and third adhkar are done but the first is not. The first
// unfinished one is then the start of the list, so going on would be the same as starting. Object
// keys are strings, hence the id is turned into one to compare.
for (const [name, counts] of [
	["not begun", {}],
	[
		"whose first dhikr is still to do",
		Object.fromEntries(Object.entries(seeded()).filter(([id]) => id !== String(morning[0]?.id))),
	],
] as const) {
	test(`a list ${name} offers Start Reading alone`, async ({ page }) => {
		await openApp(page, { lang: "en", ...countsPrefs(counts) }, "/category/morning");
		await expect(page.getByRole("button", { name: "Start Reading" })).toBeVisible();
		await expect(page.getByRole("button", { name: /^Continue at/ })).toHaveCount(0);
	});
}

for (const lang of ["ar", "en"] as const) {
	for (const theme of [1, 2] as const) {
		// Two languages, two themes and two widths make eight tests with two pictures each. The
		// width replaces the 390 set for the file, while touch and the pixel ratio of 3 stay.
		for (const width of [360, 1200]) {
			test(`@screenshot the list with Undo offered (${lang}, theme ${theme}, ${width})`, async ({ page }) => {
				await page.setViewportSize({ width, height: 800 });
				await openApp(page, { lang, theme, ...countsPrefs(seeded()) }, "/category/morning");
				await screenshot(page, `hands-list-continue-${lang}-${theme}-${width}`);
				await tap(page.getByRole("button", { name: lang === "ar" ? "تصفير العدّ" : "Reset Count" }));
				await expect(page.getByRole("button", { name: lang === "ar" ? "تراجع" : "Undo" })).toBeVisible();
				await screenshot(page, `hands-list-undo-${lang}-${theme}-${width}`);
			});
		}
	}
}

test("the list with Undo offered, and the twelve weeks, have no serious accessibility violations", async ({
	page,
}) => {
	const serious = async () => {
		// Violations of lesser impact are let through. Each one kept becomes a line with its rule
		// and elements, so a failed comparison with the empty list shows where to look.
		const results = await new AxeBuilder({ page }).analyze();
		return results.violations
			.filter((v) => v.impact === "serious" || v.impact === "critical")
			.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
	};
	await openApp(page, { lang: "ar", ...countsPrefs(seeded()) }, "/category/morning");
	await tap(page.getByRole("button", { name: "تصفير العدّ" }));
	await expect(page.getByRole("button", { name: "تراجع" })).toBeVisible();
	expect(await serious()).toEqual([]);
	await page.goto("/kept-days");
	// The analysis reads the page as it stands, so the grid has to be drawn first.
	await expect(page.locator(".kept-grid").first()).toBeVisible();
	expect(await serious()).toEqual([]);
});
