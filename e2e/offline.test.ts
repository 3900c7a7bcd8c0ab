import { expect, type Request, test } from "@playwright/test";
import { openApp, storedPrefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

test("after one visit the app starts and counts with the network off", async ({ page, context }) => {
	await openApp(page);
	await page.evaluate(async () => {
		await navigator.serviceWorker.ready;
		if (!navigator.serviceWorker.controller) {
			await new Promise((resolve) =>
				navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
			);
		}
	});
	await context.setOffline(true);
	await page.reload();
	await expect(page.getByRole("navigation")).toBeVisible();
	await page.goto("/read/category/morning/0");
	const counter = page.getByRole("button", { name: /^العدّاد/ });
	await expect(counter).toBeVisible();
	await tap(counter);
	await expect(page.getByRole("button", { name: /^(العدّاد ١ |اكتمل العدد)/ })).toBeVisible();
});

test("no request leaves the device during a walk through the app", async ({ page }) => {
	const outside: string[] = [];
	const record = (request: Request) => {
		const { hostname, protocol } = new URL(request.url());
		const local = ["127.0.0.1", "localhost", "[::1]"].includes(hostname);
		if (!local && !["data:", "blob:"].includes(protocol)) outside.push(request.url());
	};
	page.on("request", record);
	// The page's own clock, so the automatic update check's delay is passed without waiting it out.
	await page.clock.install();
	await openApp(page, { cSound: true });
	for (const path of [
		"/index",
		"/tasbeeh",
		"/articles",
		"/favorites",
		"/category/morning",
		"/read/category/morning/0",
		"/settings",
		"/search",
		"/about",
		"/names",
		"/",
	]) {
		await page.goto(path);
		await page.waitForLoadState("networkidle");
	}
	await page.goto("/read/category/morning/0");
	await tap(page.getByRole("button", { name: /^العدّاد/ }));
	await page.goto("/tasbeeh");
	await page.waitForLoadState("networkidle");
	await page.clock.runFor(4500); // past the automatic update check's delay
	// On the web the daily check asks the app's own server for a newer offline copy, and nothing else.
	await expect.poll(async () => (await storedPrefs(page)).updChecked).toBeGreaterThan(0);
	expect(outside).toEqual([]);
});
