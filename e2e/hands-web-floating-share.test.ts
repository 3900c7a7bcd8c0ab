// The web build has no system page to grant drawing over other apps and no battery saver to stop
// it: turning floating adhkar on there asks for nothing, says what the browser version does, and
// its options show only while it is on. Where no share sheet exists, Share copies the same text.
import { expect, type Page, test } from "@playwright/test";
import { pageAtRest } from "./reading-book.ts";
import { settled } from "./settle.ts";
import { openApp, tap } from "./support.ts";

test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

const floatingSwitch = (page: Page) =>
	page.getByRole("switch", { name: /^(Floating adhkar|الأذكار العائمة)$/ });
/** The switch's row: react-aria keeps the input itself visually hidden inside its label. */
const floatingRow = (page: Page) => page.locator("label").filter({ has: floatingSwitch(page) });

for (const { lang, howOften, note } of [
	{ lang: "en", howOften: "How often", note: /In the browser version the dhikr shows only over this page/ },
	{ lang: "ar", howOften: "كل كم يظهر", note: /في نسخة المتصفح لا يظهر الذكر/ },
] as const) {
	test(`on the web, turning floating adhkar on asks nothing and shows its options only when on (${lang})`, async ({
		page,
	}) => {
		await openApp(page, { lang }, "/settings");
		const toggle = floatingSwitch(page);
		await expect(toggle).toBeAttached();
		await expect(toggle).not.toBeChecked();
		await expect(page.getByText(note)).toBeVisible();
		await expect(page.getByRole("radiogroup", { name: howOften })).toHaveCount(0);

		// A touch tap on the row. (The settings page is known to jump when a switch takes the focus,
		// which the tap helper reports; that is not what this test is about.)
		await floatingRow(page).tap();
		await expect(page.getByRole("dialog")).toHaveCount(0);
		await expect(toggle).toBeChecked();
		await expect(page.getByRole("radiogroup", { name: howOften })).toBeVisible();
		await expect(page.getByText(/next page|الصفحة التالية/)).toHaveCount(0);

		await floatingRow(page).tap();
		await expect(toggle).not.toBeChecked();
		await expect(page.getByRole("radiogroup", { name: howOften })).toHaveCount(0);
	});
}

test.describe("Share where the platform has no share sheet", () => {
	test.use({ permissions: ["clipboard-read", "clipboard-write"] });

	for (const { lang, share, copy, full, said } of [
		{ lang: "en", share: "Share", copy: "Copy", full: "With translation and reference", said: /copied/i },
		{ lang: "ar", share: "مشاركة", copy: "نسخ", full: "النص مع مرجعه", said: /نُسخ/ },
	] as const) {
		test(`copies the same text and says so (${lang})`, async ({ page }) => {
			await page.addInitScript(() => {
				// A browser without a share sheet.
				Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
				Object.defineProperty(Navigator.prototype, "canShare", { value: undefined, configurable: true });
			});
			await openApp(page, { lang }, "/read/category/morning/0");
			await pageAtRest(page);
			await page.evaluate(() => navigator.clipboard.writeText(""));
			await tap(page.getByRole("button", { name: share, exact: true }));
			const message = page.getByRole("status").filter({ hasText: said });
			await expect(message).toBeVisible();
			const shared = await page.evaluate(() => navigator.clipboard.readText());
			expect(shared.length).toBeGreaterThan(20);

			await page.evaluate(() => navigator.clipboard.writeText(""));
			await tap(page.getByRole("button", { name: copy, exact: true }));
			// The sheet rises from below the screen: its buttons are tapped once it is in place.
			await expect(page.getByRole("dialog")).toBeVisible();
			await settled(page);
			await tap(page.getByRole("dialog").getByRole("button", { name: full }), { leaves: true });
			await expect(page.getByRole("dialog")).toBeHidden();
			await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
		});
	}
});
