// Sharing a dhikr as an image: the reader's header opens a preview of the card, whose button hands
// the PNG to the browser's share sheet, or saves it as a file (and says so) where no sheet takes
// files. Back closes the preview and nothing else. The card's code loads only when it is asked for.
import { mkdirSync, writeFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { readerPath, requirePlace, testBook } from "./reading-book.ts";
import { openApp, screenshot, tap } from "./support.ts";

test.use({ hasTouch: true });

const WORDS = {
	en: {
		open: "Share as an image",
		share: "Share the image",
		close: "Close",
		image: "The dhikr's image as it will be shared",
		saved: "Sharing files is not available here, so the image was saved as a file",
	},
	ar: {
		open: "مشاركة كصورة",
		share: "مشاركة الصورة",
		close: "إغلاق",
		image: "صورة الذكر كما ستُشارَك",
		saved: "لا تتوفر مشاركة الملفات هنا، فحُفظت الصورة في ملف",
	},
} as const;

const lengths = testBook().chapters.flatMap((s) => s.items.map((item) => item.text.length));
const shortest = Math.min(...lengths);
const longest = Math.max(...lengths);
const short = requirePlace("shortest dhikr", (item) => item.text.length === shortest);
const long = requirePlace("longest dhikr", (item) => item.text.length === longest);

interface SharedFile {
	readonly name: string;
	readonly type: string;
	readonly size: number;
	readonly base64: string;
}

/** A browser whose share sheet takes files: what it was given is kept for the test. */
async function fileSharingBrowser(page: Page): Promise<void> {
	await page.addInitScript(() => {
		const shared: unknown[] = [];
		(window as unknown as { __shared: unknown[] }).__shared = shared;
		navigator.canShare = (data?: ShareData) => !!data?.files?.length;
		navigator.share = async (data?: ShareData) => {
			for (const file of data?.files ?? []) {
				const bytes = new Uint8Array(await file.arrayBuffer());
				let binary = "";
				for (const b of bytes) binary += String.fromCharCode(b);
				shared.push({ name: file.name, type: file.type, size: file.size, base64: btoa(binary) });
			}
		};
	});
}

const sharedFiles = (page: Page) =>
	page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared);

async function openPreview(page: Page, lang: "ar" | "en"): Promise<void> {
	await tap(page.getByRole("button", { name: WORDS[lang].open, exact: true }));
	const image = page.getByRole("img", { name: WORDS[lang].image });
	await expect(image).toBeVisible();
	await expect.poll(() => image.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
	// The sheet has finished rising.
	await expect(page.locator("[data-entering]")).toHaveCount(0);
}

for (const lang of ["ar", "en"] as const) {
	const w = WORDS[lang];

	test(`the preview's button shares the card as a PNG file and closes (${lang})`, async ({ page }) => {
		await fileSharingBrowser(page);
		await openApp(page, { lang }, readerPath(short));
		await openPreview(page, lang);
		await expect(page.getByRole("dialog", { name: w.open })).toBeVisible();
		await tap(page.getByRole("button", { name: w.share, exact: true }), { leaves: true });
		await expect(page.getByRole("dialog")).toHaveCount(0);
		const [file, ...more] = await sharedFiles(page);
		expect(more).toEqual([]);
		expect(file).toMatchObject({ name: "halvora-dhikr.png", type: "image/png" });
		expect(
			Buffer.from(file?.base64 ?? "", "base64")
				.subarray(1, 4)
				.toString(),
		).toBe("PNG");
	});

	test(`where files cannot be shared the card is saved, and the reader is told (${lang})`, async ({
		page,
	}) => {
		await page.addInitScript(() => {
			Object.defineProperty(Navigator.prototype, "canShare", { value: () => false, configurable: true });
		});
		await openApp(page, { lang }, readerPath(short));
		await openPreview(page, lang);
		const download = page.waitForEvent("download");
		await tap(page.getByRole("button", { name: w.share, exact: true }), { leaves: true });
		expect((await download).suggestedFilename()).toBe("halvora-dhikr.png");
		await expect(page.getByRole("dialog")).toHaveCount(0);
		await expect(page.getByText(w.saved)).toBeVisible();
		expect(new URL(page.url()).pathname).toBe(readerPath(short));
	});

	test(`a long dhikr makes a taller card of the same width, and Close closes it (${lang})`, async ({
		page,
	}) => {
		const size = async () => {
			await openPreview(page, lang);
			const image = page.getByRole("img", { name: w.image });
			const natural = await image.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]);
			await tap(page.getByRole("button", { name: w.close, exact: true }), { leaves: true });
			await expect(page.getByRole("dialog")).toHaveCount(0);
			return natural as [number, number];
		};
		await openApp(page, { lang }, readerPath(short));
		const [shortWidth, shortHeight] = await size();
		await page.goto(readerPath(long));
		const [longWidth, longHeight] = await size();
		expect(longWidth).toBe(shortWidth);
		expect(longHeight).toBeGreaterThan(shortHeight * 2);
	});

	test(`the open preview passes axe (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, readerPath(short));
		await openPreview(page, lang);
		const results = await new AxeBuilder({ page }).include(".share-image-sheet").analyze();
		expect(
			results.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id),
		).toEqual([]);
	});

	test(`back over the preview closes it and leaves the reader where it was (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, readerPath(short));
		const url = page.url();
		await openPreview(page, lang);
		await page.goBack();
		await expect(page.getByRole("dialog")).toHaveCount(0);
		expect(page.url()).toBe(url);
		await expect(page.getByRole("button", { name: w.open, exact: true })).toBeVisible();
		// And the next back leaves the reader as it would have without the preview.
		await page.goBack();
		await expect(page.getByRole("button", { name: w.open, exact: true })).toHaveCount(0);
	});
}

test("the card's code is not loaded until a card is asked for", async ({ page }) => {
	const scripts: string[] = [];
	page.on("request", (request) => {
		if (request.resourceType() === "script") scripts.push(request.url());
	});
	await openApp(page, { lang: "en" });
	await openApp(page, { lang: "en" }, readerPath(short));
	expect(scripts.filter((url) => url.includes("share-image-sheet"))).toEqual([]);
	await openPreview(page, "en");
	expect(scripts.filter((url) => url.includes("share-image-sheet"))).toHaveLength(1);
});

test("@screenshot the shared card at the largest text size", async ({ page }) => {
	await fileSharingBrowser(page);
	await openApp(page, { lang: "ar", theme: 1, textScale: 2.6 }, readerPath(long));
	await openPreview(page, "ar");
	await tap(page.getByRole("button", { name: WORDS.ar.share, exact: true }), { leaves: true });
	const [file] = await sharedFiles(page);
	mkdirSync(".reports/screenshots", { recursive: true });
	writeFileSync(
		".reports/screenshots/share-card-long-ar-day-260.png",
		Buffer.from(file?.base64 ?? "", "base64"),
	);
});

// The cards themselves, as shared, and the preview sheet over the reader.
for (const [which, place] of [
	["short", short],
	["long", long],
] as const) {
	for (const lang of ["ar", "en"] as const) {
		for (const [theme, themeIndex] of [
			["day", 1],
			["night", 2],
		] as const) {
			test(`@screenshot the shared card: ${which} dhikr, ${lang}, ${theme}`, async ({ page }) => {
				await fileSharingBrowser(page);
				await openApp(page, { lang, theme: themeIndex }, readerPath(place));
				await openPreview(page, lang);
				await screenshot(page, `share-card-sheet-${which}-${lang}-${theme}`);
				await tap(page.getByRole("button", { name: WORDS[lang].share, exact: true }), { leaves: true });
				const [file] = await sharedFiles(page);
				mkdirSync(".reports/screenshots", { recursive: true });
				writeFileSync(
					`.reports/screenshots/share-card-${which}-${lang}-${theme}.png`,
					Buffer.from(file?.base64 ?? "", "base64"),
				);
			});
		}
	}
}
