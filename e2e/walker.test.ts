// Random walks through every screen in both languages, each from its own seed. A walk that finds a
// fault fails with the seed and its steps; WALK_SEED (and WALK_STEPS) walk that one again.
import { expect, test } from "@playwright/test";
import { openApp } from "./support.ts";
import { walk, walkReport } from "./walker.ts";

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
const SEEDS = process.env.WALK_SEED ? [Number(process.env.WALK_SEED)] : [1, 2, 3, 4, 5, 6, 7, 8];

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
		await openApp(page, { lang, fav: ["1", "2", "3"] }, start);
		const result = await walk(page, { seed, steps: STEPS, start, addresses: ADDRESSES });
		const report = walkReport(seed, start, result);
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
