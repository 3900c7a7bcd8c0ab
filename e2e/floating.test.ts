// Floating adhkar in the web build: the settings entry over the channel, and the cards the web
// stand-in of the native side draws over the page on their schedule.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { encodePrefs, type Prefs, screenshot, seedStorage, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const FLOAT_KEY = "halvora.floating";

/** A local evening in the browser's zone (the tests run it in UTC). */
const EVENING = new Date("2025-03-10T22:45:00Z");

test.use({ timezoneId: "UTC" });

/** Opens a page with the app's preferences and the native side's floating entry stored. */
async function openWith(page: Page, path: string, prefs: Prefs = {}, floating?: unknown): Promise<void> {
	const raw = encodePrefs(prefs);
	if (floating !== undefined)
		raw[FLOAT_KEY] = typeof floating === "string" ? floating : JSON.stringify(floating);
	await seedStorage(page, raw);
	await page.goto(path);
	await page
		.locator(".tab-bar, .settings-screen, main")
		.locator("visible=true")
		.first()
		.waitFor({ timeout: 20_000 });
}

async function openSettings(page: Page, prefs: Prefs = {}, floating?: unknown): Promise<void> {
	await openWith(page, "/settings", prefs, floating);
	await expect(floatingSwitch(page)).toBeAttached();
}

async function nativeState(page: Page): Promise<Record<string, unknown>> {
	return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), FLOAT_KEY);
}

function floatingSwitch(page: Page) {
	return page.getByRole("switch", { name: /^(Floating adhkar|الأذكار العائمة)$/ });
}

/** The row of a switch: react-aria keeps the input itself visually hidden inside its label. */
function switchRow(page: Page, name: RegExp) {
	return page.locator("label").filter({ has: page.getByRole("switch", { name }) });
}

function card(page: Page) {
	return page.locator(".floating-card");
}

const ALLOWED = {
	on: true,
	canDraw: true,
	minutes: 10,
	sec: 7,
	kind: "all",
	night: true,
	nightFrom: 1380,
	nightTo: 300,
};

test("on the web, turning on grants the drawing itself and turns on; off again keeps it", async ({
	page,
}) => {
	await openSettings(page, { lang: "en" });
	await expect(floatingSwitch(page)).not.toBeChecked();
	expect(await nativeState(page)).toBeNull();

	await tap(switchRow(page, /^Floating adhkar$/));
	await expect(floatingSwitch(page)).toBeChecked();
	await expect(page.getByRole("dialog")).toHaveCount(0);
	expect(await nativeState(page)).toMatchObject({ on: true, canDraw: true, minutes: 30 });

	// Off again: the interval is sent along, the permission stays.
	await tap(switchRow(page, /^Floating adhkar$/));
	await expect(floatingSwitch(page)).not.toBeChecked();
	expect(await nativeState(page)).toMatchObject({ on: false, canDraw: true, minutes: 30 });
});

test("on the web, where no battery saver stops it, turning on asks for no battery page and shows no notice", async ({
	page,
}) => {
	await openSettings(page, { lang: "en" }, { canDraw: true });
	await tap(switchRow(page, /^Floating adhkar$/));
	await expect(floatingSwitch(page)).toBeChecked();
	await expect(page.getByRole("dialog")).toHaveCount(0);
	await expect(page.getByRole("button", { name: /The phone may stop it to save battery/ })).toHaveCount(0);
});

test("each option sends its call and the section shows the map that comes back", async ({ page }) => {
	await openSettings(page, { lang: "en" }, ALLOWED);
	const chip = (group: string, name: string) =>
		page.getByRole("radiogroup", { name: group }).getByRole("radio", { name, exact: true });

	await expect(chip("How often", "Every 10 min")).toHaveAttribute("aria-checked", "true");
	await tap(chip("How often", "Every hour"));
	await expect(chip("How often", "Every hour")).toHaveAttribute("aria-checked", "true");
	expect(await nativeState(page)).toMatchObject({ on: true, minutes: 60 });

	await tap(chip("Time on screen", "5 s"));
	await expect(chip("Time on screen", "5 s")).toHaveAttribute("aria-checked", "true");
	await tap(chip("Which adhkar", "Salawat on the Prophet ﷺ"));
	await expect(chip("Which adhkar", "Salawat on the Prophet ﷺ")).toHaveAttribute("aria-checked", "true");
	expect(await nativeState(page)).toMatchObject({ sec: 5, kind: "salawat" });

	await expect(page.getByText("Nothing shows from 11:00 PM to 5:00 AM")).toBeVisible();
	await page.getByLabel("From").selectOption({ label: "10:30 PM" });
	await page.getByLabel("To", { exact: true }).selectOption({ label: "6:00 AM" });
	await expect(page.getByText("Nothing shows from 10:30 PM to 6:00 AM")).toBeVisible();
	expect(await nativeState(page)).toMatchObject({ nightFrom: 1350, nightTo: 360 });

	await tap(switchRow(page, /^Quiet hours at night$/));
	await expect(page.getByRole("switch", { name: "Quiet hours at night" })).not.toBeChecked();
	await expect(page.getByLabel("From")).toBeHidden();
	expect(await nativeState(page)).toMatchObject({ night: false });

	// What the section shows is the native side's: a fresh page reads it back.
	await page.reload();
	await expect(chip("How often", "Every hour")).toHaveAttribute("aria-checked", "true");
	await expect(chip("Which adhkar", "Salawat on the Prophet ﷺ")).toHaveAttribute("aria-checked", "true");
});

test("the Arabic labels count their minutes and seconds", async ({ page }) => {
	await openSettings(page, {}, ALLOWED);
	for (const label of [
		"كل ١٠ دقائق",
		"كل ١٥ دقيقة",
		"كل ٣٠ دقيقة",
		"كل ساعة",
		"كل ساعتين",
		"٥ ثوانٍ",
		"٧ ثوانٍ",
		"١٠ ثوانٍ",
	]) {
		await expect(page.getByText(label, { exact: true })).toBeVisible();
	}
	await expect(page.getByText("لا يظهر شيء من ١١:٠٠ م إلى ٥:٠٠ ص")).toBeVisible();
});

test("Show one now shows a card that leaves by itself after its seconds, and never takes the focus", async ({
	page,
}) => {
	await page.clock.install({ time: new Date("2025-03-10T12:00:00Z") });
	await openSettings(page, { lang: "en" }, { sec: 5, kind: "istighfar" });
	// Time stands still from here but for the steps the test takes.
	await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
	const button = page.getByRole("button", { name: "Show one now" });
	await tap(button);
	await expect(card(page)).toBeVisible();
	await expect(button).toBeFocused();
	// Istighfar, in Arabic with its English meaning, read out politely.
	await expect(card(page)).toContainText("أَسْتَغْفِرُ");
	await expect(card(page)).toContainText("forgiveness");
	await expect(page.locator("[aria-live=polite]").filter({ hasText: "أَسْتَغْفِرُ" })).toBeAttached();

	await page.clock.runFor(4_900);
	await expect(card(page)).toBeVisible();
	await page.clock.runFor(200);
	await expect(card(page)).toBeHidden();

	// The close button takes it away at once.
	await tap(button);
	await tap(card(page).getByRole("button", { name: "Close" }), { leaves: true });
	await expect(card(page)).toBeHidden();
});

test("cards come every interval, and quiet hours across midnight hold them back", async ({ page }) => {
	await page.clock.install({ time: EVENING });
	await openWith(page, "/", { lang: "en" }, { ...ALLOWED, sec: 5, nightFrom: 23 * 60, nightTo: 60 });
	const shownAt: string[] = [];
	await page.exposeFunction("cardShown", (at: string) => void shownAt.push(at));
	await page.evaluate(() => {
		new MutationObserver(() => {
			const shown = document.querySelector(".floating-card");
			if (shown && !shown.hasAttribute("data-seen")) {
				shown.setAttribute("data-seen", "");
				(window as unknown as { cardShown(at: string): void }).cardShown(
					new Date().toISOString().slice(11, 16),
				);
			}
		}).observe(document.body, { childList: true, subtree: true });
	});
	// From 22:45 to 01:15, ten minutes at a time.
	// Each step ends on an appearance's minute, so a card shown then is still up to be seen.
	for (let i = 0; i < 15; i++) {
		await page.clock.fastForward(10 * 60_000);
		await page.evaluate(() => 0);
	}
	await expect.poll(() => shownAt).toEqual(["22:55", "01:05", "01:15"]);
});

test("a page opened with the tasbeeh request lands on the Tasbeeh tab once", async ({ page }) => {
	await openWith(page, "/?launch=tasbeeh", { lang: "en" });
	const tab = (name: string) => page.locator(".tab-bar").getByRole("button", { name, exact: true });
	await expect(tab("Tasbeeh")).toHaveAttribute("aria-current", "page");
	await tap(tab("Home"));
	await expect(tab("Home")).toHaveAttribute("aria-current", "page");
	// The request was taken: opening settings and coming back does not bring the tab forward again.
	await page.goto("/settings");
	await page.goBack();
	await expect(tab("Home")).toHaveAttribute("aria-current", "page");
});

test("the card's own count action opens the Tasbeeh tab of the running app", async ({ page }) => {
	await openWith(page, "/settings", { lang: "en" });
	await tap(page.getByRole("button", { name: "Show one now" }));
	await tap(card(page).getByRole("link", { name: "Open the tasbeeh" }), { leaves: true });
	await expect(page).toHaveURL(/\/tasbeeh$/);
	await expect(card(page)).toBeHidden();
});

test("a native side whose every call fails leaves the app running and the section at its defaults", async ({
	page,
}) => {
	// A phone build whose plugin is missing: Capacitor takes the page for Android, and every call
	// to the channel is rejected as not implemented.
	await page.addInitScript(() => {
		(window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = { name: "android" };
	});
	await openSettings(page, { lang: "en" });
	await expect(floatingSwitch(page)).not.toBeChecked();
	// Off, it shows no options to change.
	await expect(page.getByRole("radio", { name: "Every 30 min" })).toHaveCount(0);
	// Turning on asks for the permission, which the broken side never grants: the switch stays off.
	await tap(switchRow(page, /^Floating adhkar$/));
	await tap(page.getByRole("dialog").getByRole("button", { name: "Allow" }));
	await expect(floatingSwitch(page)).not.toBeChecked();
	await tap(page.getByRole("button", { name: "Show one now" }));
	await expect(card(page)).toHaveCount(0);
	await expect(page.getByRole("heading", { name: "Settings", level: 1 })).toBeVisible();
});

test.describe("garbage in the native side's storage gives the defaults", () => {
	for (const stored of [
		"{not json",
		"[true]",
		'{"on":"yes","minutes":45,"sec":"5","kind":"dua","nightFrom":9999}',
	]) {
		test(stored, async ({ page }) => {
			await openSettings(page, { lang: "en" }, stored);
			await expect(floatingSwitch(page)).not.toBeChecked();
			// Turned on, the options it shows are the defaults.
			await tap(switchRow(page, /^Floating adhkar$/));
			await expect(page.getByText("Nothing shows from 11:00 PM to 5:00 AM")).toBeVisible();
			await expect(page.getByRole("radio", { name: "Every 30 min" })).toHaveAttribute("aria-checked", "true");
		});
	}
});

test("no serious accessibility violations in the section and on a card", async ({ page }) => {
	await openSettings(page, { reduceMotion: true }, ALLOWED);
	await tap(page.getByRole("button", { name: "اعرض واحداً الآن" }));
	await expect(card(page)).toBeVisible();
	const results = await new AxeBuilder({ page })
		.include(".floating-settings")
		.include(".floating-layer")
		.analyze();
	const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
	expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
});

test.describe("screenshots to look at", { tag: "@screenshot" }, () => {
	const looks: { name: string; prefs: Prefs }[] = [
		{ name: "ar-day", prefs: { theme: 1 } },
		{ name: "ar-night", prefs: { theme: 2 } },
		{ name: "en-day", prefs: { lang: "en", theme: 1 } },
		{ name: "en-night", prefs: { lang: "en", theme: 2 } },
	];
	for (const { name, prefs } of looks) {
		test(`the section, ${name}`, async ({ page }) => {
			await openSettings(page, { ...prefs, reduceMotion: true }, { ...ALLOWED, battery: false });
			await page.evaluate(() => document.fonts.ready);
			// The page scrolls inside its own screen, so the window is made as tall as the page.
			const height = await page.locator(".settings-screen").evaluate((e) => e.scrollHeight);
			await page.setViewportSize({ width: 360, height });
			const section = page.locator(".floating-settings");
			await section.screenshot({ path: `.reports/screenshots/floating-section-${name}-360.png` });
		});

		for (const [where, path] of [
			["home", "/"],
			["reader", "/read/chapter/27/0"],
		] as const) {
			test(`a card over ${where}, ${name}`, async ({ page }) => {
				await page.clock.install({ time: new Date("2025-03-10T12:00:00Z") });
				await openWith(
					page,
					path,
					{ ...prefs, reduceMotion: true },
					{ ...ALLOWED, minutes: 10, sec: 10, kind: "tasbih" },
				);
				await page.clock.fastForward(10 * 60_000);
				await expect(card(page)).toBeVisible();
				await page.evaluate(() => document.fonts.ready);
				await screenshot(page, `floating-card-${where}-${name}-360`);
			});
		}
	}
});
