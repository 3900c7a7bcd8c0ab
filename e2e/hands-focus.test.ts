// Where the focus goes as screens come and go: back gives it to what opened the screen left,
// Search opens with its field focused (a phone's keyboard comes up), and the reader's arrow keys
// turn its pages wherever the focus is on it.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, tap } from "./support.ts";

// The main loop crosses five openings with three ways back, with motion on and off, which makes 30
// tests. Each one taps an opener, waits for the new address, goes back and expects the focus on
// that same opener. The tests after it cover what the table cannot: going back over two screens at
// once, changing tabs, typing in Search and turning pages with the arrow keys. Locators are scoped
// to the visible tab page or to pushed screens, since the same button name can occur in more than
// one place.
test.use({ hasTouch: true });

const tabButton = (page: Page, name: string) =>
	page.locator(".tab-bar").getByRole("button", { name, exact: true });
const onTabs = (page: Page) => page.locator(".tab-page:not([hidden])");
const pushed = (page: Page) => page.locator(".pushed-screen");

/** The three ways back: the browser's, the screen's own back button, the Android back button. */
const BACKS = {
	browser: (page: Page) => page.goBack(),
	"back button": (page: Page) =>
		tap(pushed(page).getByRole("button", { name: "Back", exact: true }).first(), { leaves: true }),
	android: (page: Page) =>
		page.evaluate(() => {
			// Throwing makes the test fail with a clear reason when the page offers no such
			// button, instead of going on without a press.
			if (!window.halvoraBackButton) throw new Error("no back button to press");
			window.halvoraBackButton.press();
		}),
} as const;

/** Each way into a pushed screen: where it starts, the control tapped, what shows once it opened. */
const OPENINGS: readonly {
	name: string;
	start: string;
	/**
	 * A function, because a page exists only inside a test. The locator it gives is looked up
	 * afresh at each use, so after going back it finds the opener even if the screen was drawn
	 * again.
	 */
	opener: (page: Page) => Locator;
	/**
	 * Must match once the screen is open and must not match the `start` address, because the same
	 * pattern is used to tell that going back has happened.
	 */
	opened: RegExp;
}[] = [
	{
		name: "Home → Settings",
		start: "/",
		opener: (p) => onTabs(p).getByRole("link", { name: "Settings" }),
		opened: /\/settings$/,
	},
	{
		name: "Home → Search",
		start: "/",
		opener: (p) => onTabs(p).getByRole("link", { name: "Search" }),
		opened: /\/search$/,
	},
	{
		name: "Index → chapter",
		start: "/index",
		// The third row, so focus that merely fell on the first row would not pass.
		opener: (p) => onTabs(p).locator(".index-row").nth(2),
		opened: /\/chapter\/\d+$/,
	},
	{
		name: "Settings → About",
		start: "/settings",
		opener: (p) => pushed(p).getByRole("link", { name: /About the book/ }),
		opened: /\/about$/,
	},
	{
		name: "chapter → reader",
		start: "/chapter/1",
		opener: (p) => pushed(p).locator(".dhikr-row").nth(1),
		opened: /\/read\//,
	},
];

for (const reduceMotion of [false, true]) {
	for (const opening of OPENINGS) {
		for (const [how, back] of Object.entries(BACKS)) {
			test(`${opening.name}, then ${how} back: the focus returns to what opened it (motion ${reduceMotion ? "off" : "on"})`, async ({
				page,
			}) => {
				await openApp(page, { lang: "en", reduceMotion }, opening.start);
				const opener = opening.opener(page);
				await tap(opener, { leaves: true });
				await expect(page).toHaveURL(opening.opened);
				await back(page);
				// Waits until the opened address is gone, so that the focus is judged after the
				// return and not before it.
				await expect(page).not.toHaveURL(opening.opened);
				await expect(opener).toBeFocused();
			});
		}
	}
}

test("Home from a reader two screens up gives the focus to the card that opened the first", async ({
	page,
}) => {
	await openApp(page, { lang: "en" }, "/");
	const card = onTabs(page).locator(".category-card").first();
	await tap(card, { leaves: true });
	await expect(page).toHaveURL(/\/category\//);
	await tap(pushed(page).locator(".dhikr-row").first(), { leaves: true });
	await expect(page).toHaveURL(/\/read\//);
	// The tab bar has a button named Home too, so the search is limited to the pushed screens.
	await tap(pushed(page).getByRole("button", { name: "Home", exact: true }), { leaves: true });
	await expect(page).toHaveURL(/\/$/);
	// The focus belongs on the card on Home, not on the dhikr row that opened the reader, since
	// that row's screen is left as well.
	await expect(card).toBeFocused();
});

test("a tab met again through back gives the focus to its opener, and a tab chosen anew starts on its page", async ({
	page,
}) => {
	await openApp(page, { lang: "en" }, "/");
	const settings = onTabs(page).getByRole("link", { name: "Settings" });
	await tap(settings, { leaves: true });
	await BACKS.browser(page);
	await expect(settings).toBeFocused();
	await tap(tabButton(page, "Articles"), { leaves: true });
	await expect(tabButton(page, "Articles")).toHaveAttribute("aria-current", "page");
	// With nothing focused the browser reports the body as the active element, so this asks that
	// something on the page holds the focus, without saying what.
	await expect(page.locator("body")).not.toBeFocused();
});

for (const lang of ["en", "ar"] as const) {
	test(`Search opens with its field focused, so the keyboard comes up (${lang})`, async ({ page }) => {
		await openApp(page, { lang });
		await tap(onTabs(page).getByRole("link", { name: lang === "en" ? "Search" : "البحث" }), { leaves: true });
		const field = page.getByRole("searchbox");
		await expect(field).toBeFocused();
		// Keyboard typing goes to whatever has the focus, whereas `fill` would focus the field
		// itself and hide a missing focus.
		await page.keyboard.type("ab");
		await expect(field).toHaveValue("ab");
	});
}

test("back from a result gives the focus to that result, not to the field", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/");
	await tap(onTabs(page).getByRole("link", { name: "Search" }), { leaves: true });
	await expect(page.getByRole("searchbox")).toBeFocused();
	await page.keyboard.type("Allah");
	const result = pushed(page).locator(".card-list a").nth(1);
	await tap(result, { leaves: true });
	await expect(page).toHaveURL(/\/read\//);
	await BACKS.browser(page);
	// The query is part of the address, and waiting for it ensures the search screen is back
	// before the focus is checked.
	await expect(page).toHaveURL(/\/search\?q=Allah$/);
	await expect(result).toBeFocused();
	await expect(page.getByRole("searchbox")).toHaveValue("Allah");
});

for (const lang of ["en", "ar"] as const) {
	test(`the reader's arrow keys turn its pages as soon as it opens, focus wherever it is (${lang})`, async ({
		page,
	}) => {
		await openApp(page, { lang, reduceMotion: true }, "/chapter/1");
		await tap(pushed(page).locator(".dhikr-row").first(), { leaves: true });
		await expect(page).toHaveURL(/\/read\/chapter\/1\/0$/);
		// Arabic pages run from right to left, so the left arrow goes forward there and the right
		// arrow goes back.
		const forward = lang === "en" ? "ArrowRight" : "ArrowLeft";
		const backward = lang === "en" ? "ArrowLeft" : "ArrowRight";
		// Pressed with no click or focus call after the reader opens, so the keys must work from
		// wherever the opening tap left the focus.
		await page.keyboard.press(forward);
		await expect(page).toHaveURL(/\/read\/chapter\/1\/1$/);
		// Focus on nothing at all (the page itself): the keys still turn the pages.
		await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
		await page.keyboard.press(backward);
		await expect(page).toHaveURL(/\/read\/chapter\/1\/0$/);
	});
}
