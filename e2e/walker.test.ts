// Random walks through every screen in both languages, each from its own seed. A walk that finds a
// fault fails with the seed and its steps; WALK_SEED (and WALK_STEPS) walk that one again.
import { expect, test } from "@playwright/test";
import { openApp } from "./support.ts";
import { seededRandom, walk, walkReport } from "./walker.ts";

test.use({
	hasTouch: true,
	viewport: { width: 360, height: 800 },
	// Far from midnight while the suite runs, so no walk sees its day change under it.
	timezoneId: "Asia/Riyadh",
	// The offline copy would answer requests the walk must see refused.
	serviceWorkers: "block",
});

/** Every screen a walk may be sent to directly, as a notification or a shared link opens one. */
const ADDRESSES = [
	"/",
	"/index",
	"/tasbeeh",
	"/articles",
	"/article/0",
	"/favorites",
	"/category/morning",
	"/category/evening",
	"/chapter/1",
	"/read/chapter/1/0",
	"/read/category/morning/0",
	"/read/favorites/0",
	"/search",
	"/settings",
	"/about",
	"/names",
	"/kept-days",
];

const STEPS = Number(process.env.WALK_STEPS ?? 400);
/** WALK_SEED=n walks one seed again; WALK_SEEDS=a-b walks a range, to look further. */
function seeds(): number[] {
	if (process.env.WALK_SEED) return [Number(process.env.WALK_SEED)];
	const [from, to] = (process.env.WALK_SEEDS ?? "1-8").split("-").map(Number);
	return Array.from({ length: (to ?? from ?? 1) - (from ?? 1) + 1 }, (_, i) => (from ?? 1) + i);
}
const SEEDS = seeds();

for (const seed of SEEDS) {
	const lang = seed % 2 === 0 ? "en" : "ar";
	const start = ADDRESSES[(seed * 5) % ADDRESSES.length] ?? "/";
	test(`walk ${seed}: ${STEPS} steps from ${start} in ${lang === "ar" ? "Arabic" : "English"}`, async ({
		page,
	}) => {
		test.setTimeout(60_000 + STEPS * 1_000);
		// Nothing leaves the device: every request off this machine is refused.
		await page.route(
			(url) => url.hostname !== "127.0.0.1",
			(route) => route.abort(),
		);
		// Each walk starts from its own look and habits: theme, text size, motion, auto-advance.
		const look = seededRandom(seed * 7919);
		const prefs = {
			lang,
			fav: ["1", "2", "3"],
			theme: Math.floor(look() * 6),
			textScale: [1, 1.6, 2.6][Math.floor(look() * 3)] ?? 1,
			reduceMotion: look() < 0.3,
			autoAdvance: look() < 0.7,
		};
		test.info().annotations.push({ type: "preferences", description: JSON.stringify(prefs) });
		await openApp(page, prefs, start);
		const result = await walk(page, { seed, steps: STEPS, start, addresses: ADDRESSES });
		const report = `${walkReport(seed, start, result)}\npreferences: ${JSON.stringify(prefs)}`;
		await test.info().attach(`walk ${seed}`, { body: report, contentType: "text/plain" });
		test.info().annotations.push({
			type: "walk",
			description: `${result.steps.length} steps; screens ${[...result.screens].sort().join(" ")}; known faults met ${result.known.length}`,
		});
		if (result.fault)
			await test
				.info()
				.attach(`walk ${seed} at its fault`, { body: await page.screenshot(), contentType: "image/png" });
		expect(result.fault, report).toBeUndefined();
	});
}

// The walk's checks, each shown to stop a walk on a fault planted in the page for it.
test("a walk stops on each kind of fault, and says which", async ({ page }) => {
	test.setTimeout(120_000);
	await page.route(
		(url) => url.hostname !== "127.0.0.1",
		(route) => route.abort(),
	);
	await openApp(page, { lang: "en" }, "/");
	for (const [plant, fault] of [
		["count", /^counts changed on \/: tsbAll/],
		["unreadable", /^the stored theme is not JSON/],
		["wide", /^the page is \d+ px wide on a 360 px screen/],
		["blank", /^the screen is blank/],
		["error", /^page error: planted/],
	] as const) {
		// Each fault alone: what the last one planted in storage is taken out again.
		await page.evaluate(() => localStorage.removeItem("CapacitorStorage.theme"));
		await page.goto("/");
		await page.locator(".tab-bar").waitFor();
		// Planted by the first press on Home, as if that press had caused it.
		await page.evaluate((what) => {
			const faults: Record<string, () => void> = {
				count: () => localStorage.setItem("CapacitorStorage.tsbAll", "7"),
				unreadable: () => localStorage.setItem("CapacitorStorage.theme", "{"),
				wide: () => {
					const wide = document.createElement("div");
					wide.style.inlineSize = "900px";
					wide.style.blockSize = "1px";
					document.body.append(wide);
				},
				blank: () => {
					document.body.style.visibility = "hidden";
				},
				error: () =>
					setTimeout(() => {
						throw new Error("planted");
					}),
			};
			window.addEventListener("pointerdown", () => faults[what]?.(), { once: true, capture: true });
		}, plant);
		const result = await walk(page, { seed: 1, steps: 60, start: "/", addresses: ["/"] });
		expect(result.fault, walkReport(1, "/", result)).toMatch(fault);
	}
});
