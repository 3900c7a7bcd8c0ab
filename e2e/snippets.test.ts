// Trimmed previews of a dhikr (list rows, the Continue card) end at a word with an ellipsis and
// lay out nothing under their last line: a clamped box would show the tops of the hidden line's
// letters as stray marks, and cut words in half.
import { expect, type Page, test } from "@playwright/test";
import { listSnippet } from "../src/content/arabic-text.ts";
import { categoryByKey, categoryItems } from "../src/content/categories.ts";
import { testBook } from "./reading-book.ts";
import { openApp } from "./support.ts";

const morning = categoryItems(testBook(), categoryByKey("morning") ?? (undefined as never));
const first = morning[0];

interface Shown {
	readonly text: string;
	/** Lines the box is tall enough to show. */
	readonly shown: number;
	/** Lines the text is laid out in, shown or not. */
	readonly laidOut: number;
}

/** Each preview's text, the lines its box shows and the lines its text takes. */
async function previews(page: Page, selector: string): Promise<Shown[]> {
	return page.locator(selector).evaluateAll((els) =>
		els.map((el) => {
			const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight);
			const range = document.createRange();
			range.selectNodeContents(el);
			const tops: number[] = [];
			for (const rect of range.getClientRects()) {
				if (rect.width === 0) continue;
				if (!tops.some((top) => Math.abs(top - rect.top) < lineHeight / 2)) tops.push(rect.top);
			}
			return {
				text: el.textContent ?? "",
				shown: Math.round(el.getBoundingClientRect().height / lineHeight),
				laidOut: tops.length,
			};
		}),
	);
}

function expectCutAtWord(shown: string, full: string): void {
	if (shown === full) return;
	expect(shown.endsWith("…"), shown).toBe(true);
	const kept = shown.slice(0, -1);
	expect(full.startsWith(kept), `${kept} is the start of the text`).toBe(true);
	// What follows the kept words in the text starts a new word (or a separator before one).
	expect(full.slice(kept.length), shown).toMatch(/^[\s,،.;؛:·•\-–—(«[]/u);
}

for (const lang of ["ar", "en"] as const) {
	test(`list rows show at most three lines, cut at a word: ${lang}`, async ({ page }) => {
		await openApp(page, { lang }, "/category/morning");
		await expect(page.locator(".dhikr-row").first()).toBeVisible();
		await page.evaluate(() => document.fonts.ready);
		const rows = await previews(page, ".dhikr-row__snippet");
		expect(rows.length).toBe(morning.length);
		let cut = 0;
		rows.forEach((row, i) => {
			const full = listSnippet(morning[i]?.text ?? "");
			expect(row.laidOut, row.text).toBe(row.shown);
			expect(row.shown, row.text).toBeLessThanOrEqual(3);
			expectCutAtWord(row.text, full);
			if (row.text !== full) cut += 1;
		});
		// The morning set has long adhkar: the rule is exercised, not passed by having nothing to cut.
		expect(cut).toBeGreaterThan(0);
		if (lang === "en") {
			for (const meaning of await previews(page, ".dhikr-row__meaning")) {
				expect(meaning.laidOut, meaning.text).toBe(meaning.shown);
				expect(meaning.shown, meaning.text).toBeLessThanOrEqual(2);
			}
		}
	});
}

test("the Continue card's snippet is one line with nothing laid out under it", async ({ page }) => {
	if (!first) throw new Error("the book has no morning adhkar");
	await openApp(page, { lastCh: first.section.num, lastIx: first.position, textScale: 2.6 });
	await expect(page.locator(".continue-snippet")).toBeVisible();
	await page.evaluate(() => document.fonts.ready);
	const [snippet] = await previews(page, ".continue-snippet");
	expect(snippet?.laidOut).toBe(1);
	expect(snippet?.shown).toBe(1);
});
