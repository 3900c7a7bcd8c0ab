import { expect, test } from "@playwright/test";
import { openApp, PREFIX, SETTINGS_KEYS, screenshot, seedStorage, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const TAB_NAMES = {
	ar: ["الرئيسية", "الفهرس", "المسبحة", "مقالات", "المفضلة"],
	en: ["Home", "Index", "Tasbeeh", "Articles", "Favorites"],
};

test("opens right to left in Arabic with its title and five tabs", async ({ page }) => {
	await openApp(page);
	await expect(page).toHaveTitle("هلفورا — حصن المسلم");
	await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
	await expect(page.locator("html")).toHaveAttribute("lang", "ar");
	const nav = page.getByRole("navigation");
	for (const name of TAB_NAMES.ar) await expect(nav.getByRole("button", { name, exact: true })).toBeVisible();
	await screenshot(page, "shell-ar-day-360");
});

test("opens left to right in English when the language is stored as en", async ({ page }) => {
	await openApp(page, { lang: "en", theme: 2 });
	await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
	for (const name of TAB_NAMES.en)
		await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
	await screenshot(page, "shell-en-night-360");
});

test("a tampered book shows the check-failed screen and no app", async ({ page }) => {
	await page.route("**/assets/data/hisn.json", async (route) => {
		const response = await route.fetch();
		const body = Buffer.from(await response.body());
		// One digit changed keeps the file valid UTF-8 and valid JSON: only the digest tells.
		const at = body.indexOf('"num":') + 6;
		body[at] = 0x30 + (((body[at] as number) - 0x30 + 1) % 10);
		await route.fulfill({ response, body });
	});
	await page.goto("/");
	await expect(page.getByRole("heading", { name: "The book failed its check" })).toBeVisible();
	await expect(page.getByRole("navigation")).toHaveCount(0);
});

test("a book that cannot be read shows the error screen with a way to try again", async ({ page }) => {
	let broken = true;
	await page.route("**/assets/data/hisn.json", async (route) => {
		if (!broken) return route.fallback();
		await route.fulfill({ status: 500, contentType: "text/plain", body: "" });
	});
	await page.goto("/");
	await expect(page.getByRole("heading", { name: "The app could not start" })).toBeVisible();
	await expect(page.getByText("HTTP 500")).toBeAttached();
	await expect(page.getByRole("navigation")).toHaveCount(0);
	broken = false;
	await tap(page.getByRole("button", { name: /Try again/ }));
	await expect(page.getByRole("navigation")).toBeVisible();
});

test("corrupted preferences still start the app with defaults", async ({ page }) => {
	const wrong: Record<string, string> = {};
	for (const key of [...SETTINGS_KEYS, "lastCh", "lastIx", "lastEv", "tsb", "tsbAll", "tsbT", "tsbP"]) {
		wrong[PREFIX + key] = JSON.stringify(["not", "this", "type"]);
	}
	wrong[`${PREFIX}lang`] = "12";
	wrong[`${PREFIX}counts`] = "{{garbage";
	wrong[`${PREFIX}fav`] = JSON.stringify({ not: "a list" });
	wrong[`${PREFIX}countDay`] = "true";
	await seedStorage(page, wrong);
	await page.goto("/");
	await expect(page.getByRole("navigation")).toBeVisible();
	await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});

test("on a wide screen the content is a centred column 860 wide", async ({ page }) => {
	await page.setViewportSize({ width: 1200, height: 800 });
	await openApp(page);
	const box = await page.locator(".app-column").boundingBox();
	expect(box?.width).toBe(860);
	expect(box?.x).toBe(170);
	await screenshot(page, "shell-ar-day-1200");
});
