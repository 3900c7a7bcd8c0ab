// Search as a phone user meets it: typed a key at a time at a thumb's pace, or composed word by
// word by an Android keyboard; the field keeps exactly what was typed, and the results hold every
// word of the query at the start of a word.
import { expect, type Page, test } from "@playwright/test";
import type { Item } from "../src/content/book-model.ts";
import { normalizeArabic } from "../src/content/search.ts";
import { testBook } from "./reading-book.ts";
import { openApp, screenshot } from "./support.ts";

const allItems = (): Item[] => {
	const book = testBook();
	return [...book.chapters, ...book.extras.values()].flatMap((s) => s.items);
};

/** The first words of the first dhikr long enough, as a user types them: plain letters, no vowel signs. */
function arabicWords(count: number): string[] {
	for (const item of allItems()) {
		const words = normalizeArabic(item.text).split(" ");
		if (words.length >= count) return words.slice(0, count);
	}
	throw new Error(`the book under test has no dhikr of ${count} words`);
}

function englishWords(count: number): string[] {
	for (const item of allItems()) {
		const words = item.textEn.split(/\s+/).filter((w) => /^[A-Za-z]+$/.test(w));
		if (words.length >= count) return words.slice(0, count);
	}
	throw new Error(`the book under test has no translation of ${count} plain words`);
}

const field = (page: Page) => page.getByRole("searchbox");
const addressQuery = (page: Page) => new URL(page.url()).searchParams.get("q");

test.describe("typing", () => {
	const text = arabicWords(6).join(" ");
	for (const delay of [0, 30, 150]) {
		test(`keys typed ${delay} ms apart all reach the field, and the address follows`, async ({ page }) => {
			await openApp(page, {}, "/search");
			await field(page).pressSequentially(text, { delay });
			await expect(field(page)).toHaveValue(text);
			await expect.poll(() => addressQuery(page)).toBe(text);
			await expect(page.locator(".search-result").first()).toBeVisible();
			await expect(field(page)).toHaveValue(text);
		});
	}

	test("a keyboard that composes each word before committing it leaves exactly the words typed", async ({
		page,
	}) => {
		const words = arabicWords(3);
		await openApp(page, {}, "/search");
		await field(page).focus();
		const cdp = await page.context().newCDPSession(page);
		for (const [w, word] of words.entries()) {
			if (w > 0) await cdp.send("Input.insertText", { text: " " });
			// The word grows under the keyboard's underline a letter at a time, then is committed.
			for (let i = 1; i <= word.length; i++)
				await cdp.send("Input.imeSetComposition", {
					text: word.slice(0, i),
					selectionStart: i,
					selectionEnd: i,
				});
			await cdp.send("Input.insertText", { text: word });
		}
		const typed = words.join(" ");
		await expect(field(page)).toHaveValue(typed);
		await expect.poll(() => addressQuery(page)).toBe(typed);
		await expect(field(page)).toHaveValue(typed);
	});

	for (const lang of ["ar", "en"] as const) {
		test(`mid-typing (${lang})`, { tag: "@screenshot" }, async ({ page }) => {
			const words = lang === "ar" ? arabicWords(4) : englishWords(4);
			await openApp(page, lang === "en" ? { lang: "en" } : {}, "/search");
			await field(page).pressSequentially(`${words.slice(0, 2).join(" ")} ${words[2]?.slice(0, 2)}`, {
				delay: 30,
			});
			await expect(page.locator(".search-result, .empty-state").first()).toBeVisible();
			await screenshot(page, `search-mid-typing-${lang}`);
		});
	}
});

/** Each marked match of the results, with whether a letter (or its vowel sign) runs straight into it. */
function marksInsideWords(page: Page): Promise<string[]> {
	return page.locator(".search-result mark").evaluateAll((marks) =>
		marks.flatMap((mark) => {
			const before = mark.previousSibling?.textContent ?? "";
			return /[\p{L}\p{M}]$/u.test(before) ? [`${before.slice(-12)}[${mark.textContent}]`] : [];
		}),
	);
}

test("every word of a query matches at the start of a word, and whole-phrase matches come first", async ({
	page,
}) => {
	const book = testBook();
	const byPath = new Map<string, Item>();
	for (const section of [...book.chapters, ...book.extras.values()])
		for (const item of section.items) byPath.set(`/read/chapter/${section.num}/${item.position}`, item);
	// Three-word openings of the first adhkar: short words such as «لا» and «لي» sit inside many others.
	const queries = allItems()
		.map((item) => normalizeArabic(item.text).split(" "))
		.filter((words) => words.length >= 3)
		.slice(0, 8)
		.map((words) => words.slice(0, 3));
	await openApp(page, {}, "/search");
	for (const words of queries) {
		const query = words.join(" ");
		await field(page).fill(query);
		await expect.poll(() => addressQuery(page)).toBe(query);
		await expect(page.locator(".search-result").first()).toBeVisible();
		const groups = await page
			.locator(".search-group")
			.evaluateAll((sections) =>
				sections.map((s) =>
					[...s.querySelectorAll("a.search-result")].map(
						(a) => new URL((a as HTMLAnchorElement).href).pathname,
					),
				),
			);
		const haystack = (href: string) => {
			const item = byPath.get(href);
			if (!item) throw new Error(`no dhikr at ${href}`);
			return ` ${normalizeArabic(item.text)} | ${normalizeArabic(item.section.title)}`;
		};
		for (const href of groups.flat())
			for (const word of words)
				expect(haystack(href).includes(` ${word}`), `${query} → ${href} lacks ${word}`).toBe(true);
		expect(await marksInsideWords(page), query).toEqual([]);
		// Chapters come in the order of their best result: the first holds the whole phrase.
		expect(
			groups[0]?.some((href) => haystack(href).includes(` ${query}`)),
			`${query}: first chapter`,
		).toBe(true);
	}
});

test("English words match at the start of a word too", async ({ page }) => {
	const word = allItems()
		.flatMap((item) => item.textEn.split(/\s+/))
		.find((w) => /^[a-z]{8,}$/.test(w)) as string;
	await openApp(page, { lang: "en" }, "/search");
	// The end of a long word: found inside it before, where no word starts with it.
	await field(page).fill(word.slice(3));
	await expect(page.locator(".search-result, .empty-state").first()).toBeVisible();
	expect(await marksInsideWords(page)).toEqual([]);
});
