// The floating-adhkar switch and battery notice follow the native side's own answer: the switch
// shows whether floating adhkar is on, and the notice shows whenever the battery is still
// optimised, so the user can lift it before turning the overlay on.
import { expect, type Page, test } from "@playwright/test";
import { encodePrefs, seedStorage, tap } from "./support.ts";

const FLOAT_KEY = "halvora.floating";

test.use({ hasTouch: true });

async function openSettings(page: Page, floating: Record<string, unknown>): Promise<void> {
	const raw = encodePrefs({ lang: "en" });
	raw[FLOAT_KEY] = JSON.stringify(floating);
	await seedStorage(page, raw);
	await page.goto("/settings");
	await page.locator(".settings-screen").waitFor({ timeout: 20_000 });
	await expect(page.getByRole("switch", { name: "Floating adhkar" })).toBeAttached();
}

const notice = (page: Page) => page.getByRole("button", { name: /The phone may stop it to save battery/ });

for (const [floating, checked, shown] of [
	[{ on: false, canDraw: true, battery: false }, false, true],
	[{ on: true, canDraw: false, battery: true }, true, false],
	[{ on: true, canDraw: false, battery: false }, true, true],
	[{ on: true, canDraw: true, battery: true }, true, false],
] as const) {
	test(`the switch shows on=${floating.on} and the battery notice ${shown ? "shows" : "hides"} with canDraw=${floating.canDraw}, battery=${floating.battery}`, async ({
		page,
	}) => {
		await openSettings(page, floating);
		const toggle = page.getByRole("switch", { name: "Floating adhkar" });
		await expect(toggle).toBeChecked({ checked });
		await expect(notice(page)).toHaveCount(shown ? 1 : 0);
	});
}

test("the notice offers the battery page with floating adhkar off, and goes once it is allowed", async ({
	page,
}) => {
	await openSettings(page, { on: false, canDraw: true, battery: false });
	await notice(page).scrollIntoViewIfNeeded();
	await tap(notice(page));
	const dialog = page.getByRole("dialog", { name: "So the phone does not stop it" });
	await tap(dialog.getByRole("button", { name: "Allow" }), { leaves: true });
	await expect(notice(page)).toHaveCount(0);
	await expect(page.getByRole("switch", { name: "Floating adhkar" })).not.toBeChecked();
});
