// The phone's update path against a maker's server that misbehaves: a server that does not let
// the app's origin read it, a download cut off part-way or missing right after the check found
// it, and a native side whose folder call fails. Served over HTTPS from loopback under the
// maker's host names, in a build that carries the phone's update path.
import { randomBytes } from "node:crypto";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { encodePrefs, type Prefs, screenshot, seedStorage, tap } from "./support.ts";
import {
	DOWNLOAD_HOST,
	ENVELOPE,
	HOSTS,
	type MakerStage,
	PACKAGE,
	PACKAGE_PATH,
	SHOT_LOOKS,
	signedBuild,
	stageMaker,
	WEB_HOST,
} from "./update-servers.ts";

// The tests run in order in one worker, so the build and the stage made in beforeAll serve them in
// turn. Running them in parallel would repeat that setup in each worker.
test.describe.configure({ mode: "default" });
test.use({ hasTouch: true });

let stage: MakerStage;
let packageBytes: Buffer;
let envelopeBody: Buffer;

test.beforeAll(async () => {
	test.setTimeout(120_000);
	const build = await signedBuild(HOSTS, { VITE_UPDATE_PACKAGES_ON_WEB: "1" });
	// The same bytes go into the envelope and are served as the package. Their length also matters
	// to the cut-off tests: a drop after 100,000 of 300,000 bytes falls a third of the way in.
	packageBytes = randomBytes(300_000);
	envelopeBody = await build.envelope("1.0.3", "", packageBytes, `https://${DOWNLOAD_HOST}${PACKAGE_PATH}`);
	stage = await stageMaker(build.buildDir, [WEB_HOST, DOWNLOAD_HOST]);
});

test.afterAll(async () => {
	// The stage is still unset when beforeAll failed, and this hook runs even then.
	await stage?.close();
});

// Each test starts from a server that answers properly and then spoils one answer itself. The
// request list is emptied in place, because the tests read that same array to see what was asked
// for.
test.beforeEach(() => {
	stage.maker.answers.clear();
	stage.maker.requests.length = 0;
	stage.maker.answers.set(ENVELOPE, { body: envelopeBody, headers: { "content-type": "application/json" } });
	stage.maker.answers.set(PACKAGE, { body: packageBytes });
});

/**
 * Holds the context of the running test for afterEach to close. A test may call open once; a
 * second call would replace the first context and leave it open.
 */
let context: BrowserContext;
test.afterEach(async () => {
	await context?.close();
});

async function open(prefs: Prefs, at: string): Promise<Page> {
	context = await stage.browser.newContext({
		baseURL: stage.app.origin,
		ignoreHTTPSErrors: true,
		acceptDownloads: true,
		hasTouch: true,
	});
	const page = await context.newPage();
	// The clock goes in before the page loads, so the app's own timers run on it and runFor can
	// move them. Month 0 is January: the app starts on 5 January 2027 at 9:00.
	await page.clock.install({ time: new Date(2027, 0, 5, 9, 0) });
	await seedStorage(page, encodePrefs(prefs));
	await page.goto(at);
	// Home shows the tab bar and settings its own screen, so either one means the app has started.
	await page.locator(".tab-bar, .settings-screen").first().waitFor({ timeout: 20_000 });
	return page;
}

/** Home with the daily check due: four seconds after start the banner offers 1.0.3. */
async function offered(lang: "en" | "ar" = "en") {
	const page = await open({ lang }, "/");
	// A tenth of a second past the four, so that a timer set for 4,000 ms has fired.
	await page.clock.runFor(4_100);
	const banner = page.locator(".update-banner");
	await expect(banner).toContainText(
		lang === "en" ? "New version of Halvora 1.0.3" : "إصدار جديد من «هلفورا» ١.٠.٣",
	);
	return { page, banner };
}

test("a server that does not let the app's origin read it is named, and the network is not blamed", async () => {
	// Records a check on the date the clock is set to, whereas offered() leaves this out so that
	// the daily check falls due.
	const page = await open({ lang: "en", updChecked: Date.UTC(2027, 0, 5) }, "/settings");
	stage.maker.answers.set(ENVELOPE, { body: envelopeBody, sameOriginOnly: true });
	const row = page.locator(".update-row");
	await tap(row.getByRole("button", { name: "Check" }));
	await expect(row).toContainText(
		`The update server ${WEB_HOST} refused this app's requests. Please try again later.`,
	);
	// This passes at once while the text is absent, so it counts only after the expected message
	// has appeared.
	await expect(row).not.toContainText("Could not connect");
});

test("a download cut off part-way says it stopped, keeps the banner, and Retry fetches it again", async () => {
	const { page, banner } = await offered();
	stage.maker.answers.set(PACKAGE, { body: packageBytes, dropAfter: 100_000 });
	await tap(banner.getByRole("button", { name: "Update now" }));
	await expect(banner).toContainText("The download stopped before it finished. Please try again.");
	await expect(banner).not.toContainText("Could not connect");

	// The whole package has to be back before Retry is pressed, or the second attempt would be cut
	// off as well.
	stage.maker.answers.set(PACKAGE, { body: packageBytes });
	// The wait for the download starts together with the tap, since one begun after it could miss
	// the event.
	const [download] = await Promise.all([
		page.waitForEvent("download"),
		tap(banner.getByRole("button", { name: "Retry" })),
	]);
	expect(download.suggestedFilename()).toBe("halvora-1.0.3.apk");
	await expect(banner.getByRole("button", { name: "Update now" })).toBeVisible();
});

test("a package missing right after the check found it says the download failed, in Arabic too", async () => {
	const { banner } = await offered("ar");
	// Removed only once the banner shows, so the check has already succeeded and the failure
	// belongs to the download.
	stage.maker.answers.delete(PACKAGE);
	await tap(banner.getByRole("button", { name: "تحديث الآن" }));
	await expect(banner).toContainText("تعذّر تنزيل التحديث، فلم يُثبَّت شيء. حاول لاحقاً.");
	// A missing package must not be reported as there being no published update.
	await expect(banner).not.toContainText("لا يوجد تحديث منشور الآن");
	await expect(banner.getByRole("button", { name: "إعادة المحاولة" })).toBeVisible();
});

test("a failing folder call stops the update before anything is downloaded", async () => {
	const { page, banner } = await offered();
	// The web stand-in's folder is one of the origin-private file system; make opening it fail.
	await page.evaluate(() => {
		// Replaced on the prototype, so navigator.storage picks it up. It has to happen after
		// loading and before the tap, as a navigation would bring the real method back.
		StorageManager.prototype.getDirectory = () =>
			Promise.reject(new DOMException("refused", "SecurityError"));
	});
	await tap(banner.getByRole("button", { name: "Update now" }));
	await expect(banner.getByRole("button", { name: "Retry" })).toBeVisible();
	// The list is read once, without polling, so the wait for Retry comes first: by then the
	// attempt has ended and a download request would be listed.
	expect(stage.maker.requests).not.toContain(`GET ${DOWNLOAD_HOST} ${PACKAGE_PATH}`);
});

for (const [lang, theme, look, width] of SHOT_LOOKS) {
	test(`screenshots: a stopped download with Retry, and a refusing server, ${lang} ${look} ${width} @screenshot`, async () => {
		const english = lang === "en";
		const page = await open({ lang, theme, reduceMotion: true }, "/");
		await page.setViewportSize({ width, height: 800 });
		await page.clock.runFor(4_100);
		const banner = page.locator(".update-banner");
		await expect(banner).toBeVisible();
		stage.maker.answers.set(PACKAGE, { body: packageBytes, dropAfter: 100_000 });
		await tap(banner.getByRole("button", { name: english ? "Update now" : "تحديث الآن" }));
		await expect(banner.getByRole("button", { name: english ? "Retry" : "إعادة المحاولة" })).toBeVisible();
		await screenshot(page, `update-retry-banner-${lang}-${look}-${width}`);

		await page.goto("/settings");
		await page.locator(".settings-screen").waitFor();
		stage.maker.answers.set(ENVELOPE, { body: envelopeBody, sameOriginOnly: true });
		const row = page.locator(".update-row");
		await tap(row.getByRole("button", { name: english ? "Check" : "تحقّق" }));
		// The host name reads the same in both languages, so one check serves every look.
		await expect(row).toContainText(WEB_HOST);
		await row.scrollIntoViewIfNeeded();
		await screenshot(page, `update-refused-row-${lang}-${look}-${width}`);
	});
}
