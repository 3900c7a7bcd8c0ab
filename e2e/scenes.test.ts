import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { SCENE_KEYS } from "../src/appearance/scenes/paint-scene.ts";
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
	await openApp(page, {}, "/scenes");
	for (const key of SCENE_KEYS) {
		for (const variant of ["light", "dark"] as const) {
			const figure = page.getByRole("figure", {
				name: new RegExp(`\\b${key}\\b.*${VARIANT_LABELS[variant]}`),
			});
			await expect(figure).toBeVisible();
			// Scenes are painted once they are on screen, as the user scrolls to them.
			await figure.scrollIntoViewIfNeeded();
			// A wide card and a square one, each opaque all over and more than a flat fill or a bare gradient.
			await expect
				.poll(
					async () => {
						const colours = await sampledColours(page, key, variant);
						return colours.length === 2 && colours.every((n) => n > 12);
					},
					{ message: `${key} ${variant} painted` },
				)
				.toBe(true);
		}
	}
	// Pushed screens scroll inside their own box, so the window is grown to the whole sheet first.
	const sheetHeight = await page.locator("main.scene-sheet").evaluate((el) => Math.ceil(el.scrollHeight));
	await page.setViewportSize({ width: 1200, height: sheetHeight });
	await page.waitForTimeout(300);
	mkdirSync(".reports/screenshots", { recursive: true });
	await page.screenshot({ path: ".reports/screenshots/scenes-contact-sheet.png", fullPage: true });
});
