// Settings as a finger meets it: every switch tapped where it is drawn, on phones and with a
// mouse, in both languages; no tap, focus or closing dialog may move the screen.
import { expect, type Page, test } from "@playwright/test";
import { openApp, screenshot, tap } from "./support.ts";

/**
 * `hasTouch` does double duty: the tests below pass it to `isMobile` as well, so a touch screen is
 * also emulated as a mobile browser.
 */
type Screen = {
	name: string;
	viewport: { width: number; height: number };
	deviceScaleFactor: number;
	hasTouch: boolean;
};

/**
 * Each entry makes one describe block with four tests: the switch walk in two languages, the
 * battery dialog and the focus check. Its `name` is the block's title, so two entries must not
 * share one, as Playwright refuses duplicate titles in a file.
 */
const SCREENS: readonly Screen[] = [
	{
		name: "phone 390, touch, ratio 3",
		viewport: { width: 390, height: 844 },
		deviceScaleFactor: 3,
		hasTouch: true,
	},
	{ name: "phone 360, touch", viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true },
	{
		name: "desktop 1200, mouse",
		viewport: { width: 1200, height: 800 },
		deviceScaleFactor: 1,
		hasTouch: false,
	},
];

/**
 * A locator is looked up afresh at each use, so `count()` and `nth(i)` follow the list as switches
 * come and go.
 */
const switches = (page: Page) => page.locator(".settings-screen").getByRole("switch");

/** Where the document and the settings' own scroller stand, and whether the header is drawn. */
function scrollState(page: Page) {
	return page.evaluate(() => {
		const doc = document.scrollingElement as Element;
		const screen = document.querySelector(".settings-screen");
		// The one pixel of slack absorbs rounding: in a window 844 high, a content height of 845
		// still counts as not scrollable, 846 does not. `screenOnView` asks just that the screen's
		// bottom edge lies below the window's top, and is false when the screen is missing.
		return {
			documentTop: doc.scrollTop,
			documentLeft: doc.scrollLeft,
			documentScrollable: doc.scrollHeight > doc.clientHeight + 1,
			screenOnView: !!screen && screen.getBoundingClientRect().bottom > 0,
		};
	});
}

/**
 * Compares three of the four values and leaves `documentScrollable` out. The state is read once,
 * without retrying, so a jump that is corrected a moment later can still fail here.
 */
async function expectScreenInPlace(page: Page, what: string): Promise<void> {
	const state = await scrollState(page);
	expect(state, what).toMatchObject({ documentTop: 0, documentLeft: 0, screenOnView: true });
}

/** A switch that asks for a permission first opens a dialog (on the phone, floating adhkar's). */
const asksFirst = async (page: Page) => (await page.getByRole("dialog").count()) > 0;

for (const screen of SCREENS) {
	test.describe(screen.name, () => {
		test.use({
			viewport: screen.viewport,
			deviceScaleFactor: screen.deviceScaleFactor,
			hasTouch: screen.hasTouch,
			isMobile: screen.hasTouch,
			// The reminders' switches turn on only once notifications are allowed.
			permissions: ["notifications"],
		});

		for (const lang of ["ar", "en"] as const) {
			test(`tapping each switch turns it over and leaves the screen where it was (${lang})`, async ({
				page,
			}) => {
				await openApp(page, { lang }, "/settings");
				// Floating adhkar's own switches show once it is on, so the list grows as it is walked.
				expect(await switches(page).count()).toBeGreaterThanOrEqual(13);
				const names: string[] = [];
				// The language switch is the first; it is tapped last, as it changes every name.
				for (let i = 1; i < (await switches(page).count()); i++) {
					// The loop's condition counts the switches again each round, so those that
					// appear during the walk get their turn too.
					const control = switches(page).nth(i);
					const name = (await control.getAttribute("aria-labelledby"))
						? await control.evaluate((el) => {
								// The whole attribute is taken as a single id. A label made of two
								// ids finds no element and gives "", which the check on empty
								// names after the loop reports.
								const id = el.getAttribute("aria-labelledby") as string;
								return document.getElementById(id)?.textContent?.trim() ?? "";
							})
						: "";
					names.push(name);
					// Both states are read before the tap, since the tap changes what `before` has
					// to remember. A disabled switch is tapped as well, but just the screen's
					// position is checked for it.
					const before = await control.isChecked();
					const disabled = await control.isDisabled();
					await tap(control);
					await expectScreenInPlace(page, `after tapping "${name}"`);
					// The dialog count is taken at once, without waiting. When a dialog is up, the
					// switch's own new state is not checked, as it depends on the answer given
					// there.
					if (await asksFirst(page)) {
						const dialog = page.getByRole("dialog");
						await expect(dialog).toBeVisible();
						// Closing the dialog gives the focus back to the switch: that must not move the screen.
						await tap(dialog.getByRole("button").first(), { leaves: true });
						await expect(dialog).toBeHidden();
						// The same switch must take the focus again before the position is read,
						// because it is the returning focus that could scroll the page.
						await expect(control).toBeFocused();
						await expectScreenInPlace(page, `after closing the dialog of "${name}"`);
					} else if (!disabled) {
						// This check retries, so a switch that turns over a little after the tap
						// still passes.
						await expect(control, name).toBeChecked({ checked: !before });
					}
				}
				expect(names.filter((n) => n === "")).toEqual([]);
				// Index 0 is skipped, so 13 names mean at least 14 switches by the end of the
				// walk, one more than the count asked for at its start.
				expect(names.length).toBeGreaterThanOrEqual(13);
				await tap(switches(page).first());
				await expect(page.locator("html")).toHaveAttribute("lang", lang === "ar" ? "en" : "ar");
				await expectScreenInPlace(page, "after switching the language");
			});
		}

		test("closing the battery dialog gives the focus back without moving the screen", async ({ page }) => {
			await page.addInitScript(() => {
				// An init script runs again on each page load. The session flag limits the seeding
				// to the first one, so a reload in this tab keeps what the app has stored since.
				if (!sessionStorage.getItem("__floatSeeded"))
					localStorage.setItem(
						"halvora.floating",
						JSON.stringify({ on: false, canDraw: true, battery: false }),
					);
				sessionStorage.setItem("__floatSeeded", "1");
			});
			await openApp(page, { lang: "en" }, "/settings");
			const notice = page.getByRole("button", { name: /The phone may stop it to save battery/ });
			await tap(notice);
			await expectScreenInPlace(page, "after opening the battery dialog");
			const dialog = page.getByRole("dialog");
			await expect(dialog).toBeVisible();
			await tap(dialog.getByRole("button", { name: "Not now" }), { leaves: true });
			await expect(dialog).toBeHidden();
			// The notice has to outlive "Not now": with the button gone there would be nothing to
			// take the focus back.
			await expect(notice).toBeFocused();
			await expectScreenInPlace(page, "after closing the battery dialog");
		});

		test("focusing any switch, as a closing dialog does, never scrolls the document", async ({ page }) => {
			await openApp(page, { lang: "en" }, "/settings");
			const moved = await page.evaluate(async () => {
				const out: string[] = [];
				const doc = document.scrollingElement as Element;
				// `querySelectorAll` gives a fixed list, so this covers the switches present when
				// the page opened.
				for (const input of document.querySelectorAll<HTMLElement>(".settings-screen [role='switch']")) {
					input.focus();
					// Waiting a frame lets scrolling started by focus handlers happen before the
					// position is read.
					await new Promise((r) => requestAnimationFrame(() => r(undefined)));
					if (doc.scrollTop !== 0 || doc.scrollLeft !== 0) out.push(`${input.id}: ${doc.scrollTop}`);
					// Back to the top, so that one switch's jump is not also reported against the
					// next.
					doc.scrollTop = 0;
				}
				return out;
			});
			expect(moved).toEqual([]);
			// Stronger than finding no movement: the document must have no room to scroll down at
			// all.
			expect((await scrollState(page)).documentScrollable).toBe(false);
		});
	});
}

test.describe("looks after each tap", () => {
	test.use({
		viewport: { width: 390, height: 844 },
		deviceScaleFactor: 3,
		hasTouch: true,
		isMobile: true,
		permissions: ["notifications"],
	});
	for (const lang of ["ar", "en"] as const) {
		test(`settings after tapping each switch (${lang})`, { tag: "@screenshot" }, async ({ page }) => {
			await openApp(page, { lang, reduceMotion: true }, "/settings");
			// Starting at 1 leaves the language switch alone, so every picture stays in the
			// language its name carries.
			for (let i = 1; i < (await switches(page).count()); i++) {
				const control = switches(page).nth(i);
				await tap(control);
				const dialog = page.getByRole("dialog");
				if (await dialog.isVisible()) {
					// The padded number keeps the pictures in order, 02 before 10. A switch that
					// opens a dialog gets two: this one, and the plain one after the dialog has
					// closed.
					await screenshot(page, `hands-settings-${lang}-${String(i).padStart(2, "0")}-dialog`);
					await tap(dialog.getByRole("button").first(), { leaves: true });
					await expect(dialog).toBeHidden();
				}
				await screenshot(page, `hands-settings-${lang}-${String(i).padStart(2, "0")}`);
			}
		});
	}
});
