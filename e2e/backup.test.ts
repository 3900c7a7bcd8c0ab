import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { settled } from "./settle.ts";
import { encodePrefs, type Prefs, screenshot, seedStorage, storedPrefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

/** Today as the counts store names it (unpadded); the browser runs on this machine's clock and zone. */
function todayKey(): string {
	const d = new Date();
	return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

const KEPT: Prefs = {
	lang: "en",
	theme: 2,
	textScale: 1.2,
	keepOn: true,
	rM: true,
	tM: 400,
	fav: ["12", "3", "40", "7"],
	counts: '{"12":2}',
	lastCh: 27,
	lastIx: 4,
	lastEv: true,
	tsb: 7,
	tsbAll: 1234,
	tsbT: 100,
	hist: '{"2026-12-30":{"morning":2,"evening":1}}',
};

/** Every stored value but the time of the last update check, which start-up writes on its own. */
async function kept(page: Page): Promise<Record<string, unknown>> {
	const { updChecked: _, ...rest } = await storedPrefs(page);
	return rest;
}

async function openSettings(page: Page, prefs: Prefs): Promise<void> {
	await seedStorage(page, encodePrefs(prefs));
	await page.goto("/settings");
	await expect(page.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
}

/** Chooses a file in the restore picker, as the system's file chooser hands it over. */
async function chooseFile(page: Page, name: string, text: string | Buffer): Promise<void> {
	await page.getByTestId("backup-file").setInputFiles({
		name,
		mimeType: "application/json",
		buffer: typeof text === "string" ? Buffer.from(text) : text,
	});
}

async function savedBackup(page: Page): Promise<string> {
	const download = page.waitForEvent("download");
	await tap(page.getByRole("button", { name: /Save a backup|حفظ نسخة احتياطية/ }));
	const file = await download;
	expect(file.suggestedFilename()).toMatch(/^halvora-backup-\d{4}-\d{2}-\d{2}\.json$/);
	return readFileSync(await file.path(), "utf8");
}

test("a backup saved on one phone and restored on a fresh one gives the same stored values, key for key", async ({
	page,
	browser,
}) => {
	const prefs = { ...KEPT, countDay: todayKey() };
	await openSettings(page, prefs);
	const before = await kept(page);
	const text = await savedBackup(page);
	await expect(page.getByRole("status").filter({ hasText: "The backup was downloaded" })).toBeVisible();
	expect(JSON.parse(text)).toMatchObject({ app: "Halvora", format: 1 });

	const fresh = await browser.newContext({ baseURL: test.info().project.use.baseURL });
	const other = await fresh.newPage();
	await openSettings(other, {});
	await chooseFile(other, "halvora-backup.json", text);
	const dialog = other.getByRole("dialog", { name: "استعادة هذه النسخة؟" });
	await expect(dialog).toBeVisible();
	await expect(dialog.getByRole("listitem")).toHaveText([
		"إعداداتك",
		"المفضلة: ٤ مفضّلات",
		"عدّات اليوم",
		"آخر موضع قرأته",
		"عدّاد التسبيح ومجموعه",
		"سجلّ الأيام: يومان",
	]);
	await Promise.all([
		other.waitForEvent("load"),
		tap(dialog.getByRole("button", { name: "استعادة" }), { leaves: true }),
	]);
	await expect(other.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
	// The restored language is the backup's, and the section says the restore was done.
	await expect(other.getByRole("status").filter({ hasText: "The backup was restored." })).toBeVisible();
	const after = await kept(other);
	expect(after).toEqual(before);
	await fresh.close();
});

test.describe("a file that is not a good backup is refused, and nothing stored changes", () => {
	const good = () =>
		JSON.stringify({
			app: "Halvora",
			format: 1,
			version: "1.0.2",
			saved: "2027-01-05T08:00:00Z",
			values: { lang: "en" },
		});
	const cases: [string, string | Buffer, RegExp][] = [
		[
			"a photo",
			Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
			/damaged or cut short/,
		],
		["another app's file", JSON.stringify({ notes: ["a"] }), /not a Halvora backup/],
		["a newer format", good().replace('"format":1', '"format":7'), /newer version of Halvora/],
		["a file cut short", good().slice(0, 40), /damaged or cut short/],
		[
			"over a megabyte",
			`{"app":"Halvora","format":1,"values":{"lang":"${"x".repeat(1_100_000)}"}}`,
			/larger than a backup can be/,
		],
		[
			"a value of the wrong type",
			good().replace('"lang":"en"', '"keepOn":"yes"'),
			/values this version cannot use/,
		],
	];
	for (const [name, text, message] of cases) {
		test(name, async ({ page }) => {
			await openSettings(page, { ...KEPT });
			const before = await kept(page);
			await chooseFile(page, "backup.json", text);
			const dialog = page.getByRole("dialog", { name: "This file cannot be restored" });
			await expect(dialog).toContainText(message);
			await tap(dialog.getByRole("button", { name: "OK" }), { leaves: true });
			await expect(dialog).toBeHidden();
			expect(await kept(page)).toEqual(before);
		});
	}
});

test("a restore cancelled, or failing half-way through a write, leaves every stored value as it was", async ({
	page,
}) => {
	await openSettings(page, { ...KEPT });
	const text = await savedBackup(page);
	const changed = JSON.parse(text);
	changed.values.fav = ["1"];
	changed.values.tsbAll = 50;
	changed.values.lang = "ar";
	const before = await kept(page);

	await chooseFile(page, "backup.json", JSON.stringify(changed));
	const confirm = page.getByRole("dialog", { name: "Restore this backup?" });
	await expect(confirm.getByRole("listitem")).toHaveText([
		"your settings",
		"your favourites: 1 favourite",
		"the tasbeeh count and its total",
	]);
	await tap(confirm.getByRole("button", { name: "Cancel" }), { leaves: true });
	await expect(confirm).toBeHidden();
	expect(await kept(page)).toEqual(before);

	// Back over the dialog, in the browser and with the phone's button, closes it and stays.
	for (const back of [
		() => page.goBack(),
		() =>
			page.evaluate(() =>
				(window as unknown as { halvoraBackButton: { press(): void } }).halvoraBackButton.press(),
			),
	]) {
		await chooseFile(page, "backup.json", JSON.stringify(changed));
		await expect(confirm).toBeVisible();
		await back();
		await expect(confirm).toBeHidden();
		await expect(page).toHaveURL(/\/settings$/);
		await expect(page.locator(".settings-screen")).toBeVisible();
	}
	expect(await kept(page)).toEqual(before);

	// The storage fills up on the tasbeeh total, after the settings and favourites were written.
	await page.evaluate(() => {
		const set = Storage.prototype.setItem;
		Storage.prototype.setItem = function (key: string, value: string) {
			if (key === "CapacitorStorage.tsbAll" && value === "50")
				throw new DOMException("full", "QuotaExceededError");
			set.call(this, key, value);
		};
	});
	await chooseFile(page, "backup.json", JSON.stringify(changed));
	await tap(confirm.getByRole("button", { name: "Restore" }));
	const failed = page.getByRole("dialog", { name: "Not restored" });
	await expect(failed).toContainText("everything is as it was");
	expect(await kept(page)).toEqual(before);
});

for (const lang of ["ar", "en"] as const) {
	for (const theme of [1, 2] as const) {
		for (const width of [360, 1200] as const) {
			const name = `backup-${lang}-${theme === 1 ? "day" : "night"}-${width}`;
			test(`the restore dialog: ${name} @screenshot`, async ({ page }) => {
				await page.setViewportSize({ width, height: width === 360 ? 780 : 900 });
				await openSettings(page, { ...KEPT, lang, theme });
				const text = await savedBackup(page);
				const changed = JSON.parse(text);
				changed.values.fav = ["1", "2"];
				changed.values.lang = lang === "ar" ? "en" : "ar";
				await page.getByRole("heading", { name: /Backup|النسخة الاحتياطية/ }).scrollIntoViewIfNeeded();
				await screenshot(page, `${name}-section`);
				await chooseFile(page, "backup.json", JSON.stringify(changed));
				await expect(page.getByRole("dialog")).toBeVisible();
				await settled(page);
				await screenshot(page, name);
			});
		}
	}
}
