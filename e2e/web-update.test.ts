// The web build's own update: one build is served and opened, then the site serves the next.
// The open page keeps its copy (every screen still opens, even one it has not loaded yet), the
// new copy waits with "A new version is ready", and Reload brings it in. No Android package is
// looked for. The two builds differ by a build-time setting, so every chunk's name differs.
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { type BrowserContext, chromium, expect, type Locator, type Page, test } from "@playwright/test";
import { encodePrefs, type Prefs, screenshot, seedStorage, tap } from "./support.ts";
import { type BuildServer, buildApp, SHOT_LOOKS, serveBuild } from "./update-servers.ts";

test.describe.configure({ mode: "default" });
test.use({ hasTouch: true });

let buildA: string;
let buildB: string;
let site: BuildServer;
let browser: Awaited<ReturnType<typeof chromium.launch>>;
let context: BrowserContext;

/** The entry script a build's page loads: which copy a page runs. */
const entryOf = (dir: string) =>
	/<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(path.join(dir, "index.html"), "utf8"))?.[1];

test.beforeAll(async () => {
	test.setTimeout(120_000);
	buildA = buildApp({});
	buildB = buildApp({ VITE_UPDATE_WEB_HOST: "next.morvel.example" });
	expect(entryOf(buildA)).not.toBe(entryOf(buildB));
	browser = await chromium.launch({
		executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
		args: ["--disable-gpu", "--disable-quic"],
	});
});

test.afterAll(async () => {
	await browser?.close();
	for (const dir of [buildA, buildB]) if (dir) rmSync(dir, { recursive: true, force: true });
});

test.beforeEach(async () => {
	site = await serveBuild(buildA);
});

test.afterEach(async () => {
	await context?.close();
	await site?.close();
});

/** Opens build A at `at` and waits until its offline copy serves the page. */
async function openFirstCopy(prefs: Prefs, at = "/"): Promise<{ page: Page; requests: string[] }> {
	context = await browser.newContext({
		baseURL: site.origin,
		hasTouch: true,
		viewport: { width: 360, height: 800 },
	});
	const page = await context.newPage();
	const requests: string[] = [];
	// The page's own requests; the worker's (it caches every file) are not the page loading them.
	page.on("request", (request) => {
		if (!request.serviceWorker()) requests.push(request.url());
	});
	await page.clock.install({ time: new Date(2027, 0, 5, 9, 0) });
	await seedStorage(page, encodePrefs(prefs));
	await page.goto(at);
	await page.locator(".tab-bar, .settings-screen").first().waitFor({ timeout: 20_000 });
	await page.evaluate(async () => {
		await navigator.serviceWorker.ready;
		if (!navigator.serviceWorker.controller)
			await new Promise((resolve) =>
				navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
			);
	});
	return { page, requests };
}

/**
 * Taps a control that reloads the page, resolving once the reloaded page has loaded. The page
 * may go before tap's own after-check has run; only that is excused.
 */
async function tapToReload(target: Locator): Promise<void> {
	const page = target.page();
	await Promise.all([
		page.waitForEvent("load"),
		tap(target, { leaves: true }).catch((error: unknown) => {
			if (!/Execution context was destroyed|navigat/i.test(String(error))) throw error;
		}),
	]);
}

const runningEntry = (page: Page) =>
	page.evaluate(() =>
		document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute("src"),
	);

test("a page left open keeps its copy when the next one arrives: a screen whose code it has not loaded still opens", async () => {
	const { page, requests } = await openFirstCopy({ lang: "en", updChecked: Date.UTC(2027, 0, 5) });
	// The About screen's code is not loaded ahead of time, as the tabs' is.
	const loaded = () => requests.some((url) => url.includes("/about-screen-"));
	expect(loaded()).toBe(false);
	// Marks this page: a reload or swap under the user would lose the mark.
	await page.evaluate(() => Object.assign(window, { leftOpen: true }));
	site.switchTo(buildB);
	// The browser looks for a new worker as it would on its own; wait until it is settled in.
	await page.evaluate(async () => {
		const registration = await navigator.serviceWorker.getRegistration();
		if (!registration) throw new Error("no registration");
		let changed = false;
		navigator.serviceWorker.addEventListener("controllerchange", () => (changed = true), { once: true });
		await registration.update();
		await new Promise<void>((resolve) => {
			const done = () =>
				!registration.installing &&
				(registration.waiting !== null || (changed && registration.active?.state === "activated"));
			const poll = () => (done() ? resolve() : setTimeout(poll, 20));
			poll();
		});
	});
	await tap(page.getByRole("link", { name: /^About the app, the book and its sources/ }), { leaves: true });
	await expect(page.getByRole("heading", { level: 1, name: "About" })).toBeVisible();
	expect(await page.evaluate(() => "leftOpen" in window)).toBe(true);
	expect(loaded()).toBe(true);
	expect(await runningEntry(page)).toBe(entryOf(buildA));
});

test("the daily check finds the next copy: A new version is ready, and Reload brings it in; no package is looked for", async () => {
	const { page, requests } = await openFirstCopy({ lang: "en" });
	site.switchTo(buildB);
	await page.clock.runFor(4_100);
	const banner = page.getByRole("region", { name: "A new version is ready" });
	await expect(banner).toBeVisible();
	expect(requests.filter((url) => url.includes("/halvora/latest.json"))).toEqual([]);
	// Still the first copy, and its screens still open, until the user reloads.
	expect(await runningEntry(page)).toBe(entryOf(buildA));
	await tapToReload(banner.getByRole("button", { name: "Reload" }));
	expect(await runningEntry(page)).toBe(entryOf(buildB));
	await page.locator(".tab-bar").waitFor();
	await expect(page.getByRole("region", { name: "A new version is ready" })).toHaveCount(0);
});

test("Check in the Updates row, in Arabic: up to date, then the next copy with its Reload", async () => {
	const { page } = await openFirstCopy({ lang: "ar", updChecked: Date.UTC(2027, 0, 5) }, "/settings");
	const row = page.locator(".update-row");
	await tap(row.getByRole("button", { name: "تحقّق" }));
	await expect(row).toContainText("لديك أحدث إصدار ١.٠.٢");
	site.switchTo(buildB);
	await tap(row.getByRole("button", { name: "تحقّق" }));
	await expect(row).toContainText("إصدار جديد جاهز");
	await tapToReload(row.getByRole("button", { name: "إعادة التحميل" }));
	expect(await runningEntry(page)).toBe(entryOf(buildB));
});

test("Reload in one window brings the new copy to every open window of the app", async () => {
	const { page } = await openFirstCopy({ lang: "en", updChecked: Date.UTC(2027, 0, 5) }, "/settings");
	const other = await context.newPage();
	await other.goto("/");
	await other.locator(".tab-bar").waitFor();
	site.switchTo(buildB);
	const row = page.locator(".update-row");
	await tap(row.getByRole("button", { name: "Check" }));
	await expect(row).toContainText("A new version is ready");
	// The other window learns of the waiting copy too.
	await expect(other.getByRole("region", { name: "A new version is ready" })).toBeVisible();
	const otherReloaded = other.waitForEvent("load");
	await tapToReload(row.getByRole("button", { name: "Reload" }));
	await otherReloaded;
	expect(await runningEntry(page)).toBe(entryOf(buildB));
	expect(await runningEntry(other)).toBe(entryOf(buildB));
});

for (const [lang, theme, look, width] of SHOT_LOOKS) {
	test(`screenshots: a new copy waiting, on Home and in the Updates row, ${lang} ${look} ${width} @screenshot`, async () => {
		const { page } = await openFirstCopy({ lang, theme, reduceMotion: true }, "/settings");
		await page.setViewportSize({ width, height: 800 });
		site.switchTo(buildB);
		const row = page.locator(".update-row");
		await tap(row.getByRole("button", { name: lang === "en" ? "Check" : "تحقّق" }));
		await expect(row.getByRole("button", { name: lang === "en" ? "Reload" : "إعادة التحميل" })).toBeVisible();
		await row.scrollIntoViewIfNeeded();
		await screenshot(page, `web-update-row-${lang}-${look}-${width}`);
		await tap(page.locator(".settings-header-row button").first(), { leaves: true });
		await expect(page.locator(".update-banner")).toBeVisible();
		await screenshot(page, `web-update-banner-${lang}-${look}-${width}`);
	});
}
