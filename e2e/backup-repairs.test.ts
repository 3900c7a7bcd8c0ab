// A backup whose values have the right types but are out of range, or name adhkar the book does
// not hold: its preview says what the restore will put right, and the restore stores the values
// as the app then shows them.
import { expect, type Page, test } from "@playwright/test";
import { testBook } from "./reading-book.ts";
import { encodePrefs, type Prefs, screenshot, seedStorage, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

const book = testBook();
const chapter = book.chapters.find((c) => c.items.length >= 2);
if (!chapter) throw new Error("the book under test has no chapter of two adhkar");
const absent = Math.max(...book.itemsById.keys()) + 1000;
const [one] = chapter.items.map((i) => i.id) as [number];

const FILE = {
	app: "Halvora",
	format: 1,
	version: "1.0.2",
	saved: "2027-01-05T08:00:00Z",
	values: {
		lang: "en",
		textScale: 3,
		tsb: -50,
		tsbAll: 1e21,
		tsbT: -5,
		tsbP: 1000,
		lastCh: chapter.num,
		lastIx: 1e9,
		fav: [String(one), String(absent)],
	},
};

async function choose(page: Page, prefs: Prefs): Promise<void> {
	await seedStorage(page, encodePrefs(prefs));
	await page.goto("/settings");
	await expect(page.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
	await page.getByTestId("backup-file").setInputFiles({
		name: "backup.json",
		mimeType: "application/json",
		// JSON.stringify writes 1e21 as 1e+21, as a file from elsewhere may.
		buffer: Buffer.from(JSON.stringify(FILE)),
	});
}

test("a backup with values out of range says what it puts right, and restores them into range", async ({
	page,
}) => {
	await choose(page, { lang: "en" });
	const dialog = page.getByRole("dialog", { name: "Restore this backup?" });
	await expect(dialog.getByText("The file holds values the app cannot use as they are")).toBeVisible();
	await expect(dialog.locator(".backup-repairs > li")).toHaveText([
		"settings out of range, set to the nearest allowed value: 1",
		"favourites this book does not hold, left out: 1 favourite",
		"the last place you read is not in this book, so it is not kept",
		"the tasbeeh count: -50 becomes 0",
		"the tasbeeh total: 1e+21 becomes 0",
		"the tasbeeh target: -5 becomes 33",
		"the tasbeeh phrase: phrase 1001 becomes phrase 9",
	]);
	await Promise.all([
		page.waitForEvent("load"),
		tap(dialog.getByRole("button", { name: "Restore" }), { leaves: true }),
	]);
	await expect(page.getByRole("status").filter({ hasText: "The backup was restored." })).toBeVisible({
		timeout: 20_000,
	});
	// The restart may be followed by the offline copy's own first load; read once the page stays.
	await expect
		.poll(() => storedPrefs(page).catch(() => ({})))
		.toMatchObject({
			textScale: 2.6,
			tsb: 0,
			tsbAll: 0,
			tsbT: 33,
			tsbP: 8,
			lastCh: 0,
			lastIx: 0,
			fav: [String(one)],
		});
});

for (const { lang, theme, width } of [
	{ lang: "ar", theme: 1, width: 360 },
	{ lang: "en", theme: 2, width: 360 },
	{ lang: "en", theme: 1, width: 1200 },
	{ lang: "ar", theme: 2, width: 1200 },
] as const) {
	test(`the repairs in a restore's preview @screenshot ${lang} ${theme === 1 ? "light" : "dark"} ${width}`, async ({
		page,
	}) => {
		await page.setViewportSize({ width, height: 800 });
		await choose(page, { lang, theme });
		await expect(page.locator(".backup-repairs > li")).toHaveCount(7);
		await screenshot(page, `backup-repairs-${lang}-${theme === 1 ? "light" : "dark"}-${width}`);
	});
}
