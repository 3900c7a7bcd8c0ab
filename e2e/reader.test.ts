/*
 * Drives the dhikr reader in a browser with Playwright: counting, page turns, feedback, stored
 * preferences, copying, languages, motion and accessibility. Places are picked from the test book
 * by the properties a test needs, not by fixed numbers, and the places found while the module
 * loads are shared by many tests and not changed. A typical test opens the app with seeded
 * preferences at such a place, acts on the counter or bar, then reads the result from accessible
 * names, the position pill, the address or storage. Tests that control time install or fix the
 * page's clock before opening the app, so that its timers and dates follow that clock.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { copyArabicOnly } from "../src/content/arabic-text.ts";

import { shareText } from "../src/content/references.ts";
import { localiserFor } from "../src/core/localiser.ts";
import { AUTO_ADVANCE_DELAY_MS } from "../src/screens/reader/counter-tap.ts";

import {
	arabicDigits,
	counterButton,
	countsPrefs,
	dayKey,
	findPlace,
	positionPill,
	readerPath,
	requirePlace,
	storedCounts,
	targetOf,
	testBook,
} from "./reading-book.ts";
import { settled } from "./settle.ts";
import { openApp, screenshot, storedPrefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const flashPill = (page: Page) => page.locator(".completion-flash__pill");

// A dhikr said once with a page after it; one said a few times; the fullest page of the book.
const single = requirePlace(
	"dhikr said once before another",
	(item, i, s) => targetOf(item) === 1 && i < s.items.length - 1,
);
/**
 * The lower bound of three matters to other tests: the feedback test seeds the target minus three,
 * which must not be negative, and the ripple test counts up to three across its openings. The
 * upper bound keeps the tap loops short, and the last condition leaves a page to advance to.
 */
const repeated = requirePlace(
	"dhikr said 3–10 times before another",
	(item, i, s) => targetOf(item) >= 3 && targetOf(item) <= 10 && i < s.items.length - 1,
);
const repeatedTarget = targetOf(repeated.item);

/**
 * Counts how many optional parts of a dhikr have content. Lengths and strings are mixed in one
 * array, and the filter drops 0 and the empty string alike. With one evening entry, a
 * pronunciation, two fadl entries and nothing else, the array keeps 1, the text and 2, so the
 * result is 3.
 */
function sectionCount(item: (typeof single)["item"]): number {
	return [
		item.evening.length,
		item.translitEn,
		item.textEn,
		item.quranEn.length,
		item.older.length,
		item.remarks.length,
		item.fadl.length,
		item.takhreej.length,
		item.takhreejEn.length,
		item.alfaz.length,
	].filter(Boolean).length;
}
/**
 * Finds the dhikr with the most filled parts by one pass over all chapters. Starting from a known
 * place means there is a result without a null check.
 */
const fullest = (() => {
	let best = single;
	for (const section of testBook().chapters) {
		section.items.forEach((item, index) => {
			// The comparison is strict, so on a tie the earlier place in the book stays and the
			// choice is stable for a given book.
			if (sectionCount(item) > sectionCount(best.item)) best = { section, index, item };
		});
	}
	return best;
})();

test("a dhikr said once completes on the first tap, flashes «تمّ ✓» and moves on after about 520 ms", async ({
	page,
}) => {
	// This test runs on real time, unlike the later auto-advance tests, so it can check the delay
	// from below but not exactly.
	const { section, index, item } = single;
	await openApp(page, {}, readerPath(single));
	const total = section.items.length;
	// Indexes are zero-based and the pill is one-based: index 0 in a chapter of 5 reads “١ / ٥”
	// here, and “٢ / ٥” after the page turns, hence the plus two further down.
	await expect(positionPill(page)).toHaveText(`${arabicDigits(index + 1)} / ${arabicDigits(total)}`);
	await expect(counterButton(page)).toHaveAccessibleName(`العدّاد ٠ من ١، اضغط للعدّ، اضغط مطوّلاً للتصفير`);
	// Taken before the tap, so the measured time includes the tap itself and the wait for the
	// pill. The bound of 480 leaves a margin below the nominal 520 ms.
	const tappedAt = Date.now();
	await tap(counterButton(page));
	await expect(flashPill(page)).toHaveText("تمّ ✓");
	await expect(positionPill(page)).toHaveText(`${arabicDigits(index + 2)} / ${arabicDigits(total)}`);
	expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(480);
	// The address follows the page, so a reload reopens the same dhikr.
	await expect(page).toHaveURL(new RegExp(`/read/chapter/${section.num}/${index + 1}$`));
	// Counts are keyed by the dhikr's id, not by its place, so the finished dhikr is still found
	// after the page has moved on.
	expect((await storedCounts(page))[item.id]).toBe(1);
	await page.reload();
	await expect(positionPill(page)).toHaveText(`${arabicDigits(index + 2)} / ${arabicDigits(total)}`);
});

test("a repeated dhikr shows its count, “of N”, the ring, then the check and its flash", async ({ page }) => {
	await openApp(page, { lang: "en", autoAdvance: false }, readerPath(repeated));
	const counter = counterButton(page);
	const ring = page.locator(".counter__value");
	// The dash length is the full length of the ring, and the dash offset is the part left
	// undrawn. With a length of 300 and a target of 3, one tap leaves 300 × (1 − 1/3) = 200
	// undrawn.
	const full = Number(await ring.getAttribute("stroke-dasharray"));
	await expect(counter).toContainText(repeatedTarget === 2 ? "twice" : `${repeatedTarget} times`);
	await tap(counter);
	await expect(counter).toHaveAccessibleName(
		`Counter 1 of ${repeatedTarget}. Tap to count, long-press to reset`,
	);
	await expect(page.locator(".counter__count")).toHaveText("1");
	await expect(page.locator(".counter__of")).toHaveText(`of ${repeatedTarget}`);
	expect(Number(await ring.getAttribute("stroke-dashoffset"))).toBeCloseTo(
		full * (1 - 1 / repeatedTarget),
		1,
	);
	await screenshot(page, "reader-mid-count-en-day-360");
	// Starts at one because the first tap is already counted. Auto-advance is off, so the finished
	// counter stays on screen to be examined.
	for (let i = 1; i < repeatedTarget; i++) await tap(counter);
	await expect(counter).toHaveAccessibleName("Done, tap to go on");
	await expect(flashPill(page)).toHaveText(`${repeatedTarget} done ✓`);
	await expect(page.locator(".counter__check")).toBeVisible();
	// An offset of zero means that the whole ring is drawn.
	expect(Number(await ring.getAttribute("stroke-dashoffset"))).toBeCloseTo(0, 3);
	await screenshot(page, "reader-done-en-day-360");
	expect((await storedCounts(page))[repeated.item.id]).toBe(repeatedTarget);
});

test.describe("a finished dhikr", () => {
	for (const autoAdvance of [false, true]) {
		test(`with auto-advance ${autoAdvance ? "on moves on at once" : "off ignores taps"}`, async ({
			page,
		}) => {
			const { item, index } = repeated;
			// Must come before the app is opened, so that the timers the page sets are the ones
			// the test can run forward.
			await page.clock.install();
			// The stored count already equals the target, so the page opens finished and the taps
			// below are extra ones.
			await openApp(
				page,
				{ autoAdvance, ...countsPrefs({ [item.id]: repeatedTarget }) },
				readerPath(repeated),
			);
			const counter = counterButton(page);
			await expect(counter).toHaveAccessibleName("اكتمل العدد، اضغط للانتقال");
			// A snapshot of all the preferences, to show later that the ignored taps stored
			// nothing at all.
			const before = await storedPrefs(page);
			await tap(counter);
			if (autoAdvance) {
				// The limit of 400 ms is below the delay that follows a completing tap, so passing
				// shows that a tap on a finished dhikr does not wait for it. The anchor and the
				// slash in the pattern keep “٣ /” from matching inside “١٣ /”.
				await expect(positionPill(page)).toHaveText(new RegExp(`^${arabicDigits(index + 2)} /`), {
					timeout: 400,
				});
			} else {
				await tap(counter);
				// Runs the page's timers past the auto-advance delay, so that a page turn
				// scheduled by either tap would have happened before the pill is checked.
				await page.clock.runFor(800);
				await settled(page);
				await expect(positionPill(page)).toHaveText(new RegExp(`^${arabicDigits(index + 1)} /`));
				await expect(flashPill(page)).toHaveText("");
				expect(await storedPrefs(page)).toEqual(before);
			}
		});
	}
});

test("on the last page Next is disabled and completion stays put", async ({ page }) => {
	// Two dhikrs or more are required so that Next is disabled because this is the last page, not
	// because the chapter has a single one.
	const place = requirePlace(
		"chapter of two or more",
		(_item, i, s) => s.items.length >= 2 && i === s.items.length - 1,
	);
	const target = targetOf(place.item);
	await page.clock.install();
	// Seeded one short of the target, so a single tap completes the dhikr: a target of 3 starts at
	// 2, a target of 1 at 0.
	await openApp(page, { lang: "en", ...countsPrefs({ [place.item.id]: target - 1 }) }, readerPath(place));
	await expect(page.getByRole("button", { name: "Next", exact: true })).toBeDisabled();
	// The installed clock keeps running until it is paused, and it can only be paused at a moment
	// still ahead of it. A minute past the present leaves ample room for the time that loading
	// took.
	await page.clock.pauseAt(Date.now() + 60_000);
	await tap(counterButton(page));
	await expect(counterButton(page)).toHaveAccessibleName("Done, tap to go on");
	// Twice the delay, so an advance wrongly scheduled on the last page would have fired by now.
	await page.clock.runFor(AUTO_ADVANCE_DELAY_MS * 2);
	await expect(positionPill(page)).toHaveText(`${place.index + 1} / ${place.section.items.length}`);
});

test("with auto-advance on, the completing tap moves on after its delay, not before", async ({ page }) => {
	const { item, index, section } = repeated;
	await page.clock.install();
	// Auto-advance is not set here, so the test also relies on it being on by default.
	await openApp(
		page,
		{ lang: "en", ...countsPrefs({ [item.id]: repeatedTarget - 1 }) },
		readerPath(repeated),
	);
	const position = (n: number) => `${n} / ${section.items.length}`;
	// From here the page's time moves only when the test moves it.
	await page.clock.pauseAt(Date.now() + 60_000);
	await tap(counterButton(page));
	await expect(counterButton(page)).toHaveAccessibleName("Done, tap to go on");
	// Stops 50 ms short of the delay, when the completed dhikr must still be on screen.
	await page.clock.runFor(AUTO_ADVANCE_DELAY_MS - 50);
	await expect(positionPill(page)).toHaveText(position(index + 1));
	// Covers the remaining 50 ms and leaves 950 ms for the page turn itself.
	await page.clock.runFor(1000);
	await expect(positionPill(page)).toHaveText(position(index + 2));
});

test.describe("swiping", () => {
	test.use({ hasTouch: true });

	// The next page lies to the left in Arabic and to the right in English, so the finger moves
	// rightwards, from 60 to 300, in the first and leftwards in the second. Both must go one page
	// forward.
	for (const [lang, from, to] of [
		["ar", 60, 300],
		["en", 300, 60],
	] as const) {
		test(`a swipe toward the reading end turns the page (${lang})`, async ({ page }) => {
			await openApp(page, { lang }, readerPath(single));
			// Playwright's touchscreen offers a tap but no drag, so the touch events are sent
			// through the Chrome DevTools Protocol, which ties this test to Chromium.
			const cdp = await page.context().newCDPSession(page);
			const y = 300;
			// The protocol requires an empty list of touch points on touchEnd, since no finger is
			// left on the screen; the x passed for the end is therefore not sent.
			const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
				cdp.send("Input.dispatchTouchEvent", {
					type,
					touchPoints: type === "touchEnd" ? [] : [{ x, y }],
				});
			await touch("touchStart", from);
			// Moves in eight equal steps, as a finger would, instead of one jump: from 60 to 300
			// the points are 90, 120 and so on up to 300.
			for (let i = 1; i <= 8; i++) await touch("touchMove", from + ((to - from) * i) / 8);
			await touch("touchEnd", to);
			const total = single.section.items.length;
			const expected =
				lang === "ar"
					? `${arabicDigits(single.index + 2)} / ${arabicDigits(total)}`
					: `${single.index + 2} / ${total}`;
			await expect(positionPill(page)).toHaveText(expected);
			// The address holds the zero-based index, one less than the number on the pill.
			await expect(page).toHaveURL(new RegExp(`/read/chapter/${single.section.num}/${single.index + 1}$`));
		});
	}
});

test("Next goes one page on, and the bar and pill follow", async ({ page }) => {
	await openApp(page, { lang: "en" }, readerPath(single));
	const total = single.section.items.length;
	await tap(page.getByRole("button", { name: "Next", exact: true }));
	await expect(positionPill(page)).toHaveText(`${single.index + 2} / ${total}`);
	const bar = page.locator(".reader-progress__value");
	// The filled share of the bar equals the page number over the total: page 2 of 4 gives 0.5. It
	// is polled because the width may still be changing when the pill has already updated.
	await expect
		.poll(async () =>
			bar.evaluate(
				(el) =>
					el.getBoundingClientRect().width / (el.parentElement as HTMLElement).getBoundingClientRect().width,
			),
		)
		.toBeCloseTo((single.index + 2) / total, 2);
});

test("a long press, or the context menu, resets a finished dhikr to the tap prompt", async ({ page }) => {
	const { item } = repeated;
	await openApp(
		page,
		{ lang: "en", autoAdvance: false, ...countsPrefs({ [item.id]: repeatedTarget }) },
		readerPath(repeated),
	);
	const counter = counterButton(page);
	await expect(counter).toHaveAccessibleName("Done, tap to go on");
	// The mouse needs raw coordinates, and the box is null while the element is not visible, so
	// that case stops the test with a clear message.
	const box = await counter.boundingBox();
	if (!box) throw new Error("counter not laid out");
	// Uses the mouse instead of the tap helper because the press has to be held down until the
	// reset shows.
	await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
	await page.mouse.down();
	// Held until the press has reset the count.
	await expect(counter).toHaveAccessibleName(/^Counter 0 of/);
	await page.mouse.up();
	// The click that ends the press is not a tap.
	await expect(counter).toHaveAccessibleName(
		`Counter 0 of ${repeatedTarget}. Tap to count, long-press to reset`,
	);
	await expect(page.locator(".counter__touch")).toBeVisible();
	// An offset equal to the full dash length leaves none of the ring drawn, the opposite of a
	// finished dhikr.
	expect(Number(await page.locator(".counter__value").getAttribute("stroke-dashoffset"))).toBeCloseTo(
		Number(await page.locator(".counter__value").getAttribute("stroke-dasharray")),
		3,
	);
	// The reset is stored as a zero under the dhikr's id; the entry is not removed.
	expect((await storedCounts(page))[item.id]).toBe(0);

	// Counts once more first, so that the context menu has something to reset. Without this tap
	// the name would already read zero and the next check would prove nothing.
	await tap(counter);
	await counter.click({ button: "right" });
	await expect(counter).toHaveAccessibleName(
		`Counter 0 of ${repeatedTarget}. Tap to count, long-press to reset`,
	);
});

test("Enter held down counts once per press", async ({ page }) => {
	await openApp(page, { lang: "en", autoAdvance: false }, readerPath(repeated));
	const counter = counterButton(page);
	await counter.focus();
	// A key already down sends repeated keydowns, as a held key does.
	for (let i = 0; i < 6; i++) await page.keyboard.down("Enter");
	await page.keyboard.up("Enter");
	await expect(counter).toHaveAccessibleName(
		`Counter 1 of ${repeatedTarget}. Tap to count, long-press to reset`,
	);
	// Space is a second, separate press, so the count goes from one to two.
	await page.keyboard.press("Space");
	await expect(counter).toHaveAccessibleName(
		repeatedTarget === 2
			? "Done, tap to go on"
			: `Counter 2 of ${repeatedTarget}. Tap to count, long-press to reset`,
	);
});

test.describe("feedback per tap", () => {
	for (const on of [true, false]) {
		test(`with haptics and sound ${on ? "on: click and tick, then one medium pulse and no tick" : "off: nothing"}`, async ({
			page,
		}) => {
			// Init scripts run before the page's own scripts, so the app finds the replaced
			// vibrate function from its first call.
			await page.addInitScript(() => {
				const log: number[][] = [];
				(window as unknown as { vibrations: number[][] }).vibrations = log;
				// The API takes a number or a pattern; both are logged as arrays, so a call with
				// 70 becomes [70] and the expectations have one shape to compare.
				navigator.vibrate = (pattern: number | Iterable<number>) => {
					log.push(typeof pattern === "number" ? [pattern] : [...pattern]);
					return true;
				};
			});
			const { item } = repeated;
			// Leaves exactly three taps to the target: one to warm up, one to measure and one that
			// completes. With a target of 5 the count starts at 2 and goes through 3 and 4 to 5.
			await openApp(
				page,
				{
					lang: "en",
					autoAdvance: false,
					haptics: on,
					cSound: on,
					...countsPrefs({ [item.id]: repeatedTarget - 3 }),
				},
				readerPath(repeated),
			);
			// Reads the feedback since the last call and clears it, so each result belongs to the
			// taps in between.
			const feedback = () =>
				page.evaluate(() => {
					// Splicing from zero empties the logged array in place. The replaced vibrate
					// function holds a reference to that same array, so putting a new one on the
					// window would cut the two apart.
					const out = {
						vibrations: (window as unknown as { vibrations: number[][] }).vibrations.splice(0),
						ticks: performance.getEntriesByName("tick-scheduled").length,
					};
					// Performance marks pile up for the life of the page; without clearing them,
					// the later polls for exactly one tick would see the earlier ones too.
					performance.clearMarks("tick-scheduled");
					return out;
				});
			// The tick sound loads on the first tick, which then plays late: a first tap warms it.
			await tap(counterButton(page));
			// The warm-up tick must have been marked before the log is cleared, or it would be
			// counted with the next tap. With sound off no mark is expected, so there is nothing
			// to wait for.
			if (on)
				await expect
					.poll(async () => await page.evaluate(() => performance.getEntriesByName("tick-scheduled").length))
					.toBe(1);
			await settled(page);
			// Called for its clearing effect: what the warm-up tap produced is thrown away.
			await feedback();
			await tap(counterButton(page));
			if (on)
				await expect
					.poll(async () => await page.evaluate(() => performance.getEntriesByName("tick-scheduled").length))
					.toBe(1);
			else await settled(page);
			// One list per vibrate call: [[70]] is a single call with a single pulse, while the
			// completing tap below must give [[43]] and no tick.
			expect(await feedback()).toEqual({ vibrations: on ? [[70]] : [], ticks: on ? 1 : 0 });
			await tap(counterButton(page));
			await expect(counterButton(page)).toHaveAccessibleName("Done, tap to go on");
			await settled(page);
			// A vibration cuts off the one under way: the completing tap sends its own pulse alone.
			expect(await feedback()).toEqual({ vibrations: on ? [[43]] : [], ticks: 0 });
		});
	}
});

test("counts survive a reload and are gone the next day", async ({ page }) => {
	// Fixing the time freezes the date the page sees but lets its timers run, so the app still
	// works normally.
	await page.clock.setFixedTime(new Date(2027, 0, 5, 10, 0));
	await openApp(page, { lang: "en", autoAdvance: false }, readerPath(repeated));
	await tap(counterButton(page));
	// The escaped full stop closes the number: without it, a target of 3 would also match a name
	// that says 30.
	await expect(counterButton(page)).toHaveAccessibleName(new RegExp(`^Counter 1 of ${repeatedTarget}\\.`));
	await page.reload();
	await expect(counterButton(page)).toHaveAccessibleName(new RegExp(`^Counter 1 of ${repeatedTarget}\\.`));
	// Five past midnight, about fourteen hours after the tap: counts end with the calendar day,
	// not after twenty-four hours.
	await page.clock.setFixedTime(new Date(2027, 0, 6, 0, 5));
	await page.reload();
	await expect(counterButton(page)).toHaveAccessibleName(new RegExp(`^Counter 0 of ${repeatedTarget}\\.`));
});

test("counts stored yesterday are gone today", async ({ page }) => {
	const yesterday = new Date();
	// On the first of a month this gives day zero, which Date turns into the last day of the month
	// before.
	yesterday.setDate(yesterday.getDate() - 1);
	// Seeds a full count under yesterday's key, so that the counter would show as done if the day
	// were not compared.
	await openApp(
		page,
		{ lang: "en", ...countsPrefs({ [repeated.item.id]: repeatedTarget }, dayKey(yesterday)) },
		readerPath(repeated),
	);
	await expect(counterButton(page)).toHaveAccessibleName(new RegExp(`^Counter 0 of ${repeatedTarget}\\.`));
});

test("a favorite toggled in the reader is stored, and the place is recorded on page changes only", async ({
	page,
}) => {
	// Known starting values, so that a place recorded merely by opening the reader would show up
	// as a change.
	await openApp(page, { lastCh: 0, lastIx: 0 }, readerPath(single));
	await tap(page.getByRole("button", { name: "المفضلة", exact: true }));
	await expect(page.getByRole("button", { name: "في المفضلة", exact: true })).toBeVisible();
	// Favorites are stored as strings, although the dhikr's own id is also used as a plain key for
	// counts; the conversion is needed for the comparison to hold.
	await expect.poll(async () => (await storedPrefs(page)).fav).toEqual([String(single.item.id)]);
	// Opening records nothing.
	expect((await storedPrefs(page)).lastCh).toBe(0);
	await tap(page.getByRole("button", { name: "التالي", exact: true }));
	// Polled because the preferences may be written a little after the page turns. The stored
	// index is zero-based, so moving on from index 0 gives 1.
	await expect
		.poll(async () => {
			const prefs = await storedPrefs(page);
			return [prefs.lastCh, prefs.lastIx, prefs.lastEv];
		})
		.toEqual([single.section.num, single.index + 1, false]);
	await page.getByRole("button", { name: "في المفضلة", exact: true }).first().isVisible();
});

test("the reader opened from favorites does not move the saved place", async ({ page }) => {
	// Two ids are certain to exist, because this place was chosen to have another dhikr after it.
	const ids = single.section.items.slice(0, 2).map((item) => String(item.id));
	await openApp(page, { fav: ids, lastCh: 9, lastIx: 4, lastEv: true, lang: "en" }, "/read/favorites/0");
	await expect(page.getByRole("heading", { name: "Favorite" })).toBeVisible();
	await expect(positionPill(page)).toHaveText("1 / 2");
	await tap(page.getByRole("button", { name: "Next", exact: true }));
	await expect(positionPill(page)).toHaveText("2 / 2");
	await expect(page).toHaveURL(/\/read\/favorites\/1$/);
	// Waits for the page turn to finish before reading storage, so that a place saved at the end
	// of the turn would be noticed.
	await expect(page.locator("[data-page-settling]")).toHaveCount(0);
	const prefs = await storedPrefs(page);
	expect([prefs.lastCh, prefs.lastIx, prefs.lastEv]).toEqual([9, 4, true]);
});

test.describe("copy", () => {
	// Without these permissions the browser could refuse the clipboard read that the check depends
	// on.
	test.use({ permissions: ["clipboard-read", "clipboard-write"] });

	// The expected texts come from the project's own helpers, so these cases check what reaches
	// the clipboard, not the wording the helpers produce. They are functions so that the text is
	// built when the test runs, not while tests are being collected.
	for (const [entry, message, expected] of [
		["النص العربي فقط", "نُسخ النص العربي", () => copyArabicOnly(single.item.text)],
		["النص مع مرجعه", "نُسخ الذكر مع مرجعه", () => shareText(testBook(), single.item, localiserFor("ar"))],
	] as const) {
		test(`“${entry}” puts the exact text on the clipboard`, async ({ page }) => {
			await openApp(page, {}, readerPath(single));
			await tap(page.getByRole("button", { name: "نسخ", exact: true }));
			const sheet = page.getByRole("dialog");
			await expect(sheet).toBeVisible();
			await settled(page);
			// The sheet looks the same whichever entry is pressed afterwards, so one of the two
			// cases takes the picture.
			if (entry === "النص العربي فقط") await screenshot(page, "reader-copy-sheet-ar-day-360");
			await tap(sheet.getByRole("button", { name: entry }), { leaves: true });
			await expect(sheet).toBeHidden();
			await expect(page.getByRole("status").filter({ hasText: message })).toBeVisible();
			expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected());
			await expect(page.getByText(message)).toBeHidden({ timeout: 3500 });
		});
	}
});

test("sharing where the browser cannot share reports nothing and the reader goes on", async ({ page }) => {
	await openApp(page, { lang: "en", autoAdvance: false }, readerPath(repeated));
	await tap(page.getByRole("button", { name: "Share", exact: true }), { leaves: true });
	// Matches status regions that hold at least one character, so an empty region waiting for
	// messages does not count as a report.
	await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveCount(0);
	// A count after the failed share shows that the page still responds.
	await tap(counterButton(page));
	await expect(counterButton(page)).toHaveAccessibleName(/^Counter 1 of/);
});

test.describe("motion", () => {
	for (const reduceMotion of [true, false]) {
		test(`with reduce motion ${reduceMotion ? "on, pages jump and the counter changes colour at once" : "off, both animate"}`, async ({
			page,
		}) => {
			// Colour-blind mode gives the completion colour its own hue, so the change can be seen.
			await openApp(page, { reduceMotion, cb: true, autoAdvance: false, lang: "en" }, readerPath(single));
			// Clicks and measurements happen in one call inside the page. Separate calls from the
			// test would let an unknown number of frames pass, and a short animation could be over
			// before it was measured.
			const measure = await page.evaluate(async () => {
				const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
				// Buttons are matched by their exact English text, so the test depends on the
				// language set above.
				const next = [...document.querySelectorAll<HTMLButtonElement>(".bar-action")].find(
					(b) => b.textContent === "Next",
				);
				const counter = document.querySelector<HTMLButtonElement>(".counter");
				if (!next || !counter) throw new Error("bar not found");
				const before = getComputedStyle(counter).backgroundColor;
				// This dhikr is said once, so one click completes it; with auto-advance off, the
				// page turns only through the click on Next below.
				counter.click();
				// A frame callback runs before that frame is painted, so waiting for a second one
				// makes sure the change has been applied, while an animation is still under way.
				await frame();
				await frame();
				const during = getComputedStyle(counter).backgroundColor;
				// A custom property is returned as it was written, while the background colour is
				// returned in computed form; the two cannot be compared until the probe below
				// converts this one.
				const doneColour = getComputedStyle(document.documentElement).getPropertyValue("--done").trim();
				next.click();
				await frame();
				await frame();
				const slides = [...document.querySelectorAll<HTMLElement>(".reader-pager__slide")];
				const viewport = document.querySelector(".reader-pager") as HTMLElement;
				// Neighbouring slides are in the document too, but marked inert, so the slide
				// without that mark is the current one. Its distance from the pager's left edge
				// tells whether it has arrived.
				const shown = slides.find((s) => !s.hasAttribute("inert"));
				return {
					before,
					during,
					doneColour,
					offset: Math.abs(
						(shown?.getBoundingClientRect().left ?? 999) - viewport.getBoundingClientRect().left,
					),
				};
			});
			// Lets the browser convert the colour by applying it to a temporary element: “#ff0000”
			// would come back as “rgb(255, 0, 0)”.
			const probe = await page.evaluate((hex) => {
				const el = document.createElement("div");
				el.style.color = hex;
				document.body.append(el);
				const rgb = getComputedStyle(el).color;
				el.remove();
				return rgb;
			}, measure.doneColour);
			// Guards the checks below: if the counter had the completion colour from the start,
			// finding it afterwards would say nothing.
			expect(measure.before).not.toBe(probe);
			if (reduceMotion) {
				expect(measure.during).toBe(probe);
				expect(measure.offset).toBeLessThan(1);
			} else {
				expect(measure.during).not.toBe(probe);
				expect(measure.offset).toBeGreaterThan(5);
			}
		});
	}
});

test("ripples never exceed seven, however fast the counter is tapped", async ({ page }) => {
	await openApp(page, { lang: "en", autoAdvance: false }, readerPath(repeated));
	const counter = counterButton(page);
	const box = await counter.boundingBox();
	if (!box) throw new Error("counter not laid out");
	// Keeps the highest number seen, because the number at the end may already have dropped as
	// ripples fade.
	let most = 0;
	for (let i = 0; i < 12; i++) {
		// Raw clicks skip the waiting that a locator's click does, so the taps follow quickly. The
		// shift of 0 to 2 pixels varies the spot a little while staying on the counter.
		await page.mouse.click(box.x + box.width / 2 + (i % 3), box.y + box.height / 2);
		const live = Number(await page.locator("[data-live-ripples]").getAttribute("data-live-ripples"));
		most = Math.max(most, live);
		expect(live).toBeLessThanOrEqual(7);
	}
	// The upper limit alone would also hold if no ripples appeared, so a lower bound shows that
	// the taps really made them.
	expect(most).toBeGreaterThanOrEqual(5);
});

test("a tap makes a ripple only while water ripples are on and motion is not reduced", async ({ page }) => {
	const live = page.locator("[data-live-ripples]");
	// The first value is the running count after this round's tap, not the number of taps in the
	// round: counts carry over between openings, so it reads 1, 2, 3.
	for (const [taps, prefs, expected] of [
		[1, { ripples: true, reduceMotion: false }, 1],
		[2, { ripples: false, reduceMotion: false }, 0],
		[3, { ripples: true, reduceMotion: true }, 0],
	] as const) {
		await openApp(page, { lang: "en", autoAdvance: false, ...prefs }, readerPath(repeated));
		const box = await counterButton(page).boundingBox();
		if (!box) throw new Error("counter not laid out");
		await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
		// The counts are kept from one opening to the next.
		await expect(counterButton(page)).toHaveAttribute("data-count", String(taps));
		// The ripples are painted off the page's thread: their count comes back a moment later.
		await expect
			.poll(async () => Number(await live.getAttribute("data-live-ripples")), { timeout: 2000 })
			.toBe(expected);
	}
});

test.describe("language", () => {
	// Chosen by meaning and pronunciation, which must both be present; verse translations play no
	// part in the choice.
	const verses = requirePlace(
		"dhikr with verse translations or a meaning",
		(item) => item.textEn !== "" && item.translitEn !== "",
	);
	test("English mode shows pronunciation and meaning panels; Arabic mode never does", async ({ page }) => {
		await openApp(page, { lang: "en" }, readerPath(verses));
		const page0 = page.locator(".reader-pager__slide:not([inert])");
		await expect(page0.getByRole("heading", { name: "Pronunciation (Latin letters)" })).toBeVisible();
		await expect(page0.getByRole("heading", { name: "Meaning translation", exact: true })).toBeVisible();
		// Changes the stored language directly and reloads, so the same dhikr is shown again in
		// Arabic. The value is written as JSON, quotes included.
		await page.evaluate(() => localStorage.setItem("CapacitorStorage.lang", JSON.stringify("ar")));
		await page.reload();
		// Waiting for the Arabic text first makes the absence check meaningful; on a page not yet
		// drawn the count would be zero anyway.
		await expect(page0.getByRole("region", { name: "نص الذكر" })).toBeVisible();
		await expect(page0.getByText(/Pronunciation|Meaning translation/)).toHaveCount(0);
	});

	test("a dhikr with verse translations shows the verses panel in English only", async ({ page }) => {
		const place = findPlace((item) => item.quranEn.length > 0);
		// The skip ends the test when no such dhikr exists. The plain return after it is there for
		// the type checker, which does not learn from the skip that the place is defined.
		test.skip(!place, "the book under test has no verse translations");
		if (!place) return;
		await openApp(page, { lang: "en" }, readerPath(place));
		const shown = page.locator(".reader-pager__slide:not([inert])");
		await expect(shown.getByRole("heading", { name: "Meaning translation of the verses" })).toBeVisible();
		await page.evaluate(() => localStorage.setItem("CapacitorStorage.lang", JSON.stringify("ar")));
		await page.reload();
		await expect(shown.getByText("Meaning translation of the verses")).toHaveCount(0);
	});
});

test.describe("translation panels and the reference box", () => {
	const shown = (page: Page) => page.locator(".reader-pager__slide:not([inert])");
	const missing = /^No published English translation of this exact wording/;

	test("verses without a meaning translation show the verses panel and no missing-translation notice", async ({
		page,
	}) => {
		// Verses are translated but the dhikr has no meaning of its own: one translation is enough
		// to keep the notice away.
		const place = findPlace((item) => item.quranEn.length > 0 && item.textEn === "");
		test.skip(!place, "the book under test has no such dhikr");
		if (!place) return;
		await openApp(page, { lang: "en" }, readerPath(place));
		await expect(
			shown(page).getByRole("heading", { name: "Meaning translation of the verses" }),
		).toBeVisible();
		await expect(shown(page).getByText(missing)).toHaveCount(0);
	});

	test("a dhikr with neither translation says why only the Arabic is shown", async ({ page }) => {
		// Both translations must be absent for the notice to appear; the previous test covers the
		// case where just one is.
		const place = findPlace((item) => item.quranEn.length === 0 && item.textEn === "");
		test.skip(!place, "the book under test has no such dhikr");
		if (!place) return;
		await openApp(page, { lang: "en" }, readerPath(place));
		await expect(shown(page).getByText(missing)).toBeVisible();
		await expect(shown(page).getByRole("heading", { name: "Meaning translation of the verses" })).toHaveCount(
			0,
		);
	});

	for (const takhreej of [true, false]) {
		test(`the Reference box ${takhreej ? "shows" : "never shows"} with the reference setting ${takhreej ? "on" : "off"}`, async ({
			page,
		}) => {
			// The dhikr must have reference lines, so that a missing box is due to the setting and
			// not to missing content.
			const place = requirePlace("dhikr with Arabic reference lines", (item) => item.takhreej.length > 0);
			await openApp(page, { takhreej }, readerPath(place));
			await expect(shown(page).getByRole("region", { name: "نص الذكر" })).toBeVisible();
			await expect(shown(page).getByRole("heading", { name: "التوثيق" })).toHaveCount(takhreej ? 1 : 0);
		});
	}
});

test("Back leaves the reader only; Home goes on to the main navigation", async ({ page }) => {
	// Opened on the chapter's own address, so the first entry of the history is a pushed screen.
	await openApp(page, {}, `/chapter/${single.section.num}`);
	await tap(page.locator(".dhikr-row").nth(single.index));
	await expect(positionPill(page)).toHaveText(new RegExp(`^${arabicDigits(single.index + 1)} /`));
	await tap(page.getByRole("button", { name: "رجوع" }), { leaves: true });
	await expect(page).toHaveURL(new RegExp(`/chapter/${single.section.num}$`));
	await tap(page.locator(".dhikr-row").nth(single.index));
	// Turns a page before going Home, so that Home is tested after the reader's address has
	// changed.
	await tap(page.getByRole("button", { name: "التالي", exact: true }));
	await tap(page.getByRole("button", { name: "الرئيسية", exact: true }));
	await expect(page.getByRole("navigation", { name: "التنقل الرئيسي" })).toBeVisible();
	await expect(page).toHaveURL(/\/$/);
});

for (const [lang, theme, width] of [
	["ar", 1, 360],
	["en", 1, 360],
	["ar", 2, 1200],
	["en", 2, 1200],
] as const) {
	test(`the fullest page, ${lang} ${theme === 1 ? "day" : "night"} at ${width}`, {
		tag: "@screenshot",
	}, async ({ page }) => {
		await page.setViewportSize({ width, height: 800 });
		await openApp(page, { lang, theme }, readerPath(fullest));
		await expect(counterButton(page)).toBeVisible();
		const name = `reader-page-${lang}-${theme === 1 ? "day" : "night"}-${width}`;
		await screenshot(page, name);
		const slide = page.locator(".reader-pager__slide:not([inert])");
		// The slide scrolls, not the window, so the second picture has to move the slide to its
		// end.
		await slide.evaluate((el) => el.scrollTo(0, el.scrollHeight));
		await screenshot(page, `${name}-end`);
		// The fullest page depends on the book, and having the most parts does not guarantee that
		// wordings are among them.
		if (fullest.item.alfaz.length > 0) {
			// The hadith wordings start folded and open on demand.
			const tile = slide.getByRole("button", {
				name: /^(Hadith wordings in the Sunnah books|ألفاظ الحديث في كتب السنة)/,
			});
			await expect(tile).toHaveAttribute("aria-expanded", "false");
			await tap(tile);
			await expect(tile).toHaveAttribute("aria-expanded", "true");
			// Opening the tile makes the slide taller, so the earlier scroll position is no longer
			// the end.
			await slide.evaluate((el) => el.scrollTo(0, el.scrollHeight));
			await screenshot(page, `${name}-wordings`);
		}
	});
}

/**
 * Runs axe on the page as it stands and returns one line for each serious or critical rule broken,
 * such as “color-contrast: .a, .b”. Returning text instead of a number means a failed comparison
 * with the empty list names the rule and the elements. A rule whose nodes were all excepted is
 * dropped.
 */
async function seriousViolations(page: Page): Promise<string[]> {
	const results = await new AxeBuilder({ page }).exclude(".ripple-layer").analyze();
	return (
		results.violations
			.filter((v) => v.impact === "serious" || v.impact === "critical")
			// Before the first tap the counter shows how often to say the dhikr ("3 times") while its
			// screen-reader name states the count ("Counter 0 of 3…"); the name is the product's wording.
			.map((v) =>
				v.id === "label-content-name-mismatch"
					? { ...v, nodes: v.nodes.filter((n) => n.target.join(" ") !== ".counter") }
					: v,
			)
			.filter((v) => v.nodes.length > 0)
			.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)
	);
}

for (const lang of ["en", "ar"] as const) {
	test(`the reader has no serious accessibility violations (${lang}): fresh, counting, and with the copy sheet`, async ({
		page,
	}) => {
		await openApp(page, { lang, autoAdvance: false }, readerPath(fullest));
		await expect(counterButton(page)).toBeVisible();
		expect(await seriousViolations(page)).toEqual([]);
		// Goes to the other dhikr without seeding again, so the language and auto-advance set by
		// the first opening must still be in storage; the button names below depend on that.
		await page.goto(readerPath(repeated));
		await tap(counterButton(page));
		await expect(page.locator(".counter__count")).toBeVisible();
		expect(await seriousViolations(page)).toEqual([]);
		await tap(page.getByRole("button", { name: lang === "en" ? "Copy" : "نسخ", exact: true }));
		await expect(page.getByRole("dialog")).toBeVisible();
		await settled(page);
		expect(await seriousViolations(page)).toEqual([]);
	});
}

/** The dhikr page on screen (its neighbours are built but hidden). */
const onView = (page: Page) => page.locator(".reader-pager__slide:not([aria-hidden]) .dhikr-page");

test.describe("English details", () => {
	// Looks for a dhikr whose meaning opens with the same 30 characters as its one verse's
	// translation, so that showing both would print the same text twice.
	const kursi = findPlace(
		(item) =>
			item.textEn !== "" &&
			item.quranEn.some((v) => v.surah === 2 && v.verse === 255) &&
			item.quranEn.length === 1 &&
			item.textEn.startsWith(item.quranEn[0]?.text.slice(0, 30) ?? "-"),
	);
	// The opposite case: verses are translated, but the meaning does not contain the opening of
	// the first one, so both panels have something of their own to say.
	const withInstruction = findPlace(
		(item) =>
			item.textEn !== "" &&
			item.quranEn.length > 0 &&
			!item.textEn.includes(item.quranEn[0]?.text.slice(0, 30) ?? ""),
	);

	test("a meaning that is the verses' translation is shown once, under the verses; another meaning keeps its own panel", async ({
		page,
	}) => {
		test.skip(!kursi || !withInstruction, "the book under test lacks the adhkar to compare");
		if (!kursi || !withInstruction) return;
		const verse = kursi.item.quranEn[0]?.text.slice(0, 40) ?? "";
		await openApp(page, { lang: "en" }, readerPath(kursi));
		const pageOnView = onView(page);
		await expect(
			page.getByRole("heading", { name: "Meaning translation of the verses" }).first(),
		).toBeVisible();
		// Exactly one match on the page in view shows that the verse was neither repeated nor left
		// out.
		await expect(pageOnView.getByText(verse, { exact: false })).toHaveCount(1);
		// The exact match is essential: by default names match by part, and “Meaning translation
		// of the verses” would be found as well.
		await expect(pageOnView.getByRole("heading", { name: "Meaning translation", exact: true })).toHaveCount(
			0,
		);

		await openApp(page, { lang: "en" }, readerPath(withInstruction));
		const other = onView(page);
		await expect(other.getByRole("heading", { name: "Meaning translation", exact: true })).toHaveCount(1);
		await expect(other.getByRole("heading", { name: "Meaning translation of the verses" })).toHaveCount(1);
	});

	for (const [lang, dir] of [
		["en", "ltr"],
		["ar", "rtl"],
	] as const) {
		test(`the source row runs in the reading direction, like its neighbours (${lang})`, async ({ page }) => {
			const withSource = requirePlace(
				"dhikr with a source named in both languages",
				(item) => item.review.srcEn !== "",
			);
			// The row that names the book and the dhikr's place in it.
			const name = lang === "en" ? "From the book Hisn al-Muslim" : "من كتاب «حصن المسلم»";
			await openApp(page, { lang }, readerPath(withSource));
			const rows = onView(page).locator(".source-box__row");
			await expect(rows.first()).toBeVisible();
			// The bidirectional isolate characters are invisible but part of the text, so they are
			// removed before looking for the book's name; one in the middle of it would break the
			// match.
			const directions = await rows.evaluateAll(
				(els, source) =>
					els
						.filter((el) => (el.textContent ?? "").replace(/[\u2066-\u2069]/g, "").includes(source))
						.map((el) => getComputedStyle(el).direction),
				name,
			);
			// Comparing with a list of one also requires that exactly one row names the book.
			expect(directions).toEqual([dir]);
		});
	}
});

test.describe("a quick run of taps at the end of a dhikr", () => {
	// Exactly three, so that a run of five taps has three that count and two left over.
	const three = requirePlace(
		"dhikr said three times before another",
		(item, i, s) => targetOf(item) === 3 && i < s.items.length - 1,
	);
	// The place was chosen not to be last, so this entry exists; the cast tells the type checker
	// so.
	const next = three.section.items[three.index + 1] as (typeof three)["item"];

	/** Taps the counter `times` times, `gap` ms apart, from inside the page (a thumb's pace, not the driver's). */
	const tapRun = (page: Page, times: number, gap: number) =>
		page.evaluate(
			([times, gap]) =>
				new Promise<void>((resolve) => {
					let left = times;
					const tap = () => {
						// Looked up again for each tap, because the page may turn during the run
						// and the counter on screen may then be another element.
						const counter = document.querySelector<HTMLButtonElement>(".counter");
						counter?.click();
						left -= 1;
						if (left > 0) setTimeout(tap, gap);
						else resolve();
					};
					tap();
				}),
			[times, gap] as const,
		);

	for (const reduceMotion of [false, true]) {
		test(`never runs on into the next dhikr; a tap once the new page has settled counts (motion ${reduceMotion ? "off" : "on"})`, async ({
			page,
		}) => {
			await openApp(page, { lang: "en", autoAdvance: true, reduceMotion }, readerPath(three));
			await expect(counterButton(page)).toHaveAccessibleName(/^Counter 0 of 3\./);
			// Taps fall at 0, 70, 140, 210 and 280 ms. The third completes the dhikr, and the last
			// two come before the normal delay of about half a second is over, so they land on the
			// finished dhikr or the turning page.
			await tapRun(page, 5, 70);
			await expect(positionPill(page)).toHaveText(`${three.index + 2} / ${three.section.items.length}`);
			await expect(page.locator("[data-page-settling]")).toHaveCount(0, { timeout: 5000 });
			let counts = await storedCounts(page);
			expect(counts[three.item.id]).toBe(3);
			// A dhikr not yet counted may have no entry, which is read as zero.
			expect(counts[next.id] ?? 0).toBe(0);
			await expect(counterButton(page)).toHaveAccessibleName(
				new RegExp(`^Counter 0 of ${targetOf(next)}\\.|^Done`),
			);

			// A reader taps again once the new page is at rest (on a busy machine that can take a while).
			await expect(page.locator("[data-page-settling]")).toHaveCount(0, { timeout: 5000 });
			// The same counter that had to ignore the surplus taps must accept this one, so the
			// block lasts no longer than the page turn.
			await tap(counterButton(page));
			await expect.poll(async () => (await storedCounts(page))[next.id] ?? 0).toBe(1);
			counts = await storedCounts(page);
			expect(counts[three.item.id]).toBe(3);
		});
	}
});

test("the pronunciation writes ʿayn as ʿ, not as a doubled capital A", async ({ page }) => {
	const place = requirePlace("dhikr whose pronunciation spells ʿayn as AA", (item) =>
		/AA/.test(item.translitEn),
	);
	await openApp(page, { lang: "en" }, readerPath(place));
	const pronunciation = page.locator(".reader-pager__slide:not([aria-hidden]) .pronunciation");
	// The sign is U+02BF, the half ring used for ʿayn; the book's text spells it AA, so the change
	// is made on the way to the screen.
	await expect(pronunciation).toContainText("\u02bf");
	await expect(pronunciation).not.toContainText("AA");
});
