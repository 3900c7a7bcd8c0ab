// The self-update end to end: a signed envelope and a package served over HTTPS from loopback
// under the maker's host names, checked, downloaded, verified and handed over in Chromium.
import { createHash, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { encodePrefs, type Prefs, screenshot, seedStorage, tap } from "./support.ts";
import {
	DOWNLOAD_HOST,
	ENVELOPE,
	HOSTS,
	type MakerServer,
	type MakerStage,
	PACKAGE,
	PACKAGE_PATH,
	signedBuild,
	stageMaker,
	WEB_HOST,
} from "./update-servers.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const NOTES = "A calmer reader and two corrected references.";

// One worker holds the build and the servers for every test here.
test.describe.configure({ mode: "default" });

/**
 * Set once in beforeAll and shared by the tests below; between tests only the maker's answers and
 * request log are reset.
 */
let stage: MakerStage;
let browser: Browser;
let maker: MakerServer;
let app: { origin: string; close(): Promise<void> };
let buildDir: string;
let packageBytes: Buffer;
let envelopeBody: Buffer;
/** Signed like the release, publishing this app's own version. */
let upToDateBody: Buffer;
/** The release's envelope with "m" changed after signing. */
let otherKeyBody: Buffer;

// The order matters: signedBuild makes the key pair and builds the app that trusts it, the
// envelopes are signed with that same key, and only then is the build put on a server.
test.beforeAll(async () => {
	test.setTimeout(120_000);
	const build = await signedBuild(HOSTS, { VITE_UPDATE_PACKAGES_ON_WEB: "1" });
	buildDir = build.buildDir;
	// Random bytes, 700,000 of them, so half is exactly 350,000: the point where the screenshots
	// hold the download and where one test changes a byte.
	packageBytes = randomBytes(700_000);
	const url = `https://${DOWNLOAD_HOST}${PACKAGE_PATH}`;
	envelopeBody = await build.envelope("1.0.3", NOTES, packageBytes, url);
	upToDateBody = await build.envelope("1.0.2", NOTES, packageBytes, url);
	// Only the text in "m" changes, and only its first "1.0.3"; the rest of the envelope, made for
	// the old text, stays as signed.
	const changed = JSON.parse(envelopeBody.toString());
	changed.m = changed.m.replace("1.0.3", "1.0.4");
	otherKeyBody = Buffer.from(JSON.stringify(changed));

	stage = await stageMaker(buildDir, [WEB_HOST, DOWNLOAD_HOST]);
	// The parentheses are needed, since a statement that begins with a brace would be read as a
	// block.
	({ maker, app, browser } = stage);
});

test.afterAll(async () => {
	// If beforeAll failed before the stage was up, there is nothing to close.
	await stage?.close();
});

test.beforeEach(() => {
	// Emptied in place, because the running server's handler holds this same map and this same
	// array; new objects would never reach it.
	maker.answers.clear();
	maker.requests.length = 0;
	maker.answers.set(ENVELOPE, { body: envelopeBody, headers: { "content-type": "application/json" } });
	maker.answers.set(PACKAGE, {
		body: packageBytes,
		headers: { "content-type": "application/vnd.android.package-archive" },
	});
});

/**
 * Set by open() and closed after each test, so storage, downloads and the held clock do not carry
 * over to the next.
 */
let context: BrowserContext;
test.afterEach(async () => {
	await context?.close();
});

/** A fresh profile on the test build, its clock held by the test, opened at `path`. */
async function open(prefs: Prefs, at = "/", width = 360, { paused = false } = {}): Promise<Page> {
	// The maker's certificate is self-signed, so the requests to it succeed only with HTTPS errors
	// ignored.
	context = await browser.newContext({
		baseURL: app.origin,
		ignoreHTTPSErrors: true,
		acceptDownloads: true,
		viewport: { width, height: 800 },
	});
	const page = await context.newPage();
	// Installed before the page loads, so the app's first timers and dates already run on this
	// clock (month 0 is January).
	await page.clock.install({ time: new Date(2027, 0, 5, 9, 0) });
	// Paused, the page's time moves only when the test says, however long the load takes.
	if (paused) await page.clock.pauseAt(new Date(2027, 0, 5, 9, 0, 1));
	await seedStorage(page, encodePrefs(prefs));
	await page.goto(at);
	// Either element will do, as `at` may lead to the settings or to a screen with the tab bar.
	await page.locator(".tab-bar, .settings-screen").first().waitFor({ timeout: 20_000 });
	return page;
}

/** Lets the tap's ripple and any transition finish, so a screenshot shows the settled look. */
async function settle(page: Page): Promise<void> {
	// Fires the page timers due in the next second, then polls until no running animation is left.
	// Endless animations are not counted, since with one on screen the count would never reach 0.
	await page.clock.runFor(1_000);
	await expect
		.poll(() =>
			page.evaluate(
				() =>
					document
						.getAnimations()
						.filter(
							(a) =>
								a.playState === "running" &&
								a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
						).length,
			),
		)
		.toBe(0);
}

/**
 * Comparing digests keeps a failure message to two short strings instead of 700,000 bytes.
 */
const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * Starts listening for the download before running `start`, so one that begins at once is not
 * missed. The path is given only when the download has finished, and the file must be read before
 * the context closes, which deletes it.
 */
async function handedOver(page: Page, start: () => Promise<void>): Promise<Buffer> {
	const [download] = await Promise.all([page.waitForEvent("download"), start()]);
	expect(download.suggestedFilename()).toBe("halvora-1.0.3.apk");
	return readFileSync(await download.path());
}

// No updChecked is seeded here, so the silent check is due at this start.
test("four seconds after start the silent check finds 1.0.3; Update now downloads, verifies and hands it over", async () => {
	const page = await open({ lang: "en" }, "/", 360, { paused: true });
	const banner = page.getByRole("region", { name: "New version of Halvora 1.0.3" });
	// At 3,900 ms the four seconds are not yet over and nothing may have been asked for; the 200
	// ms after that bring it to 4,100.
	await page.clock.runFor(3_900);
	expect(maker.requests).toEqual([]);
	await page.clock.runFor(200);
	await expect(banner).toBeVisible();
	await expect(banner.getByText(NOTES)).toBeVisible();
	// The whole list is compared, which also shows that the package is not fetched before the user
	// asks for it.
	expect(maker.requests).toEqual([`GET ${WEB_HOST} /halvora/latest.json`]);
	const checkedAt = await page.evaluate(() => Date.now());
	expect(
		Number(await page.evaluate(() => localStorage.getItem("CapacitorStorage.updChecked"))),
	).toBeLessThanOrEqual(checkedAt);

	const file = await handedOver(page, () =>
		tap(banner.getByRole("button", { name: "Update now" }), { leaves: true }),
	);
	expect(sha256(file)).toBe(sha256(packageBytes));
	expect(maker.requests.at(-1)).toBe(`GET ${DOWNLOAD_HOST} ${PACKAGE_PATH}`);
	// The installer is open; should the user cancel it, the update is offered again.
	await expect(banner.getByRole("button", { name: "Update now" })).toBeVisible();
});

test("a second start within 20 hours makes no request", async () => {
	// 19 hours before the page's clock starts: 14:00 on the day before.
	const page = await open({ lang: "en", updChecked: new Date(2027, 0, 5, 9, 0).getTime() - 19 * 3_600_000 });
	// Ten seconds go well past the four-second mark, so an empty request list means the check was
	// skipped, not merely still waiting.
	await page.clock.runFor(10_000);
	await expect(page.getByRole("region", { name: /New version/ })).toHaveCount(0);
	expect(maker.requests).toEqual([]);
});

test("the Updates row: Check finds the version, Update hands it over, and a changed file is refused and removed", async () => {
	// With the machine on UTC the last check lies nine hours before the page's 9:00, inside the 20
	// hours, so the requests come from the button alone.
	const page = await open({ lang: "en", updChecked: Date.UTC(2027, 0, 5) }, "/settings");
	const row = page.locator(".update-row");
	await expect(row).toContainText("Current version 1.0.2 • checked automatically once a day");
	await tap(row.getByRole("button", { name: "Check" }));
	await expect(row).toContainText("New version 1.0.3 is available");

	const file = await handedOver(page, () =>
		tap(row.getByRole("button", { name: "Update", exact: true }), { leaves: true }),
	);
	expect(file.equals(packageBytes)).toBe(true);
	await expect(row).toContainText("New version 1.0.3 is available");

	// A copy, since packageBytes is shared with the other tests. The XOR flips the lowest bit of
	// the middle byte (0x41 would become 0x40) and keeps the length, so a size check alone could
	// not notice it.
	const changed = Buffer.from(packageBytes);
	changed.writeUInt8(changed.readUInt8(350_000) ^ 1, 350_000);
	maker.answers.set(PACKAGE, { body: changed });
	await tap(row.getByRole("button", { name: "Update", exact: true }));
	await expect(row).toContainText(
		"The file arrived incomplete or changed, so it was not installed. Please try again.",
	);
	await expect(row.getByRole("button", { name: "Check" })).toBeVisible();
	// Lists what is left in the "updates" folder of the origin-private file system. The folder is
	// opened without `create`, so a missing one would fail the test rather than pass as empty.
	const left = await page.evaluate(async () => {
		const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("updates");
		const names: string[] = [];
		for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
			names.push(name);
		return names;
	});
	expect(left).toEqual([]);
});

test("a redirect is not followed and a missing envelope reads as none published", async () => {
	const page = await open({ lang: "en", updChecked: Date.UTC(2027, 0, 5) }, "/settings");
	const row = page.locator(".update-row");
	maker.answers.set(ENVELOPE, {
		status: 301,
		headers: { location: `https://${WEB_HOST}/halvora/moved.json` },
	});
	// The target holds a valid envelope, so a followed redirect would offer 1.0.3 and add a second
	// request.
	maker.answers.set(`${WEB_HOST} /halvora/moved.json`, { body: envelopeBody });
	await tap(row.getByRole("button", { name: "Check" }));
	await expect(row).toContainText("Could not connect right now. Please try again later.");
	expect(maker.requests).toEqual([`GET ${WEB_HOST} /halvora/latest.json`]);

	// Without an entry the maker server answers 404, which the row must word differently from the
	// failed connection above.
	maker.answers.delete(ENVELOPE);
	await tap(row.getByRole("button", { name: "Check" }));
	await expect(row).toContainText("No update is published right now. You have version 1.0.2");
});

test("an envelope changed after signing is refused", async () => {
	const page = await open({ lang: "ar", updChecked: Date.UTC(2027, 0, 5) }, "/settings");
	maker.answers.set(ENVELOPE, { body: otherKeyBody });
	const row = page.locator(".update-row");
	await tap(row.getByRole("button", { name: "تحقّق" }));
	await expect(row).toContainText("لم نستطع التأكد من أن التحديث من مورفل، فلم يُثبَّت.");
	// The envelope is the only request: the package is not fetched on the word of a refused
	// envelope.
	expect(maker.requests).toEqual([`GET ${WEB_HOST} /halvora/latest.json`]);
});

/**
 * Holds the next opening of the origin-private file system until `releaseFolder`: the installer
 * hand-off of the web build opens it, so the banner and the row stay in "ready" for a picture.
 */
async function holdFolderOpening(page: Page): Promise<void> {
	// Runs inside the page, so the resolver is left on `window`, where releaseFolder can reach it
	// in a later call.
	await page.evaluate(() => {
		const scope = window as unknown as { releaseFolder?: () => void };
		const storage = StorageManager.prototype;
		const original = storage.getDirectory;
		const held = new Promise<void>((resolve) => {
			scope.releaseFolder = resolve;
		});
		// The first call puts the original back before it waits, so just one opening is held and
		// later ones go straight through.
		storage.getDirectory = function (this: StorageManager) {
			storage.getDirectory = original;
			return held.then(() => original.call(this));
		};
	});
}

/**
 * Needs holdFolderOpening to have run on this page first; otherwise there is no function to call.
 */
const releaseFolder = (page: Page) =>
	page.evaluate(() => (window as unknown as { releaseFolder: () => void }).releaseFolder());

/**
 * All eight combinations of two languages, two looks and two widths; theme 1 goes with day and 2
 * with night.
 */
const SHOTS = [
	["ar", 1, "day", 360],
	["en", 1, "day", 360],
	["ar", 2, "night", 360],
	["en", 2, "night", 360],
	["ar", 1, "day", 1200],
	["en", 2, "night", 1200],
	["ar", 2, "night", 1200],
	["en", 1, "day", 1200],
] as const;

for (const [lang, theme, look, width] of SHOTS) {
	// One page is led through the states in turn, each step starting from the state the last one
	// left, so the steps cannot be reordered. A picture is named like update-row-idle-ar-day-360.
	test(`screenshots: the Updates row and the banner in every state, ${lang} ${look} ${width} @screenshot`, async () => {
		test.setTimeout(90_000);
		const english = lang === "en";
		const say = (en: string, ar: string) => (english ? en : ar);
		const name = (state: string) => `update-${state}-${lang}-${look}-${width}`;
		const page = await open({ lang, theme, updChecked: Date.UTC(2027, 0, 5) }, "/settings", width);
		const row = page.locator(".update-row");
		await row.scrollIntoViewIfNeeded();
		await settle(page);
		await screenshot(page, name("row-idle"));

		maker.answers.set(ENVELOPE, { body: upToDateBody });
		await tap(row.getByRole("button", { name: say("Check", "تحقّق") }));
		await expect(row).toContainText(say("You have the latest version 1.0.2", "لديك أحدث إصدار ١.٠.٢"));
		await settle(page);
		await screenshot(page, name("row-uptodate"));

		// The headers and ten bytes arrive and the rest waits, which keeps the row checking until
		// release().
		maker.answers.set(ENVELOPE, { body: envelopeBody, holdAfter: 10 });
		await tap(row.getByRole("button", { name: say("Check", "تحقّق") }));
		await expect(
			row.getByRole("progressbar", { name: say("Checking for an update…", "يبحث عن تحديث…") }),
		).toBeVisible();
		await settle(page);
		await screenshot(page, name("row-checking"));
		maker.release();
		await expect(row).toContainText(say("New version 1.0.3 is available", "يوجد إصدار جديد ١.٠.٣"));
		await settle(page);
		await screenshot(page, name("row-available"));

		// The answer states its full length but stops at 350,000 bytes, so the download stays
		// halfway while the picture is taken.
		maker.answers.set(PACKAGE, { body: packageBytes, holdAfter: packageBytes.length / 2 });
		await tap(row.getByRole("button", { name: say("Update", "تحديث"), exact: true }));
		await expect(row).toContainText(say("Downloading the update…", "يُنزَّل التحديث…"));
		await settle(page);
		await screenshot(page, name("row-downloading"));
		// Must come while the package is still held: after release() the hand-off could open the
		// folder before the hold is in place, and "ready" would pass too quickly to picture.
		await holdFolderOpening(page);
		maker.release();
		await expect(row).toContainText(say("Ready to install", "جاهز للتثبيت"));
		await settle(page);
		await screenshot(page, name("row-ready"));
		await handedOver(page, () => releaseFolder(page));
		await expect(row).toContainText(say("New version 1.0.3 is available", "يوجد إصدار جديد ١.٠.٣"));

		// Leaves the settings; the banner then offers the version the row has already found, with
		// no further press on Check.
		await tap(page.locator(".settings-header-row button").first());
		const banner = page.locator(".update-banner");
		await expect(banner).toContainText(say("New version of Halvora 1.0.3", "إصدار جديد من «هلفورا» ١.٠.٣"));
		await settle(page);
		await screenshot(page, name("banner-available"));

		maker.answers.set(PACKAGE, { body: packageBytes, holdAfter: packageBytes.length / 2 });
		await tap(banner.getByRole("button", { name: say("Update now", "تحديث الآن") }));
		// 350,000 of 700,000 bytes is 50, in the attribute and in the text.
		await expect(banner.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
		await expect(banner).toContainText(say("Downloading and verifying… 50%", "يُنزَّل ويُتحقَّق منه… ٥٠٪"));
		await settle(page);
		await screenshot(page, name("banner-downloading"));
		await holdFolderOpening(page);
		maker.release();
		await expect(banner).toContainText(say("Ready, opening the installer…", "جاهز، يفتح المثبّت…"));
		await expect(banner.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
		await settle(page);
		await screenshot(page, name("banner-ready"));
		await handedOver(page, () => releaseFolder(page));

		// A refused envelope: the banner goes, the row says why.
		await page.goto("/settings");
		await page.locator(".settings-screen").waitFor();
		// The page has just been loaded afresh, so the row is back to its Check button.
		maker.answers.set(ENVELOPE, { body: otherKeyBody });
		await tap(row.getByRole("button", { name: say("Check", "تحقّق") }));
		await expect(row).toContainText(
			say(
				"Could not confirm this update comes from Morvel, so it was not installed.",
				"لم نستطع التأكد من أن التحديث من مورفل، فلم يُثبَّت.",
			),
		);
		await row.scrollIntoViewIfNeeded();
		await settle(page);
		await screenshot(page, name("row-failed"));
	});
}
