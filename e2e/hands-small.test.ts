// Smaller things a person notices: the tasbeeh's reset pill drawn whole, the tasbeeh screen as the
// page's main landmark, the Now card saying something its title does not and the same hours as the
// grid, a reader opened from Favorites titled as the favorites, a restore's message on screen.
import { expect, type Page, test } from "@playwright/test";
import { categoryByKey } from "../src/content/categories.ts";
import { testBook } from "./reading-book.ts";
import { encodePrefs, openApp, seedStorage, tap } from "./support.ts";

test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, timezoneId: "UTC" });

/**
 * How far in from the pill's ends its tone starts on its top row and on its middle row, and its
 * height, in device pixels of a screenshot of the button.
 */
async function toneShape(page: Page, png: Buffer) {
	return page.evaluate(async (b64) => {
		const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
		const blob = new Blob([bytes], { type: "image/png" });
		const image = await createImageBitmap(blob);
		const canvas = new OffscreenCanvas(image.width, image.height);
		const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
		ctx.drawImage(image, 0, 0);
		const { data, width, height } = ctx.getImageData(0, 0, image.width, image.height);
		const at = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
		const ground = at(0, 0);
		const toned = (x: number, y: number) =>
			at(x, y).reduce((sum, v, i) => sum + Math.abs(v - (ground[i] ?? 0)), 0) > 8;
		const firstToned = (y: number) => {
			for (let x = 0; x < width; x++) if (toned(x, y)) return x;
			return -1;
		};
		let top = -1;
		let bottom = -1;
		for (let y = 0; y < height; y++) {
			if (firstToned(y) < 0) continue;
			if (top < 0) top = y;
			bottom = y;
		}
		return {
			topInset: firstToned(top),
			middleInset: firstToned(Math.round((top + bottom) / 2)),
			toneHeight: bottom - top + 1,
		};
	}, png.toString("base64"));
}

for (const lang of ["ar", "en"] as const) {
	test(`the tasbeeh's reset pill is drawn whole, rounded at its ends (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, "/tasbeeh");
		const reset = page.getByRole("button", { name: lang === "ar" ? "تصفير" : "Reset", exact: true });
		await expect(reset).toBeVisible();
		const shape = await toneShape(page, await reset.screenshot());
		expect(shape.toneHeight).toBeGreaterThan(20);
		// A pill's top edge begins well inside its rounded ends; a band cut flat begins near them.
		expect(shape.topInset - shape.middleInset).toBeGreaterThan(0.35 * shape.toneHeight);
	});
}

test("the tasbeeh screen is the page's main landmark", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/tasbeeh");
	const main = page.locator(".tab-page:not([hidden])").getByRole("main");
	await expect(main).toHaveCount(1);
	await expect(main.getByRole("heading", { name: "Tasbeeh" })).toBeVisible();
	await expect(main.getByRole("button", { name: /^Tasbeeh: / })).toBeVisible();
});

for (const { hour, key, lang } of [
	{ hour: 21, key: "sleep", lang: "ar" },
	{ hour: 6, key: "morning", lang: "ar" },
	{ hour: 16, key: "evening", lang: "en" },
	{ hour: 21, key: "sleep", lang: "en" },
] as const) {
	test(`the Now card at ${hour}:00 (${lang}) does not repeat its title and says the grid's hours`, async ({
		page,
	}) => {
		// A Wednesday: no Friday suggestion.
		await page.clock.setFixedTime(new Date(`2027-01-06T${String(hour).padStart(2, "0")}:00:00Z`));
		await openApp(page, { lang });
		const category = categoryByKey(key);
		if (!category) throw new Error(`no ${key} category`);
		const card = page.locator(".home-screen .now-card");
		await expect(card.locator(".list-card-title")).toHaveText(category.title[lang]);
		const detail = ((await card.locator(".list-card-detail").textContent()) ?? "").trim();
		const title = category.title[lang];
		expect(detail).not.toBe("");
		expect(title.includes(detail) || detail.includes(title)).toBe(false);
		if (key === "morning" || key === "evening") expect(detail).toBe(category.subtitle[lang]);
	});
}

for (const { lang, title } of [
	{ lang: "ar", title: "المفضلة" },
	{ lang: "en", title: "Favorites" },
] as const) {
	test(`a reader opened from Favorites is titled as the favorites (${lang})`, async ({ page }) => {
		const ids = testBook()
			.chapters.slice(0, 3)
			.map((c) => String(c.items[0]?.id));
		await openApp(page, { lang, fav: ids }, "/favorites");
		await tap(page.locator(".tab-page:not([hidden]) .dhikr-row").first(), { leaves: true });
		await expect(page.locator(".reader-header__title")).toHaveText(title, { timeout: 15_000 });
	});
}

test("after a restore, the message saying so is on screen", async ({ page }) => {
	await seedStorage(page, encodePrefs({ lang: "en" }));
	await page.goto("/settings");
	await expect(page.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
	const file = JSON.stringify({
		app: "Halvora",
		format: 1,
		version: "1.0.0",
		values: { lang: "en", tsb: 5 },
	});
	await page.getByTestId("backup-file").setInputFiles({
		name: "halvora-backup.json",
		mimeType: "application/json",
		buffer: Buffer.from(file),
	});
	const dialog = page.getByRole("dialog", { name: "Restore this backup?" });
	await expect(dialog).toBeVisible();
	// The restore starts the app again: a touch tap, without the helper's checks after it.
	await Promise.all([page.waitForEvent("load"), dialog.getByRole("button", { name: "Restore" }).tap()]);
	const message = page.getByRole("status").filter({ hasText: "The backup was restored." });
	await expect(message).toBeVisible({ timeout: 20_000 });
	await expect(message).toBeInViewport();
});
