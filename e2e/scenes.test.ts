import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { SCENE_KEYS } from "../src/appearance/scenes/paint-scene.ts";
import { type Box, sceneTitleBox } from "../src/appearance/scenes/scene-layout.ts";
import { settled } from "./settle.ts";
import { openApp } from "./support.ts";

test.use({ viewport: { width: 1200, height: 800 } });

/** Per canvas of the figure: how many distinct colours a coarse grid of samples finds. */
async function sampledColours(page: Page, key: string, variant: string): Promise<number[]> {
	return page
		.locator(`figure[data-scene="${key}"][data-variant="${variant}"] canvas`)
		.evaluateAll((canvases) =>
			(canvases as HTMLCanvasElement[]).map((canvas) => {
				if (canvas.width < 2 || canvas.height < 2) return 0;
				const ctx = canvas.getContext("2d");
				if (!ctx) return 0;
				const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
				const seen = new Set<string>();
				for (let gy = 0; gy < 12; gy++) {
					for (let gx = 0; gx < 24; gx++) {
						const x = Math.floor(((gx + 0.5) / 24) * canvas.width);
						const y = Math.floor(((gy + 0.5) / 12) * canvas.height);
						const i = (y * canvas.width + x) * 4;
						// Transparent pixels mean nothing was painted there.
						if ((data[i + 3] ?? 0) < 255) continue;
						seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
					}
				}
				return seen.size;
			}),
		);
}

/** The captions of the sheet in Arabic, the app's default language. */
const VARIANT_LABELS = { light: "فاتح", dark: "داكن" } as const;

test("the contact sheet paints every scene in both variants", async ({ page }) => {
	// A hundred and twenty-six canvases, painted as each comes on screen: a long walk on a busy machine.
	test.setTimeout(240_000);
	await openApp(page, {}, "/scenes");
	for (const key of SCENE_KEYS) {
		for (const variant of ["light", "dark"] as const) {
			const figure = page.getByRole("figure", {
				name: new RegExp(`\\b${key}\\b.*${VARIANT_LABELS[variant]}`),
			});
			await expect(figure).toBeVisible();
			// Scenes are painted once they are on screen, as the user scrolls to them.
			await figure.scrollIntoViewIfNeeded();
			// The header, a wide card and a narrow one, each opaque all over and more than a flat fill or a bare gradient.
			await expect
				.poll(
					async () => {
						const colours = await sampledColours(page, key, variant);
						return colours.length === 3 && colours.every((n) => n > 12);
					},
					{ message: `${key} ${variant} painted` },
				)
				.toBe(true);
		}
	}
	// Pushed screens scroll inside their own box, so the window is grown to the whole sheet first.
	const sheetHeight = await page.locator("main.scene-sheet").evaluate((el) => Math.ceil(el.scrollHeight));
	await page.setViewportSize({ width: 1200, height: sheetHeight });
	await settled(page);
	mkdirSync(".reports/screenshots", { recursive: true });
	await page.screenshot({ path: ".reports/screenshots/scenes-contact-sheet.png", fullPage: true });
});

interface Placed {
	readonly what: string;
	readonly width: number;
	readonly height: number;
	/** The title's lines, in the scene canvas's own pixels. */
	readonly ink: Box;
}

/** Where each title's text lies over its scene, for the cards on Home or the header on screen. */
async function placedTitles(page: Page, scope: string, titles: string): Promise<Placed[]> {
	return page.locator(scope).evaluateAll(
		(boxes, titleSelector) =>
			boxes.flatMap((el) => {
				const canvas = el.querySelector("canvas");
				if (!canvas) return [];
				const frame = canvas.getBoundingClientRect();
				const rects = [...el.querySelectorAll(titleSelector)].flatMap((t) => {
					const range = document.createRange();
					range.selectNodeContents(t);
					return [...range.getClientRects()];
				});
				if (rects.length === 0) return [];
				return [
					{
						what: (el.getAttribute("href") ?? el.className).toString(),
						width: frame.width,
						height: frame.height,
						ink: {
							x0: Math.min(...rects.map((r) => r.left)) - frame.left,
							y0: Math.min(...rects.map((r) => r.top)) - frame.top,
							x1: Math.max(...rects.map((r) => r.right)) - frame.left,
							y1: Math.max(...rects.map((r) => r.bottom)) - frame.top,
						},
					},
				];
			}),
		titles,
	);
}

function outside(ink: Box, box: Box): string[] {
	const slack = 1;
	const out: string[] = [];
	if (ink.x0 < box.x0 - slack) out.push(`starts at ${ink.x0.toFixed(1)} < ${box.x0.toFixed(1)}`);
	if (ink.x1 > box.x1 + slack) out.push(`ends at ${ink.x1.toFixed(1)} > ${box.x1.toFixed(1)}`);
	if (ink.y0 < box.y0 - slack) out.push(`top ${ink.y0.toFixed(1)} < ${box.y0.toFixed(1)}`);
	if (ink.y1 > box.y1 + slack) out.push(`bottom ${ink.y1.toFixed(1)} > ${box.y1.toFixed(1)}`);
	return out;
}

// The painters keep their subject out of the box they expect the title in; this keeps that box true
// to where Home's cards and the chapter header really put their titles.
for (const lang of ["ar", "en"] as const) {
	for (const width of [360, 1200]) {
		test(`every title lies in the box its scene leaves clear: ${lang} at ${width}`, async ({ page }) => {
			await page.setViewportSize({ width, height: 900 });
			await openApp(page, { lang });
			const cards = page.locator(".tab-page:not([hidden]) .home-screen .category-card");
			await expect(cards.first()).toBeVisible();
			await page.evaluate(() => document.fonts.ready);
			// The grid's later rows and their scenes are drawn a frame or a slice after the first.
			const homeTitles = () =>
				placedTitles(
					page,
					".tab-page:not([hidden]) .home-screen .category-card",
					".category-title, .category-title-ar",
				);
			await expect.poll(async () => (await homeTitles()).length === (await cards.count())).toBe(true);
			const placed = await homeTitles();
			for (const key of ["evening", "ruqyah", "afterPrayer"]) {
				await page.goto(`/category/${key}`);
				await expect(page.locator(".chapter-header canvas")).toBeAttached();
				await page.evaluate(() => document.fonts.ready);
				placed.push(...(await placedTitles(page, ".chapter-header", ".chapter-header__title")));
			}
			const misplaced = placed.flatMap((p) => {
				const wrong = outside(p.ink, sceneTitleBox({ width: p.width, height: p.height }, lang === "ar"));
				return wrong.length > 0 ? [`${p.what} ${p.width}x${p.height}: ${wrong.join(", ")}`] : [];
			});
			expect(misplaced).toEqual([]);
		});
	}
}
