// The reader's counter after a page change, tapped as a finger does and timed by the page clock:
// only the taps that land while the page visibly moves, or in the short moment after the advance,
// are held back as the tail of a run meant for the last dhikr; once the page is at rest, every tap
// counts.
import { expect, type Page, test } from "@playwright/test";
import { ADVANCE_GUARD_MS } from "../src/screens/reader/counter-tap.ts";
import {
	arabicDigits,
	counterButton,
	countsPrefs,
	positionPill,
	readerPath,
	requirePlace,
	storedCounts,
	targetOf,
} from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });

/** A dhikr said a few times, followed by another said a few times. */
const pair = requirePlace(
	"two dhikrs said several times, one after the other",
	(item, i, s) =>
		targetOf(item) >= 3 && i < s.items.length - 1 && targetOf(s.items[i + 1] as typeof item) >= 3,
);
const next = pair.section.items[pair.index + 1] as (typeof pair)["item"];

const FRAME_MS = 16;

/** The clock's time in the page. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The page on screen sits where it belongs, to the pixel: nothing on it moves any more. */
const pageStill = (page: Page) =>
	page.evaluate(() => {
		const pager = document.querySelector(".reader-pager")?.getBoundingClientRect();
		const slide = document.querySelector(".reader-pager__slide:not([aria-hidden])")?.getBoundingClientRect();
		return !!pager && !!slide && Math.abs(slide.left - pager.left) < 1;
	});

/** Moves the page clock a frame at a time until the page is still; gives the time that took. */
async function runUntilStill(page: Page, since: number): Promise<number> {
	for (let frame = 0; frame < 200; frame++) {
		if (await pageStill(page)) return (await pageNow(page)) - since;
		await page.clock.runFor(FRAME_MS);
	}
	throw new Error("the page never came to rest");
}

/** The same run, then on to `ms` after `since` if the page was still before. */
async function runTo(page: Page, since: number, ms: number): Promise<number> {
	const still = await runUntilStill(page, since);
	const elapsed = (await pageNow(page)) - since;
	if (elapsed < ms) await page.clock.runFor(Math.ceil(ms - elapsed));
	return still;
}

async function openStopped(page: Page, lang: "ar" | "en", reduceMotion: boolean, counts = {}): Promise<void> {
	await page.clock.install();
	await openApp(page, { lang, reduceMotion, autoAdvance: true, ...countsPrefs(counts) }, readerPath(pair));
	await expect(counterButton(page)).toBeVisible();
	await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
	await runUntilStill(page, await pageNow(page));
}

/** The counter's name on the second dhikr at count `n`. */
const counted = (lang: "ar" | "en", n: number) =>
	lang === "en"
		? new RegExp(`^Counter ${n} of ${targetOf(next)}\\.`)
		: new RegExp(`^العدّاد ${arabicDigits(n)} من ${arabicDigits(targetOf(next))}،`);

const pill = (lang: "ar" | "en", n: number) => {
	const text = `${n} / ${pair.section.items.length}`;
	return lang === "ar" ? arabicDigits(text) : text;
};

for (const lang of ["ar", "en"] as const) {
	for (const reduceMotion of [false, true]) {
		const motion = reduceMotion ? "off" : "on";

		test(`a tap once the page is at rest after Next counts, at most ${ADVANCE_GUARD_MS} ms after Next (${lang}, motion ${motion})`, async ({
			page,
		}) => {
			await openStopped(page, lang, reduceMotion);
			const nextButton = page.getByRole("button", { name: lang === "en" ? "Next" : "التالي", exact: true });
			const at = await pageNow(page);
			await tap(nextButton);
			await expect(positionPill(page)).toHaveText(pill(lang, pair.index + 2));
			const still = await runTo(page, at, ADVANCE_GUARD_MS);
			await tap(counterButton(page));
			await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 1));
			// Every tap after that counts too.
			await tap(counterButton(page));
			await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 2));
			// What was stored is written after a painted frame: the clock runs on again for that.
			await page.clock.resume();
			expect((await storedCounts(page))[next.id]).toBe(2);
			// Motion off jumps: the page is still at once.
			if (reduceMotion) expect(still).toBe(0);
		});

		test(`a run of taps past the end moves on at once and does not count the next dhikr, which then counts at rest (${lang}, motion ${motion})`, async ({
			page,
		}) => {
			await openStopped(page, lang, reduceMotion, { [pair.item.id]: targetOf(pair.item) });
			await expect(counterButton(page)).toHaveAccessibleName(/^(Done, tap to go on|اكتمل العدد)/);
			const at = await pageNow(page);
			// The tap on the finished dhikr moves on with no time passing.
			await tap(counterButton(page));
			await expect(positionPill(page)).toHaveText(pill(lang, pair.index + 2));
			// Two more taps of the same run, a fast thumb's 100 ms apart: the tail of the run.
			for (let i = 0; i < 2; i++) {
				await page.clock.runFor(100);
				await tap(counterButton(page));
			}
			await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 0));
			await runTo(page, at, ADVANCE_GUARD_MS);
			await tap(counterButton(page));
			await expect(counterButton(page)).toHaveAccessibleName(counted(lang, 1));
			await page.clock.resume();
			const counts = await storedCounts(page);
			expect([counts[pair.item.id], counts[next.id]]).toEqual([targetOf(pair.item), 1]);
		});
	}

	test(`the reader tapped right after Next (${lang})`, { tag: "@screenshot" }, async ({ page }) => {
		await openStopped(page, lang, false);
		const at = await pageNow(page);
		await tap(page.getByRole("button", { name: lang === "en" ? "Next" : "التالي", exact: true }));
		await runTo(page, at, ADVANCE_GUARD_MS);
		await tap(counterButton(page));
		await page.clock.runFor(400);
		await screenshot(page, `hands-reader-after-next-${lang}`);
	});
}
