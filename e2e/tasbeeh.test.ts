/*
 * Drives the tasbeeh screen in a real browser and checks what it shows, announces, stores, plays
 * and vibrates as presses are counted. Tests open the screen with seeded preferences, press the
 * counting area, then read back the number, status line, ring and flash; where several starts are
 * needed, the stored values are replaced and the page reloaded. Two tallies run side by side: tsb,
 * which a new target, a new phrase or a reset sets to 0, and tsbAll, which goes on growing. The
 * number on screen is the place within the current round, so with a target of 33 a tsb of 40 shows
 * as 7 in round 2.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { frames, settled } from "./settle.ts";
import { encodePrefs, openApp, type Prefs, screenshot, storedPrefs, tap, writesDone } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

/**
 * The values the theme preference is stored as, under the names used in the screenshot files.
 */
const THEMES = { day: 1, black: 3 } as const;

/**
 * Found by the start of its accessible name in either language, since the rest changes with the
 * count and target. The colon keeps out a control named with the bare word alone.
 */
function countingArea(page: Page): Locator {
	return page.getByRole("button", { name: /^(Tasbeeh|المسبحة): / });
}

const shownNumber = (page: Page) => page.locator(".tasbeeh-number");
const statusLine = (page: Page) => page.locator(".tasbeeh-status");
/**
 * The arc itself is drawn, so its progress is read from the data-progress attribute: 0 for an
 * empty ring, 1 for a full one.
 */
const ringProgress = (page: Page) => page.locator(".ring-canvas");
/**
 * The pill is in the page even when nothing flashes, so a test for no flash looks for an empty
 * pill, not a missing one.
 */
const flashPill = (page: Page) => page.locator(".completion-flash__pill");

/**
 * The preferences are seeded on the first load only; a later reload in the same test starts from
 * what the app has stored since.
 */
async function openTasbeeh(page: Page, prefs: Prefs = {}): Promise<void> {
	await openApp(page, prefs, "/tasbeeh");
	await expect(countingArea(page)).toBeVisible();
}

/** Replaces every stored preference and reloads, as a fresh start with these values. */
async function restartWith(page: Page, prefs: Prefs): Promise<void> {
	// What the app still has to store lands first, not on top of the new values as the page goes.
	await writesDone(page);
	// Only localStorage is cleared. The seed's mark stays in sessionStorage, so the reload does
	// not write the test's opening preferences back over these.
	await page.evaluate((entries) => {
		localStorage.clear();
		for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
	}, encodePrefs(prefs));
	await page.reload();
	await expect(countingArea(page)).toBeVisible();
}

/** Real mouse presses in the middle of the counting area (press, release, click). */
async function pressArea(page: Page, times = 1): Promise<void> {
	// Measured once for the whole run of presses. Unlike tap(), this does not wait for frames or
	// check scrolling between presses, so a burst goes in quickly.
	const box = await countingArea(page).boundingBox();
	if (!box) throw new Error("no counting area");
	for (let i = 0; i < times; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records haptic patterns and started tick sounds, as the web adapters produce them. */
async function recordFeedback(page: Page): Promise<void> {
	// Init scripts run on loads that come after them, so this must be called before the screen is
	// opened. A reload runs it again and starts both records from zero.
	await page.addInitScript(() => {
		const w = window as unknown as { vibrations: number[][]; ticks: number };
		w.vibrations = [];
		w.ticks = 0;
		// Replaces the browser's own vibration and reports success. A single number is wrapped and
		// an array copied, so each record is a list of its own.
		navigator.vibrate = ((pattern: number | number[]) => {
			w.vibrations.push(Array.isArray(pattern) ? [...pattern] : [pattern]);
			return true;
		}) as Navigator["vibrate"];
		const start = AudioBufferSourceNode.prototype.start;
		// Wrapped on the prototype, so a source created at any later time is counted too; the
		// original start still runs with the same receiver and arguments.
		AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
			w.ticks += 1;
			return start.apply(this, args);
		};
	});
}

const feedback = (page: Page) =>
	page.evaluate(() => {
		const w = window as unknown as { vibrations: number[][]; ticks: number };
		// Each pattern is joined into text, so a lone 61 ms pulse reads "61" and compares directly
		// with HEAVY.
		return { vibrations: w.vibrations.map((p) => p.join()), ticks: w.ticks };
	});

// Capacitor's web haptics: a heavy impact vibrates 61 ms, a selection click 70 ms.
const HEAVY = "61";
const SELECTION = "70";

test("first start: nothing counted, 0 of 33, no total and no arc", async ({ page }) => {
	// Nothing is seeded, so this also fixes the defaults: Arabic wording, the first phrase and a
	// target of 33.
	await openTasbeeh(page);
	await expect(shownNumber(page)).toHaveText("٠");
	await expect(statusLine(page)).toHaveText("من ٣٣");
	// A total of zero is left out altogether, not shown as 0.
	await expect(page.locator(".tasbeeh-total")).toHaveCount(0);
	await expect(ringProgress(page)).toHaveAttribute("data-progress", "0");
	await expect(countingArea(page)).toHaveAccessibleName("المسبحة: ٠ من ٣٣. اضغط في أي مكان للعدّ");
	await expect(page.getByRole("button", { name: "سُبْحَانَ اللَّهِ", exact: true })).toHaveAttribute(
		"aria-pressed",
		"true",
	);
	await expect(page.getByRole("button", { name: "٣٣", exact: true })).toHaveAttribute("aria-pressed", "true");
});

test("the 33rd tap completes the round, the 34th starts round 2", async ({ page }) => {
	await recordFeedback(page);
	await openTasbeeh(page, { lang: "en", cSound: true, haptics: true });
	// The web haptics and the tick sound load on first use; a burst before that may go unfelt.
	await pressArea(page);
	await expect.poll(async () => (await feedback(page)).ticks).toBe(1);
	await settled(page);
	// The first press may or may not have been felt while the haptics loaded, so later vibrations
	// are counted from this reading, not from zero.
	const warm = await feedback(page);
	// With the warming press this makes 32, one short of the round.
	await pressArea(page, 31);
	await expect(shownNumber(page)).toHaveText("32");
	await expect(statusLine(page)).toHaveText("of 33");
	await expect.poll(async () => (await feedback(page)).ticks).toBe(32);
	await expect.poll(async () => (await feedback(page)).vibrations.length).toBe(warm.vibrations.length + 31);
	const before = await feedback(page);
	expect(before.vibrations.every((p) => p === SELECTION)).toBe(true);

	await pressArea(page);
	await expect(flashPill(page)).toHaveText("33 done ✓");
	await expect(shownNumber(page)).toHaveText("33");
	await expect(page.getByLabel("Complete", { exact: true })).toBeVisible();
	await expect(statusLine(page)).toHaveText("Round 1 complete");
	await expect(ringProgress(page)).toHaveAttribute("data-progress", "1");
	await expect(countingArea(page)).toHaveAccessibleName("Tasbeeh: 33 of 33. Tap anywhere to count");
	await expect.poll(async () => (await feedback(page)).vibrations.length).toBe(before.vibrations.length + 1);
	const after = await feedback(page);
	// The press that closes the round gives one heavy impact in place of the selection click.
	expect(after.vibrations.at(-1)).toBe(HEAVY);
	// It makes no tick either: 33 presses, 32 ticks. The press after it ticks again, which brings
	// the count to 33.
	expect(after.ticks).toBe(32);
	// The number and the status take the ornament colour; in progress they are the accent and muted.
	const colours = await page.evaluate(() => {
		// A custom property comes back as it was written, while a computed colour comes back in
		// the browser's own form. Setting the property's value on a probe element gives both in
		// the same form, and the probe has to be in the document to have a computed style.
		const css = getComputedStyle(document.documentElement);
		const probe = document.createElement("span");
		document.body.append(probe);
		const resolve = (value: string) => {
			probe.style.color = value;
			return getComputedStyle(probe).color;
		};
		const out = {
			ornament: resolve(css.getPropertyValue("--ornament")),
			number: getComputedStyle(document.querySelector(".tasbeeh-number") as Element).color,
			status: getComputedStyle(document.querySelector(".tasbeeh-status") as Element).color,
		};
		probe.remove();
		return out;
	});
	expect(colours.number).toBe(colours.ornament);
	expect(colours.status).toBe(colours.ornament);

	// 34 is one past a full round, so the number starts again at 1 while the total goes on to 34.
	await pressArea(page);
	await expect(shownNumber(page)).toHaveText("1");
	await expect(statusLine(page)).toHaveText("of 33 • round 2");
	await expect(page.getByLabel("Complete", { exact: true })).toHaveCount(0);
	await expect(page.locator(".tasbeeh-total")).toHaveText("Total 34");
	await expect.poll(async () => (await feedback(page)).ticks).toBe(33);
});

test("the round-complete message in Arabic", async ({ page }) => {
	await openTasbeeh(page, { tsb: 32, tsbAll: 32 });
	await pressArea(page);
	await expect(flashPill(page)).toHaveText("اكتملت ٣٣ ✓");
	await expect(statusLine(page)).toHaveText("اكتملت الدورة ١");
	await expect(page.getByLabel("اكتملت", { exact: true })).toBeVisible();
	// From 33, another 33 presses reach 66, the end of round 2.
	await pressArea(page, 33);
	await expect(statusLine(page)).toHaveText("اكتملت الدورة ٢");
});

test("changing the target or the phrase clears the count and keeps the total", async ({ page }) => {
	// The total starts ahead of the count, so the two cannot be mistaken for one another when only
	// the count is cleared.
	await openTasbeeh(page, { lang: "en", tsb: 0, tsbAll: 50 });
	await expect(page.locator(".tasbeeh-total")).toHaveText("Total 50");
	const cases: { name: string; choose: Locator; pressed: Locator }[] = [
		{
			name: "another target",
			choose: page.getByRole("button", { name: "100", exact: true }),
			pressed: page.getByRole("button", { name: "100", exact: true }),
		},
		{
			name: "the same target again",
			choose: page.getByRole("button", { name: "100", exact: true }),
			pressed: page.getByRole("button", { name: "100", exact: true }),
		},
		{
			name: "another phrase",
			choose: page.getByRole("button", { name: "الْحَمْدُ لِلَّهِ", exact: true }),
			pressed: page.getByRole("button", { name: "الْحَمْدُ لِلَّهِ", exact: true }),
		},
	];
	let total = 50;
	// The cases run in order on one page: the second presses the target the first has just chosen,
	// and still expects the count to clear.
	for (const { name, choose, pressed } of cases) {
		await pressArea(page, 3);
		total += 3;
		await expect(shownNumber(page), name).toHaveText("3");
		await tap(choose);
		await expect(shownNumber(page), name).toHaveText("0");
		await expect(pressed, name).toHaveAttribute("aria-pressed", "true");
		await expect(page.locator(".tasbeeh-total"), name).toHaveText(`Total ${total}`);
	}
	await expect(statusLine(page)).toHaveText("of 100");
	await expect(page.locator(".tasbeeh-phrase")).toHaveText("الْحَمْدُ لِلَّهِ");
	await pressArea(page, 2);
	await tap(page.getByRole("button", { name: "Reset" }));
	await expect(shownNumber(page)).toHaveText("0");
	await expect(page.locator(".tasbeeh-total")).toHaveText(`Total ${total + 2}`);
	// The total is 50, plus three presses in each of three cases, plus two before the reset: 61.
	// The phrase is stored by its index, so the second one is 1.
	await expect.poll(() => storedPrefs(page)).toMatchObject({ tsb: 0, tsbAll: total + 2, tsbT: 100, tsbP: 1 });
});

test("no limit counts on without an arc or a flash; four digits use the smaller size", async ({ page }) => {
	await openTasbeeh(page, { lang: "en", tsb: 997, tsbAll: 997 });
	// Choosing a target clears the count, so the 997 stays only in the total, which 66 presses
	// then take to 1063.
	await tap(page.getByRole("button", { name: "No limit", exact: true }));
	await expect(statusLine(page)).toHaveText("No limit");
	await expect(countingArea(page)).toHaveAccessibleName("Tasbeeh: 0, no limit. Tap anywhere to count");
	// Twice 33, so a round still being kept behind the scenes would have completed here and shown
	// its arc and flash.
	await pressArea(page, 66);
	await expect(shownNumber(page)).toHaveText("66");
	await expect(ringProgress(page)).toHaveAttribute("data-progress", "0");
	await expect(flashPill(page)).toBeEmpty();
	await expect(page.locator(".completion-flash")).not.toHaveAttribute("data-flashing");
	await expect(shownNumber(page)).toHaveCSS("font-size", "82px");
	await expect(page.locator(".tasbeeh-total")).toHaveText("Total 1063");

	// One press short of the largest target, the quickest way to a number of four digits.
	await restartWith(page, { lang: "en", tsb: 999, tsbT: 1000 });
	await pressArea(page);
	await expect(shownNumber(page)).toHaveText("1000");
	await expect(shownNumber(page)).toHaveCSS("font-size", "58px");
	await expect(flashPill(page)).toHaveText("1000 done ✓");
	// The 1001st press is 1 in the next round, so the number goes back to the larger size.
	await pressArea(page);
	await expect(shownNumber(page)).toHaveCSS("font-size", "82px");
});

test("a stored phrase index out of range is shown clamped, and the next tap stores the phrase shown", async ({
	page,
}) => {
	// Opened once before the loop, because restartWith needs a loaded page whose storage it can
	// replace.
	await openTasbeeh(page);
	// The phrases have indexes 0 to 8: 42 and 12 come down to 8, and -3 comes up to 0.
	for (const [stored, shown, clamped] of [
		[42, "اللَّهُمَّ صَلِّ وَسَلِّمْ عَلَى نَبِيِّنَا مُحَمَّدٍ", 8],
		[12, "اللَّهُمَّ صَلِّ وَسَلِّمْ عَلَى نَبِيِّنَا مُحَمَّدٍ", 8],
		[-3, "سُبْحَانَ اللَّهِ", 0],
	] as const) {
		await restartWith(page, { tsbP: stored });
		await expect(page.locator(".tasbeeh-phrase"), String(stored)).toHaveText(shown);
		await expect(page.getByRole("button", { name: shown, exact: true })).toHaveAttribute(
			"aria-pressed",
			"true",
		);
		// The press is what writes the index back: after it the store holds the one shown, along
		// with a count of 1.
		await pressArea(page);
		await expect.poll(() => storedPrefs(page), String(stored)).toMatchObject({ tsb: 1, tsbP: clamped });
	}
});

test("in Arabic every number is in Arabic-Indic digits", async ({ page }) => {
	// 40 is one round of 33 and 7 more, so the screen shows 7 in round 2; the total has four
	// digits to be written out.
	await openTasbeeh(page, { tsb: 40, tsbAll: 1234, theme: THEMES.black });
	await expect(page.locator(".tasbeeh-total")).toHaveText("المجموع ١٢٣٤");
	await expect(shownNumber(page)).toHaveText("٧");
	await expect(statusLine(page)).toHaveText("من ٣٣ • الدورة ٢");
	await expect(countingArea(page)).toHaveAccessibleName("المسبحة: ٧ من ٣٣. اضغط في أي مكان للعدّ");
	for (const target of ["٣٣", "١٠٠", "١٠٠٠", "بلا حدّ"])
		await expect(page.getByRole("button", { name: target, exact: true })).toBeVisible();
	const text = await page.locator(".tasbeeh-screen").innerText();
	// Looks over all the text on the screen, so a Western digit in a label not checked above is
	// caught as well.
	expect(text).not.toMatch(/[0-9]/);
	// The phrases stay right to left in English too.
	await page.evaluate(() => localStorage.setItem("CapacitorStorage.lang", '"en"'));
	await page.reload();
	// The page itself turns left to right, so the phrases need a direction of their own.
	await expect(page.locator(".tasbeeh-phrase")).toHaveAttribute("dir", "rtl");
	await expect(page.locator(".tasbeeh-phrases")).toHaveAttribute("dir", "rtl");
	await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

test("keyboard: Space and Enter count once per press, however long held", async ({ page }) => {
	await openTasbeeh(page, { lang: "en" });
	await countingArea(page).focus();
	await page.keyboard.down(" ");
	// Held: the following downs arrive as repeats.
	await page.keyboard.down(" ");
	await page.keyboard.down(" ");
	await page.keyboard.up(" ");
	await expect(shownNumber(page)).toHaveText("1");
	await page.keyboard.press("Enter");
	await page.keyboard.press(" ");
	await expect(shownNumber(page)).toHaveText("3");
	// Space scrolls a page by default; a scroll position of 0 shows the presses were kept from
	// doing so.
	const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
	expect(scrolled).toBe(0);
});

test.describe("on a touch screen", () => {
	test.use({ hasTouch: true });

	test("200 taps at 20 a second are all counted, each painted in the next frame, and kept", async ({
		page,
	}) => {
		// 200 taps with three frames after each come to 600 frames, 10 seconds at 60 a second and
		// far longer on a slow machine.
		test.setTimeout(90_000);
		// A target of 0 is no limit, so the number climbs straight to 200 and does not start over
		// after a round.
		await openTasbeeh(page, { lang: "en", tsbT: 0 });
		// For every press, what the number reads in the very next animation frame.
		await page.evaluate(() => {
			const seen: string[] = [];
			(window as unknown as { seen: string[] }).seen = seen;
			// Listening on the window in the capture phase queues the reading at the press itself,
			// so a number updated only in a later frame is recorded with its old value.
			window.addEventListener(
				"pointerdown",
				() =>
					requestAnimationFrame(() => {
						seen.push(document.querySelector(".tasbeeh-number")?.textContent ?? "");
					}),
				{ capture: true },
			);
		});
		const box = await countingArea(page).boundingBox();
		if (!box) throw new Error("no counting area");
		const started = Date.now();
		// Three frames between taps: about 20 a second at 60 frames a second, and never two taps in
		// one frame however slow the machine.
		for (let i = 1; i <= 200; i++) {
			// The taps wander up to 54 px across and 44 px down from the middle, so counting does
			// not hang on one spot.
			await page.touchscreen.tap(box.x + box.width / 2 + (i % 7) * 9, box.y + box.height / 2 + (i % 5) * 11);
			await frames(page, 3);
		}
		// The rate is noted in the report and not checked: 200 taps in 10 000 ms would read 20.0.
		test.info().annotations.push({
			type: "tap rate",
			description: `${(200_000 / (Date.now() - started)).toFixed(1)} per second`,
		});
		await expect(shownNumber(page)).toHaveText("200");
		const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
		// The readings must be exactly 1 to 200 in order, so a tap lost, counted twice or painted
		// late shows up at its place in the list.
		expect(seen).toEqual(Array.from({ length: 200 }, (_, i) => String(i + 1)));
		await expect.poll(() => storedPrefs(page)).toMatchObject({ tsb: 200, tsbAll: 200, tsbT: 0 });

		await page.reload();
		await expect(shownNumber(page)).toHaveText("200");
		await expect(page.locator(".tasbeeh-total")).toHaveText("Total 200");
	});
});

test("the ring pulses on each tap unless motion is reduced", async ({ page }) => {
	// Pressed and inspected in one go, so a slow machine cannot let the 220 ms pulse end in between.
	const pressAndCountAnimations = () =>
		page.evaluate(() => {
			const target = document.querySelector(".tasbeeh-tap-target") as HTMLElement;
			// A pointerdown alone, with no release or click after it, must be enough to count and
			// to start the pulse.
			target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, button: 0, isPrimary: true }));
			return (document.querySelector(".tasbeeh-ring") as HTMLElement).getAnimations().length;
		});
	await openTasbeeh(page, { lang: "en" });
	expect(await pressAndCountAnimations()).toBe(1);
	// A new tap restarts the pulse rather than stacking a second one.
	expect(await pressAndCountAnimations()).toBe(1);
	await expect(shownNumber(page)).toHaveText("2");

	await restartWith(page, { lang: "en", tsb: 2, reduceMotion: true });
	// Reduced motion drops the pulse but not the count, which goes from 2 to 3.
	expect(await pressAndCountAnimations()).toBe(0);
	await expect(shownNumber(page)).toHaveText("3");
});

for (const lang of ["ar", "en"] as const) {
	test(`no serious accessibility violations (${lang})`, async ({ page }) => {
		await openTasbeeh(page, { lang, tsb: 12, tsbAll: 12 });
		const results = await new AxeBuilder({ page }).analyze();
		// Lesser findings are let through. The rest are listed below by rule and element, so a
		// failure says where to look.
		const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
		expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
	});
}

test.describe("screenshots", { tag: "@screenshot" }, () => {
	// With the target of 33, 45 is 12 into the second round and 33 is a round just completed.
	const states = {
		zero: { tsb: 0, tsbAll: 0 },
		mid: { tsb: 45, tsbAll: 145 },
		done: { tsb: 33, tsbAll: 99 },
	};
	for (const width of [360, 1200]) {
		for (const lang of ["ar", "en"] as const) {
			for (const theme of ["day", "black"] as const) {
				test(`tasbeeh ${lang} ${theme} ${width}`, async ({ page }) => {
					await page.setViewportSize({ width, height: 800 });
					await openTasbeeh(page);
					for (const [name, state] of Object.entries(states)) {
						await restartWith(page, { lang, theme: THEMES[theme], ...state });
						// Text drawn before the web fonts have loaded would appear in a fallback
						// face.
						await page.evaluate(() => document.fonts.ready);
						await page.screenshot({
							path: `.reports/screenshots/tasbeeh-${lang}-${theme}-${name}-${width}.png`,
						});
					}
				});
			}
		}
	}

	test("the completion flash", async ({ page }) => {
		await openTasbeeh(page, { lang: "en", tsb: 32, tsbAll: 32, reduceMotion: true });
		await pressArea(page);
		await page.screenshot({ path: ".reports/screenshots/tasbeeh-en-day-flash-360.png" });
	});
});

test.describe("at the largest text sizes on a small phone", () => {
	test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

	/** The app's largest reading size and the system's largest text scale (the browser's font size on the web). */
	async function openLargest(page: Page, lang: "ar" | "en"): Promise<void> {
		const cdp = await page.context().newCDPSession(page);
		// Set before the app is opened, so the first layout already uses these sizes.
		await cdp.send("Page.setFontSizes", { fontSizes: { standard: 26, fixed: 21 } });
		await openTasbeeh(page, { lang, textScale: 2.6, tsbP: 8 });
	}

	// Reads both boxes that could scroll, the counting area and the visible tab page. The overflow
	// is how much taller the content is than its box; the test allows 1 px for rounding.
	const scrolled = (page: Page) =>
		page.evaluate(() =>
			[".tasbeeh-counting-area", ".tab-page:not([hidden])"].map((s) => {
				const el = document.querySelector(s) as HTMLElement;
				return { scrollTop: el.scrollTop, overflow: el.scrollHeight - el.clientHeight };
			}),
		);

	test("nothing scrolls, a drag over the counting area counts once as a tap, and a press counts before the finger lifts", async ({
		page,
	}) => {
		await openLargest(page, "en");
		// The part of the counting area on screen.
		const box = await page.locator(".tasbeeh-counting-area").boundingBox();
		if (!box) throw new Error("no counting area");
		const cdp = await page.context().newCDPSession(page);
		const x = box.x + box.width / 2;
		// Starts low in the area to leave room for ten moves of 20 px, 200 px upward in all.
		const y = box.y + box.height * 0.75;
		// A thumb drawn upward over the area, as one scrolls a page.
		await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
		for (let i = 1; i <= 10; i++)
			await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - i * 20 }] });
		await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
		await expect(shownNumber(page)).toHaveText("1");
		// A scroll the drag set going would be under way by now, and its end is awaited.
		await settled(page);
		await frames(page, 10);
		for (const { scrollTop } of await scrolled(page)) expect(scrollTop).toBe(0);
		await expect(shownNumber(page)).toHaveText("1");
		// Laid out to fit, so there is nothing to scroll at any text size.
		for (const { overflow } of await scrolled(page)) expect(overflow).toBeLessThanOrEqual(1);

		await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: box.y + 20 }] });
		// Checked while the finger is still down, which proves the press counts and not the
		// release. The same check after lifting shows that the release adds nothing.
		await expect(shownNumber(page)).toHaveText("2");
		await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
		await expect(shownNumber(page)).toHaveText("2");
		await expect.poll(() => storedPrefs(page)).toMatchObject({ tsb: 2, tsbAll: 2 });
	});

	for (const lang of ["ar", "en"] as const) {
		test(`the whole screen fits (${lang})`, { tag: "@screenshot" }, async ({ page }) => {
			await openLargest(page, lang);
			await settled(page);
			await screenshot(page, `tasbeeh-largest-text-360x640-${lang}`);
		});
	}
});

test("the round's pill leaves the big number readable", async ({ page }) => {
	await openTasbeeh(page);
	for (const viewport of [
		{ width: 360, height: 800 },
		{ width: 360, height: 640 },
		{ width: 1200, height: 800 },
	]) {
		// Sized before the restart, so the screen is laid out for this window from its first
		// paint.
		await page.setViewportSize(viewport);
		await restartWith(page, { lang: "ar", tsb: 32, tsbAll: 32 });
		await pressArea(page);
		await expect(flashPill(page)).not.toBeEmpty();
		const [pill, number] = await Promise.all([
			flashPill(page).boundingBox(),
			shownNumber(page).boundingBox(),
		]);
		if (!pill || !number) throw new Error("pill or number not laid out");
		// Two boxes are clear of each other when one lies wholly past the other on at least one
		// side; edges that just touch pass. A number from 300 to 380 px down and a pill starting
		// at 380 are apart.
		const apart =
			pill.y >= number.y + number.height ||
			number.y >= pill.y + pill.height ||
			pill.x >= number.x + number.width ||
			number.x >= pill.x + pill.width;
		expect(apart, `${viewport.width}×${viewport.height}`).toBe(true);
	}
});
