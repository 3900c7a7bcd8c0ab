// Arabic screens write their numbers in Arabic-Indic digits: About (every section open), each
// article, the sources page's part in words, the names and a reader page show no Latin digit
// in Arabic text. Latin text inside them (a licence's name and number, an address) keeps its own.
import { expect, type Page, test } from "@playwright/test";
import { withArabicDigits } from "../src/content/arabic-text.ts";
import { requirePlace, testBook } from "./reading-book.ts";
import { openApp, tap } from "./support.ts";

test.use({ hasTouch: true });

const book = testBook();
const withReference = requirePlace(
	"dhikr with a virtue and a reference",
	(item) => item.fadl.length > 0 && item.takhreej.some((line) => /\d/.test(line)),
);

/**
 * Each piece of Arabic text on the screen that has a Latin digit where the Arabic reader's rule
 * writes an Arabic one; text set left to right in English (a record, an address) is left out.
 */
async function latinDigits(page: Page, scope: string): Promise<string[]> {
	const texts = await page
		.locator(scope)
		.last()
		.evaluate((root) => {
			const out: string[] = [];
			const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
			for (let node = walker.nextNode(); node; node = walker.nextNode()) {
				const el = node.parentElement;
				if (!el || el.closest('[lang="en"], [dir="ltr"], .sources-technical, [hidden], [inert]')) continue;
				if (/[0-9]/.test(node.textContent ?? "")) out.push(node.textContent ?? "");
			}
			return out;
		});
	// The rule reads words; the isolates around a Latin name are not part of them.
	const bare = (text: string) => text.replace(/[\u2066-\u2069]/g, "");
	return texts.map(bare).filter((text) => withArabicDigits(text) !== text);
}

test("Arabic screens show no Latin digits", async ({ page }) => {
	const screens: [string, string, string][] = [
		["About", "/about", "main:visible"],
		["the names", "/names", "main:visible"],
		["the sources", "/sources", "main:visible"],
		[
			"a reader page",
			`/read/chapter/${withReference.section.num}/${withReference.index}`,
			".reader-pager__slide:not([inert])",
		],
		...book.articles.map((_a, i): [string, string, string] => [
			`article ${i + 1}`,
			`/article/${i}`,
			"main:visible",
		]),
	];
	const found: string[] = [];
	for (const [name, path, scope] of screens) {
		await openApp(page, { lang: "ar", takhreej: true }, path);
		await expect(page.locator(scope).last()).toBeVisible();
		for (const summary of await page.locator("main details summary").all()) await tap(summary);
		for (const text of await latinDigits(page, scope)) found.push(`${name}: ${text.slice(0, 80)}`);
	}
	expect(found).toEqual([]);
});
