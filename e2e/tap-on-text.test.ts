// Counting by a tap on the dhikr's text: off by default; on, a plain tap on the text counts as the
// counter does, while a finger that moves, a press held, and a tap over selected text never count.
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import {
	arabicDigits,
	counterButton,
	readerPath,
	requirePlace,
	storedCounts,
	targetOf,
} from "./reading-book.ts";
import { openApp, screenshot, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

// Said a few times, so one count neither finishes it nor moves the page on.
const place = requirePlace(
	"dhikr said 4–100 times before another",
	(item, i, s) => targetOf(item) >= 4 && targetOf(item) <= 100 && i < s.items.length - 1,
);
/**
 * At least 4 by the choice above, so the highest count reached in these tests, 3, still leaves the
 * dhikr unfinished and its page in place.
 */
const target = targetOf(place.item);

/**
 * Slides marked aria-hidden are left out, so the locator means the slide being read; boundingBox
 * and evaluate fail when several elements match.
 */
const dhikrText = (page: Page) => page.locator(".reader-pager__slide:not([aria-hidden]) .dhikr-page__text");

/**
 * The name is matched from its start through the mark after the target, so digits cannot run on:
 * with a target of 10, a count of 1 matches "Counter 1 of 10." but not "Counter 1 of 100.".
 */
const counted = (lang: "ar" | "en", n: number) =>
	lang === "en"
		? new RegExp(`^Counter ${n} of ${target}\\.`)
		: new RegExp(`^العدّاد ${arabicDigits(n)} من ${arabicDigits(target)}،`);

async function openReader(page: Page, lang: "ar" | "en", on: boolean): Promise<void> {
	await openApp(page, { lang, tapText: on }, readerPath(place));
	await expect(counterButton(page)).toBeVisible();
}

/** A point on the text, well inside its box. */
async function textPoint(page: Page): Promise<{ x: number; y: number }> {
	const box = await dhikrText(page).boundingBox();
	if (!box) throw new Error("no dhikr text on screen");
	// Half the height down but at most 40 px, so a long text is still touched near its top: a box
	// 60 px tall gives 30, one 300 px tall gives 40.
	return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
}

/** One finger: down at the first point, through the others, up at the last, held `holdMs` before lifting. */
async function touchPath(
	page: Page,
	cdp: CDPSession,
	points: readonly { x: number; y: number }[],
	holdMs: number,
): Promise<void> {
	const [first, ...rest] = points;
	if (!first) return;
	await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first] });
	for (const point of rest)
		await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
	// The hold passes on the page's own clock, so the caller must have installed it; a hold of 0
	// leaves the clock where it is.
	if (holdMs > 0) await page.clock.runFor(holdMs);
	await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

for (const lang of ["ar", "en"] as const) {
	test(`with the setting off a tap on the text counts nothing, and the counter still counts (${lang})`, async ({
		page,
	}) => {
		await openReader(page, lang, false);
		await tap(dhikrText(page));
		await tap(dhikrText(page));
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 0));
		// Two taps on the text and one on the counter must come to 1; a text tap that counted,
		// even one shown late, would make it 2 or 3.
		await tap(counterButton(page));
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 1));
	});

	test(`with the setting on a tap on the text counts like the counter, and the counter stays (${lang})`, async ({
		page,
	}) => {
		await openReader(page, lang, true);
		await tap(dhikrText(page));
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 1));
		await tap(dhikrText(page));
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 2));
		await tap(counterButton(page));
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 3));
		// Taps on the text and on the counter add to the same stored entry, kept under the dhikr's
		// id: 2 + 1 = 3.
		expect((await storedCounts(page))[place.item.id]).toBe(3);
	});

	test(`a finger that moves or is held does not count; a short still press does (${lang})`, async ({
		page,
	}) => {
		// Installed before the app loads, so that its timers are set on this clock from the start.
		await page.clock.install();
		await openReader(page, lang, true);
		// The clock can only be paused at a time still to come, hence a second past the page's
		// now; after this, page time passes only in runFor.
		await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
		const cdp = await page.context().newCDPSession(page);
		// Each case gives its label, the path from the starting point, the hold in ms and the
		// count expected afterwards. The cases share one page, so the count is a running total: 1,
		// 1, 1, 1, then 2.
		const cases: readonly [
			string,
			(p: { x: number; y: number }) => { x: number; y: number }[],
			number,
			number,
		][] = [
			["a still press of 100 ms", (p) => [p], 100, 1],
			["a long press of 700 ms", (p) => [p], 700, 1],
			[
				"a finger moved 40 px up (a scroll)",
				(p) => [p, { x: p.x, y: p.y - 20 }, { x: p.x, y: p.y - 40 }],
				0,
				1,
			],
			[
				"a finger moved 24 px sideways (a swipe)",
				(p) => [p, { x: p.x + 12, y: p.y }, { x: p.x + 24, y: p.y }],
				0,
				1,
			],
			["another still press", (p) => [p], 50, 2],
		];
		for (const [what, path, holdMs, expected] of cases) {
			// A finger that moved may have drawn the page a little way: it springs back on the page's
			// time, and a press before it is at rest is held back as a run's would be.
			await expect
				.poll(async () => {
					// With the clock paused, the spring-back moves on only if the poll itself runs
					// time.
					await page.clock.runFor(50);
					return page.locator("[data-page-settling]").count();
				}, what)
				.toBe(0);
			await touchPath(page, cdp, path(await textPoint(page)), holdMs);
			// Anything the press set going lands in this turn of the page's time.
			await page.clock.runFor(50);
			await expect(counterButton(page), what).toHaveAccessibleName(counted(lang, expected));
		}
	});

	test(`a tap over selected text only clears it, and a mouse drag that selects does not count (${lang})`, async ({
		page,
	}) => {
		await openReader(page, lang, true);
		const text = dhikrText(page);
		await text.evaluate((el) => window.getSelection()?.selectAllChildren(el));
		await tap(text);
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 0));
		await page.evaluate(() => window.getSelection()?.removeAllRanges());

		const box = await text.boundingBox();
		if (!box) throw new Error("no dhikr text on screen");
		const y = box.y + Math.min(box.height / 2, 40);
		await page.mouse.move(box.x + box.width * 0.8, y);
		await page.mouse.down();
		await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
		await page.mouse.up();
		// Proves the drag did select; otherwise the count of 0 below would say nothing about
		// selections.
		expect(await page.evaluate(() => window.getSelection()?.toString().trim().length ?? 0)).toBeGreaterThan(
			0,
		);
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 0));

		await page.evaluate(() => window.getSelection()?.removeAllRanges());
		// The same tap counts once nothing is selected, so it was the selection that held the
		// earlier one back.
		await tap(text);
		await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 1));
	});
}

test("the setting is off by default and its switch turns it on and off", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/settings");
	const row = page.getByRole("switch", { name: /Count by tapping the text/ });
	await expect(row).not.toBeChecked();
	await tap(row);
	await expect(row).toBeChecked();
	// The switch shows its new state before the value is stored, so storage is polled.
	await expect.poll(async () => (await storedPrefs(page)).tapText).toBe(true);
	await tap(row);
	await expect.poll(async () => (await storedPrefs(page)).tapText).toBe(false);
});

test("the Arabic switch carries its Arabic wording", async ({ page }) => {
	await openApp(page, { lang: "ar" }, "/settings");
	const row = page.getByRole("switch", { name: /العدّ بلمسة على النص/ });
	await expect(row).not.toBeChecked();
	await tap(row);
	await expect(row).toBeChecked();
});

for (const lang of ["ar", "en"] as const) {
	test(`@screenshot the tap-on-text switch in the settings (${lang})`, async ({ page }) => {
		await openApp(page, { lang, tapText: true }, "/settings");
		const row = page.getByRole("switch", {
			name: lang === "en" ? /Count by tapping the text/ : /العدّ بلمسة على النص/,
		});
		await row.scrollIntoViewIfNeeded();
		await page.evaluate(() => window.scrollBy(0, innerHeight / 3));
		await screenshot(page, `tap-on-text-setting-${lang}`);
	});
}
