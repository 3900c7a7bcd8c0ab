// Arabic screens write their numbers in Arabic-Indic digits: About (every section open), each
// article, the sources page's part in words, the names and a reader page show no Latin digit
// in Arabic text. Latin text inside them (a licence's name and number, an address) keeps its own.
import { expect, test } from "@playwright/test";
import { latinDigits } from "./latin-digits.ts";
import { requirePlace, testBook } from "./reading-book.ts";
import { openApp, tap } from "./support.ts";

test.use({ hasTouch: true });

const book = testBook();
const withReference = requirePlace(
	"dhikr with a virtue and a reference",
	(item) => item.fadl.length > 0 && item.takhreej.some((line) => /\d/.test(line)),
);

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
