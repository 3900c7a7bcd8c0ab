/*
 * Checks the settings screen through three things a change should reach: the controls, the styles
 * the browser computes, and the stored preferences. Tests start by seeding preferences and loading
 * `/settings`, then act by tap or key and read the outcome back from the page and the storage.
 * Values that may arrive late, such as a stored preference or a colour in transition, are polled,
 * while a few are read once. Expected numbers are written out here instead of being imported from
 * the app, so a changed palette, range or default has to be changed here too. The last tests scan
 * for accessibility violations and take full-height screenshots.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { encodePrefs, type Prefs, SETTINGS_KEYS, seedStorage, storedPrefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

/**
 * Storage is seeded before the navigation so that the first load already finds the preferences.
 * With no argument the screen comes up in Arabic with default settings. The long timeout leaves
 * room for a slow first load.
 */
async function openSettings(page: Page, prefs: Prefs = {}): Promise<void> {
	await seedStorage(page, encodePrefs(prefs));
	await page.goto("/settings");
	await expect(page.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
}

/** The row of a switch: react-aria keeps the input itself visually hidden inside its label. */
function switchRow(page: Page, name: string | RegExp) {
	// Finds the label through the switch it contains, giving a visible target to tap; state is
	// read from the switch itself. `exact` applies to names given as strings and is ignored for a
	// regular expression.
	return page.locator("label").filter({ has: page.getByRole("switch", { name, exact: true }) });
}

/** A colour as the browser resolves it, for comparing with the palette's hex values. */
async function cssColor(page: Page, value: string): Promise<string> {
	// The probe must be in the document, since a detached element has no computed colour, and the
	// value must be read before the probe is removed. "#0e1513" comes back as "rgb(14, 21, 19)".
	return page.evaluate((v) => {
		const probe = document.createElement("span");
		probe.style.color = v;
		document.body.append(probe);
		const out = getComputedStyle(probe).color;
		probe.remove();
		return out;
	}, value);
}

/**
 * Returns two kinds of value: the custom properties come back as the text written in the
 * stylesheet, such as "#f8f5ee", while the two backgrounds come back resolved as rgb. The first
 * can be compared with hex directly; the second need `cssColor`.
 */
async function rootColors(page: Page) {
	return page.evaluate(() => {
		const root = getComputedStyle(document.documentElement);
		return {
			bg: root.getPropertyValue("--bg").trim(),
			text: root.getPropertyValue("--text").trim(),
			accent: root.getPropertyValue("--accent").trim(),
			body: getComputedStyle(document.body).backgroundColor,
			card: getComputedStyle(document.querySelector(".settings-card") as Element).backgroundColor,
		};
	});
}

test("switching the language flips the direction and every text at once", async ({ page }) => {
	await openSettings(page);
	const html = page.locator("html");
	await expect(html).toHaveAttribute("dir", "rtl");
	const arabicHeadings = [
		"اللغة",
		"القراءة",
		"المظهر",
		"سهولة الاستخدام",
		"مواقيت الصلاة",
		"التذكير (اختياري)",
		"النسخة الاحتياطية",
		"عن التطبيق",
	];
	const englishHeadings = [
		"Language",
		"Reading",
		"Appearance",
		"Accessibility",
		"Prayer Times",
		"Reminders (Optional)",
		"Backup",
		"About",
	];
	// An array makes this check the number and the order of the headings as well as their texts.
	await expect(page.getByRole("heading", { level: 2 })).toHaveText(arabicHeadings);
	await expect(page.getByRole("heading", { level: 1 })).toHaveText("الإعدادات");

	// The label carries the setting's name in both languages, so the same pattern finds the switch
	// before and after the change. Off means Arabic, on means English.
	const language = page.getByRole("switch", { name: /App Language/ });
	await expect(language).not.toBeChecked();
	await expect(page.getByText("العربية", { exact: true })).toBeVisible();
	await tap(switchRow(page, /App Language/));

	await expect(html).toHaveAttribute("dir", "ltr");
	await expect(html).toHaveAttribute("lang", "en");
	await expect(page.getByRole("heading", { level: 1 })).toHaveText("Settings");
	await expect(page.getByRole("heading", { level: 2 })).toHaveText(englishHeadings);
	await expect(language).toBeChecked();
	await expect(page.getByText("English", { exact: true })).toBeVisible();
	for (const name of ["Font Size", "Line Height", "Reduce motion", "Counter sound", "Privacy"])
		await expect(page.getByText(name, { exact: true })).toBeVisible();
	// Nothing of the Arabic interface is left; only the Arabic sample line and the language's own name.
	const leftovers = await page.evaluate(() => {
		const arabic = /[\u0600-\u06ff]/;
		const out: string[] = [];
		// Walks the text nodes, not the elements, so that each piece of text is looked at once and
		// judged by its direct parent.
		const walker = document.createTreeWalker(document.querySelector("main") as Node, NodeFilter.SHOW_TEXT);
		for (let node = walker.nextNode(); node; node = walker.nextNode()) {
			const text = node.textContent ?? "";
			// Skips text without Arabic letters, and Arabic text inside an element marked
			// `lang=ar`, which is meant to stay.
			if (!arabic.test(text) || node.parentElement?.closest("[lang=ar]")) continue;
			out.push(text);
		}
		return out;
	});
	// The Arabic half is wrapped in a right-to-left isolate (U+2067 to U+2069) and joined by a
	// no-break space. These characters are invisible, so they are written as escapes.
	expect(leftovers).toEqual(["App Language / \u2067لغة\u00a0التطبيق\u2069"]);
	await expect.poll(async () => (await storedPrefs(page)).lang).toBe("en");

	// The way back is tested too: the switch has to store "ar" and not merely restore the look.
	await tap(switchRow(page, /App Language/));
	await expect(html).toHaveAttribute("dir", "rtl");
	await expect(page.getByRole("heading", { level: 1 })).toHaveText("الإعدادات");
	await expect.poll(async () => (await storedPrefs(page)).lang).toBe("ar");
});

test("each theme chip gives its palette", async ({ page }) => {
	await openSettings(page, { lang: "en" });
	// `index` is the number stored for the theme, not its place in this list. The screen starts on
	// System Default, so putting that chip last makes each tap a real change. Its colours equal
	// those of Day because the browser reports a light colour scheme until the test emulates a
	// dark one.
	const themes = [
		{ chip: "Night", index: 2, bg: "#0e1513", card: "#16201d", accent: "#5cc6ae" },
		{ chip: "Black (Battery Saver)", index: 3, bg: "#000000", card: "#0b0b0b", accent: "#5cc6ae" },
		{ chip: "Warm Paper", index: 4, bg: "#f3ead6", card: "#faf4e6", accent: "#6e4a1b" },
		{ chip: "High Contrast", index: 5, bg: "#ffffff", card: "#ffffff", accent: "#003b32" },
		{ chip: "Day", index: 1, bg: "#f8f5ee", card: "#ffffff", accent: "#0b6b5a" },
		{ chip: "System Default", index: 0, bg: "#f8f5ee", card: "#ffffff", accent: "#0b6b5a" },
	];
	const group = page.getByRole("radiogroup", { name: "Reading theme" });
	for (const { chip, index, bg, card, accent } of themes) {
		const choice = group.getByRole("radio", { name: chip });
		await tap(choice);
		await expect(choice, chip).toBeChecked();
		const colors = await rootColors(page);
		// The custom properties are read once, with no polling: they must already have the new
		// values when the chip shows as checked. The painted backgrounds are polled because they
		// change gradually.
		expect(colors.bg, chip).toBe(bg);
		expect(colors.accent, chip).toBe(accent);
		// The page background and the cards ease into the new colours.
		const body = await cssColor(page, bg);
		await expect.poll(async () => (await rootColors(page)).body, chip).toBe(body);
		const cardColour = await cssColor(page, card);
		await expect.poll(async () => (await rootColors(page)).card, chip).toBe(cardColour);
		await expect.poll(async () => (await storedPrefs(page)).theme, chip).toBe(index);
	}
	// The system theme follows the platform: dark there gives the night palette.
	await page.emulateMedia({ colorScheme: "dark" });
	await expect.poll(async () => (await rootColors(page)).bg).toBe("#0e1513");
	expect((await rootColors(page)).accent).toBe("#5cc6ae");
});

test("the accent swatches name their colour and show the chosen one", async ({ page }) => {
	// The theme is fixed to Day because the accent's value depends on it: the default accent is
	// #0b6b5a by day and #5cc6ae by night.
	await openSettings(page, { lang: "en", theme: 1 });
	const group = page.getByRole("radiogroup", { name: "Color" });
	const names = ["Color emerald", "Color sapphire", "Color gold", "Color rose"];
	await expect(group.getByRole("radio")).toHaveCount(4);
	for (const name of names) await expect(group.getByRole("radio", { name, exact: true })).toBeVisible();
	await expect(group.getByRole("radio", { name: "Color emerald" })).toBeChecked();
	// A disc of 36 in a touch box of 48.
	const gold = group.getByRole("radio", { name: "Color gold" });
	// The box measures 48 and the padding takes 6 on each side, which leaves 48 - 12 = 36 for the
	// disc.
	expect(await gold.boundingBox()).toMatchObject({ width: 48, height: 48 });
	await expect(gold).toHaveCSS("padding", "6px");

	await tap(group.getByRole("radio", { name: "Color sapphire" }));
	await expect(group.getByRole("radio", { name: "Color sapphire" })).toBeChecked();
	await expect(group.getByRole("radio", { name: "Color emerald" })).not.toBeChecked();
	expect((await rootColors(page)).accent).toBe("#1f4e8c");
	// The stored accent is the swatch's position counted from zero: emerald is 0, sapphire 1.
	await expect.poll(async () => (await storedPrefs(page)).accent).toBe(1);
	// Swatches always show the day colours, whatever the theme.
	await tap(page.getByRole("radio", { name: "Night" }));
	await expect(group.getByRole("radio", { name: "Color sapphire" })).toHaveCSS(
		"background-color",
		await cssColor(page, "#1f4e8c"),
	);
});

test("the font size slider moves in 18 steps from 80% to 260%", async ({ page }) => {
	await openSettings(page, { lang: "en" });
	const slider = page.getByRole("slider", { name: "Font Size" });
	const shown = page.locator(".settings-slider-value").first();
	const sample = page.locator(".settings-sample");
	await expect(shown).toHaveText("100%");
	await slider.focus();
	await page.keyboard.press("Home");
	await expect(shown).toHaveText("80%");
	const seen = ["80%"];
	// Twenty presses against eighteen steps, so the last two test the upper end. The text is read
	// straight after each press, so a display that lagged behind would break the sequence.
	for (let i = 0; i < 20; i++) {
		await page.keyboard.press("ArrowRight");
		seen.push((await shown.textContent()) ?? "");
	}
	// Nineteen values make eighteen steps: 80 + 0 × 10 = 80 up to 80 + 18 × 10 = 260.
	const expected = Array.from({ length: 19 }, (_, i) => `${80 + i * 10}%`);
	// Two more presses past the end stay at 260%.
	expect(seen).toEqual([...expected, "260%", "260%"]);
	// The sample is 24px at 100%, and 24 × 2.6 = 62.4.
	await expect(sample).toHaveCSS("font-size", "62.4px");
	await expect.poll(async () => (await storedPrefs(page)).textScale).toBe(2.6);
	await expect(slider).toHaveAttribute("aria-valuetext", "260%");
});

test("the line height slider moves in 12 steps from 1.6 to 2.8, in Arabic right to left", async ({
	page,
}) => {
	await openSettings(page);
	const slider = page.getByRole("slider", { name: "تباعد الأسطر" });
	const shown = page.locator(".settings-slider-value").nth(1);
	// Arabic mode shows Arabic digits and the Arabic decimal sign; this text is 2.0, the default.
	await expect(shown).toHaveText("٢٫٠");
	await slider.focus();
	await page.keyboard.press("Home");
	await expect(shown).toHaveText("١٫٦");
	let steps = 0;
	// The limit of 20 ends the loop if the slider never reaches 2.8; the step count below then
	// fails instead of the test hanging.
	while ((await shown.textContent()) !== "٢٫٨" && steps < 20) {
		// Right to left: the larger values lie to the left.
		await page.keyboard.press("ArrowLeft");
		steps += 1;
	}
	// From 1.6 to 2.8 in steps of 0.1 is twelve presses.
	expect(steps).toBe(12);
	// The text size is untouched at 24px, and 24 × 2.8 = 67.2.
	await expect(page.locator(".settings-sample")).toHaveCSS("line-height", "67.2px");
	await expect.poll(async () => (await storedPrefs(page)).lineHeight).toBe(2.8);
	// One press the other way lowers the value by a step, from 2.8 to 2.7, which confirms the
	// direction.
	await page.keyboard.press("ArrowRight");
	await expect(shown).toHaveText("٢٫٧");
});

test("every switch writes its key", async ({ page }) => {
	await openSettings(page, { lang: "en" });
	// The third value is the state expected when nothing but the language has been seeded. Reduce
	// motion has to stay last: turning it on disables the ripples switch, which would then ignore
	// its tap.
	const switches: [name: string, key: string, initially: boolean][] = [
		["Show reference under each dhikr", "takhreej", true],
		["Keep the screen on while reading and counting", "keepOn", false],
		["Color-blind safe colors", "cb", false],
		["Water ripples on touch", "ripples", true],
		["Haptic feedback on counter", "haptics", true],
		["Counter sound", "cSound", false],
		["Auto-advance on completion", "autoAdvance", true],
		["Reduce motion", "reduceMotion", false],
	];
	for (const [name, key, initially] of switches) {
		const control = page.getByRole("switch", { name, exact: true });
		if (initially) await expect(control, name).toBeChecked();
		else await expect(control, name).not.toBeChecked();
		await tap(switchRow(page, name));
		await expect.poll(async () => (await storedPrefs(page))[key], name).toBe(!initially);
		if (initially) await expect(control, name).not.toBeChecked();
		else await expect(control, name).toBeChecked();
	}
	await expect(page.getByRole("switch", { name: "Reduce motion" })).toHaveAccessibleDescription(
		"Turns off animations and transitions",
	);
	// Holds because the loop ended by turning Reduce motion on and left it so.
	await expect(page.locator("html")).toHaveAttribute("data-motion", "off");
});

test("water ripples cannot be turned on while reduce motion is on", async ({ page }) => {
	// Ripples start off, so a tap that wrongly got through would show as a change to on.
	await openSettings(page, { lang: "en", ripples: false });
	const ripples = page.getByRole("switch", { name: "Water ripples on touch" });
	await expect(ripples).toBeEnabled();
	await tap(switchRow(page, "Reduce motion"));
	await expect(ripples).toBeDisabled();
	await tap(switchRow(page, "Water ripples on touch"));
	await expect(ripples).not.toBeChecked();
	// Read once, since the value is expected not to have changed; the later change to true is
	// polled.
	expect((await storedPrefs(page)).ripples).toBe(false);
	await tap(switchRow(page, "Reduce motion"));
	await expect(ripples).toBeEnabled();
	await tap(switchRow(page, "Water ripples on touch"));
	await expect.poll(async () => (await storedPrefs(page)).ripples).toBe(true);
});

test("the font chips choose the dhikr font; one change stores every settings key", async ({ page }) => {
	await openSettings(page, { lang: "en" });
	// Before any change the storage holds just the seeded language. Keys outside `SETTINGS_KEYS`
	// are filtered out, as other parts of the app may store their own.
	expect(Object.keys(await storedPrefs(page)).filter((k) => SETTINGS_KEYS.includes(k))).toEqual(["lang"]);
	const amiri = page.getByRole("radio", { name: "Classic Amiri" });
	await expect(page.getByRole("radio", { name: "Clear (default)" })).toBeChecked();
	await tap(amiri);
	await expect(amiri).toBeChecked();
	// Browsers may report the family name with or without quotes. The comma requires Amiri to come
	// first with a fallback after it.
	await expect(page.locator(".settings-sample")).toHaveCSS("font-family", /^"?Amiri"?,/);
	await expect
		.poll(async () => Object.keys(await storedPrefs(page)).filter((k) => SETTINGS_KEYS.includes(k)).length)
		.toBe(SETTINGS_KEYS.length);
	// Apart from the chosen font and the seeded language, these are the defaults, written out
	// although nobody touched them. `textScale` 1 is the 100% and `lineHeight` 2 the 2.0 that the
	// sliders show at first.
	expect(await storedPrefs(page)).toMatchObject({
		font: "amiri",
		theme: 0,
		accent: 0,
		lang: "en",
		textScale: 1,
		lineHeight: 2,
		tM: 390,
		tE: 1020,
		tS: 1350,
	});
});

test("the about row opens the about screen; back leads home from a settings page opened by address", async ({
	page,
}) => {
	await openSettings(page, { lang: "en" });
	await tap(page.getByRole("link", { name: "About the book, sources and verification" }), { leaves: true });
	await expect(page).toHaveURL(/\/about$/);
	await page.goBack();
	await expect(page).toHaveURL(/\/settings$/);
	// Names match by substring unless `exact` is set, and "Back" is also the start of "Backup".
	await tap(page.getByRole("button", { name: "Back", exact: true }), { leaves: true });
	await expect(page).toHaveURL(/\/$/);
	await expect(page.getByRole("navigation")).toBeVisible();
});

for (const lang of ["ar", "en"] as const) {
	test(`no serious accessibility violations (${lang})`, async ({ page }) => {
		// Motion is reduced so that colours are not measured halfway through a transition.
		await openSettings(page, { lang, reduceMotion: true });
		const results = await new AxeBuilder({ page }).analyze();
		const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
		expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
	});
}

for (const width of [360, 1200]) {
	for (const lang of ["ar", "en"] as const) {
		test(`screenshot ${lang} ${width}`, { tag: "@screenshot" }, async ({ page }) => {
			await page.setViewportSize({ width, height: 800 });
			// The two languages also cover two themes: Arabic is drawn in Day, English in Night.
			await openSettings(page, { lang, theme: lang === "ar" ? 1 : 2 });
			// Fonts must be ready before the height is measured, because a fallback font can wrap
			// lines differently and give another height.
			await page.evaluate(() => document.fonts.ready);
			// The page scrolls inside its own screen, so the window is made as tall as the page.
			const height = await page.locator(".settings-screen").evaluate((e) => e.scrollHeight);
			await page.setViewportSize({ width, height });
			await page.screenshot({ path: `.reports/screenshots/settings-${lang}-${width}.png` });
		});
	}
}
