// A quick run of taps on a list's row opens the reader with its first tap, and the rest of the run
// lands where the reader draws its counter: those are the tail of taps meant for the list, and
// count nothing. Once the opened reader is at rest, a tap on the counter counts at once. Timed by
// the page clock.
import { expect, type Page, test } from "@playwright/test";
import { ADVANCE_GUARD_MS } from "../src/screens/reader/counter-tap.ts";
import { arabicDigits, counterButton, pageAtRest, storedCounts } from "./reading-book.ts";
import { openApp, tap } from "./support.ts";

test.use({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true });

const LIST = "/category/sleep";
/** A fast thumb's taps, one after another. */
const RUN_GAP_MS = 100;

const rows = (page: Page) => page.locator(".dhikr-row");
const backButton = (page: Page, lang: "ar" | "en") =>
	page.getByRole("button", { name: lang === "en" ? "Back" : "رجوع", exact: true });

/** The counter's name at count `n`, whatever its target. */
const counted = (lang: "ar" | "en", n: number) =>
	lang === "en" ? new RegExp(`^Counter ${n} of `) : new RegExp(`^العدّاد ${arabicDigits(n)} من `);

/**
 * Opens the list, and the reader from it once so its code is in, and back: gives the row under the
 * point where the reader draws its counter, and that point as fractions of the row's box.
 */
async function openListUnderCounter(page: Page, lang: "ar" | "en", reduceMotion: boolean) {
	await page.clock.install();
	await openApp(page, { lang, reduceMotion, autoAdvance: true }, LIST);
	await tap(rows(page).first(), { leaves: true });
	await expect(counterButton(page)).toBeVisible();
	const counter = await counterButton(page).boundingBox();
	if (!counter) throw new Error("no counter on screen");
	const point = { x: counter.x + counter.width / 2, y: counter.y + counter.height / 2 };
	await tap(backButton(page, lang), { leaves: true });
	await expect(rows(page).first()).toBeVisible();
	const boxes = await rows(page).evaluateAll((els) =>
		els.map((el) => {
			const box = el.getBoundingClientRect();
			return { x: box.x, y: box.y, width: box.width, height: box.height };
		}),
	);
	const index = boxes.findIndex(
		(box) =>
			point.y >= box.y && point.y <= box.y + box.height && point.x >= box.x && point.x <= box.x + box.width,
	);
	const box = boxes[index];
	if (!box) throw new Error(`no row of ${LIST} lies under the counter's place (${point.x}, ${point.y})`);
	// Stopped here: from now on the page's time moves only as the test moves it.
	await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
	return {
		index,
		at: { x: (point.x - box.x) / box.width, y: (point.y - box.y) / box.height },
	};
}

for (const lang of ["ar", "en"] as const) {
	for (const reduceMotion of [false, true]) {
		const motion = reduceMotion ? "off" : "on";

		test(`a quick run of taps that opens the reader counts nothing there (${lang}, motion ${motion})`, async ({
			page,
		}) => {
			const { index, at } = await openListUnderCounter(page, lang, reduceMotion);
			await tap(rows(page).nth(index), { at, leaves: true });
			await expect(page).toHaveURL(new RegExp(`/read/category/sleep/${index}$`));
			// The rest of the run, on the same spot, where the counter is drawn now.
			for (let n = 0; n < 2; n++) {
				await page.clock.runFor(RUN_GAP_MS);
				await tap(counterButton(page));
			}
			await page.clock.runFor(ADVANCE_GUARD_MS);
			// What was stored is written after a painted frame: the clock runs on again for that.
			await page.clock.resume();
			expect(await storedCounts(page)).toEqual({});
			// Still on the dhikr the run opened, uncounted.
			await expect(page).toHaveURL(new RegExp(`/read/category/sleep/${index}$`));
			await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 0));
		});

		test(`a tap on the counter once the opened reader is at rest counts at once (${lang}, motion ${motion})`, async ({
			page,
		}) => {
			const { index, at } = await openListUnderCounter(page, lang, reduceMotion);
			await tap(rows(page).nth(index), { at, leaves: true });
			await page.clock.runFor(ADVANCE_GUARD_MS);
			// The screen's opening move plays on the browser's own time: it is waited for.
			await pageAtRest(page);
			await tap(counterButton(page));
			// No page time passes between the tap and the number it shows.
			await expect(counterButton(page)).toHaveAccessibleName(
				/^(Counter 1 of |العدّاد ١ من |Done, tap|اكتمل العدد)/,
			);
			await page.clock.resume();
			expect(Object.values(await storedCounts(page))).toEqual([1]);
		});
	}
}
