// The app's own screens around the reader: index, favorites, articles, names, about, search.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Prefs, screenshot, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

/**
 * Holds just the fields these tests read. The JSON is cast to this shape without a runtime check,
 * so a field renamed in the data shows up here as undefined, not as a type error.
 */
interface BookShape {
	sample: boolean;
	chapters: {
		num: number;
		title: string;
		titleEn?: string;
		items: { id: number; text: string; textEn?: string; rv?: { s?: string } }[];
	}[];
	articles: { title: string; blocks: { k: string; t: string }[] }[];
	names?: { names: string[] };
}

/** The book as shipped, read before the app opens (preferences can be seeded only once a page). */
async function bookOf(page: Page): Promise<BookShape> {
	return (await page.request.get("/assets/data/hisn.json")).json();
}

/**
 * Turns each finding into a short string, so that comparing the result with an empty array prints
 * something readable on failure. A rule broken by six nodes gives its id, "(6)" and the selectors
 * of the first four. Findings of lower impact are dropped.
 */
async function seriousViolations(page: Page) {
	const result = await new AxeBuilder({ page }).analyze();
	return result.violations
		.filter((v) => v.impact === "serious" || v.impact === "critical")
		.map(
			(v) =>
				`${v.id} (${v.nodes.length}): ${v.nodes
					.slice(0, 4)
					.map((n) => n.target.join(" "))
					.join(", ")}`,
		);
}

/**
 * Each entry becomes one accessibility test at the end of the file. Its name goes into the test
 * title, so it has to be unique.
 */
const LANGS: { name: string; prefs: Prefs }[] = [
	{ name: "ar", prefs: {} },
	{ name: "en", prefs: { lang: "en" } },
	{ name: "ar, night", prefs: { theme: 2 } },
	{ name: "en, paper", prefs: { lang: "en", theme: 4 } },
];

test.describe("index", () => {
	test("the filter narrows the list, ignoring vowel signs, and a row opens its chapter", async ({ page }) => {
		await openApp(page, {}, "/index");
		const book = await bookOf(page);
		const rows = page.locator(".index-row");
		await expect(rows.first()).toBeVisible();
		const all = await rows.count();
		// A lower bound, because the list may hold rows beyond the chapters. `count()` does not
		// wait, which is why the first row is awaited before it.
		expect(all).toBeGreaterThanOrEqual(book.chapters.length);
		// A word of one chapter's title that no other title has, typed without its vowel signs.
		const bare = (s: string) => s.replace(/[\u064b-\u0652\u0670]/g, "");
		// Signs are removed before the length check, so a two-letter word with vowel signs on it
		// is still dropped as too short.
		const wordsOf = (title: string) =>
			bare(title)
				.split(/\s+/)
				.filter((w) => w.length > 2);
		// Counts titles, not occurrences: the Set makes a word used twice in one title count once.
		// A count of 1 therefore means that a single title holds the word.
		const counts = new Map<string, number>();
		for (const c of book.chapters)
			for (const w of new Set(wordsOf(c.title))) counts.set(w, (counts.get(w) ?? 0) + 1);
		// Takes the first chapter whose title has such a word. The casts here and on `word` assume
		// that the book has one; without it, reading `chapter.title` would throw.
		const chapter = book.chapters.find((c) =>
			wordsOf(c.title).some((w) => counts.get(w) === 1),
		) as BookShape["chapters"][number];
		const word = wordsOf(chapter.title).find((w) => counts.get(w) === 1) as string;
		await page.getByRole("searchbox", { name: "ابحث في عناوين الأبواب" }).fill(word);
		await expect.poll(() => rows.count()).toBeLessThan(all);
		await expect(page.getByRole("link", { name: chapter.title })).toBeVisible();
		await screenshot(page, "index-filtered-ar");
		// A Latin string that no Arabic title contains, to bring up the message for an empty
		// result.
		await page.getByRole("searchbox").fill("zzzzqq");
		await expect(page.getByRole("status")).toHaveText("لا باب يطابق ما كتبت.");
		// Clearing the field brings the whole list back, so the first row is again the book's
		// first chapter, as the address check below expects.
		await page.getByRole("searchbox").fill("");
		await tap(rows.first(), { leaves: true });
		await expect(page).toHaveURL(new RegExp(`/chapter/${book.chapters[0]?.num}$`));
	});

	test("English titles and Latin filtering", async ({ page }) => {
		await openApp(page, { lang: "en" }, "/index");
		const book = await bookOf(page);
		const withEnglish = book.chapters.filter((c) => c.titleEn);
		const target = withEnglish.at(-1) as BookShape["chapters"][number];
		// Sorting by length, longest first, picks a distinctive word over one such as "the". It is
		// typed in capitals below to show that the filter ignores case.
		const word = (target.titleEn as string).split(" ").sort((a, b) => b.length - a.length)[0] as string;
		await page.getByRole("searchbox", { name: "Filter chapters" }).fill(word.toUpperCase());
		// A name given as a string matches any link that contains it, so one title inside another
		// could give two links; `first()` keeps the locator to one.
		await expect(page.getByRole("link", { name: target.titleEn }).first()).toBeVisible();
		await page.getByRole("searchbox").fill("");
		await screenshot(page, "index-en");
	});
});

test.describe("favorites", () => {
	test("empty, it says how to add one", async ({ page }) => {
		await openApp(page, {}, "/favorites");
		await expect(page.getByRole("heading", { name: "لا أذكار في المفضلة بعد" })).toBeVisible();
		await screenshot(page, "favorites-empty-ar");
	});

	test("with items, in the order added, and a row opens the reader over the favorites", async ({ page }) => {
		// The book has to be read first here, because the ids to seed as favorites come from it.
		const book = await bookOf(page);
		const approved = book.chapters.flatMap((c) => c.items.filter((i) => i.rv?.s === "approved"));
		// The third approved item goes before the first, so the order added is the reverse of the
		// book's order. Undefined entries are filtered out, but the tap on the second row below
		// needs both to exist.
		const chosen = [approved[2], approved[0]].filter((x) => x !== undefined).map((i) => i.id);
		await openApp(page, { lang: "en", fav: chosen.map(String) }, "/favorites");
		const rows = page.locator(".favorites-list > li");
		await expect(rows).toHaveCount(chosen.length);
		await screenshot(page, "favorites-en");
		// `nth` counts from zero, and so does the reader's address: the second row opens
		// `/read/favorites/1`.
		await tap(rows.nth(1).getByRole("button"), { leaves: true });
		await expect(page).toHaveURL(/\/read\/favorites\/1$/);
	});
});

test.describe("articles", () => {
	test("the list opens an article drawn by its blocks, with its source", async ({ page }) => {
		await openApp(page, {}, "/articles");
		const book = await bookOf(page);
		const first = book.articles[0];
		// When the condition holds, this ends the test at once. The optional chaining after it is
		// there for the type checker.
		test.skip(first === undefined, "this book has no articles");
		await tap(page.getByRole("link", { name: new RegExp(first?.title ?? "") }).first(), { leaves: true });
		await expect(page.getByRole("heading", { level: 1, name: first?.title })).toBeVisible();
		await expect(page.locator(".article-body")).toContainText((first?.blocks[0]?.t ?? "").slice(0, 20));
		await expect(page.getByRole("heading", { name: "المصدر" })).toBeVisible();
		await screenshot(page, "article-ar");
	});
});

test("names: every name as a numbered tile, Arabic in English mode too", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/names");
	const book = await bookOf(page);
	const names = book.names?.names ?? [];
	const tiles = page.locator(".name-tile");
	await expect(tiles).toHaveCount(names.length);
	// The interface is in English, so the tile has to mark the name itself as Arabic.
	await expect(tiles.first().locator("[lang=ar]")).toHaveText(names[0] as string);
	await screenshot(page, "names-en");
});

test("about shows the three font licence texts", async ({ page }) => {
	await openApp(page, { lang: "en" }, "/about");
	for (const family of ["Amiri", "IBM Plex Sans Arabic", "Scheherazade New"]) {
		const disclosure = page.locator("details", { hasText: family });
		await tap(disclosure.locator("summary"));
		await expect(disclosure.locator(".licence-text")).toContainText("SIL OPEN FONT LICENSE");
	}
	await screenshot(page, "about-en");
});

test.describe("search", () => {
	test("Arabic typed without vowel signs finds the dhikr that has them, with the match marked", async ({
		page,
	}) => {
		await openApp(page, {}, "/search");
		const book = await bookOf(page);
		// The longest word of a text, with its vowel signs taken away.
		const item = book.chapters
			.flatMap((c) => c.items)
			.find((i) => i.rv?.s === "approved") as BookShape["chapters"][number]["items"][number];
		// Keeps words made up wholly of Arabic letters and vowel signs, leaving out any with
		// punctuation or digits attached. The length compared includes the signs.
		const word = item.text
			.split(/\s+/)
			.filter((w) => /^[\u0621-\u0652]+$/.test(w))
			.sort((a, b) => b.length - a.length)[0] as string;
		const bare = word.replace(/[\u064b-\u0652\u0670]/g, "");
		await page.getByRole("searchbox").fill(bare);
		await expect(page.locator(".search-result mark").first()).toBeVisible();
		await expect(page.locator(".search-result").first()).toBeVisible();
		await screenshot(page, "search-ar");
	});

	test("English finds the translation, and a result opens the reader on that dhikr", async ({ page }) => {
		const book = await bookOf(page);
		// A word that only one dhikr's translation holds, so the result to open is known.
		const approved = book.chapters.flatMap((c) =>
			c.items.filter((i) => i.rv?.s === "approved").map((item, position) => ({ item, position, num: c.num })),
		);
		// Lower-cases the text and keeps runs of at least seven letters, each once per text.
		// `match` gives null when nothing is found, hence the empty array.
		const wordsOf = (t: string) => new Set(t.toLowerCase().match(/[a-z]{7,}/g) ?? []);
		const counts = new Map<string, number>();
		for (const { item } of approved)
			for (const w of wordsOf(item.textEn ?? "")) counts.set(w, (counts.get(w) ?? 0) + 1);
		const target = approved.find(({ item }) =>
			[...wordsOf(item.textEn ?? "")].some((w) => counts.get(w) === 1),
		);
		test.skip(!target, "no translation has a word of its own");
		// `position` is the index among the approved items of the chapter, since the filter runs
		// before the map. With items approved, not approved, approved, the last one has position
		// 1, and the result's address is expected to end in that number.
		const { item, position, num } = target as (typeof approved)[number];
		const word = [...wordsOf(item.textEn ?? "")].find((w) => counts.get(w) === 1) as string;
		await openApp(page, { lang: "en" }, "/search");
		await page.getByRole("searchbox").fill(word.toUpperCase());
		const result = page.locator(`a.search-result[href$="/read/chapter/${num}/${position}"]`);
		// The query was typed in capitals while the mark shows the translation's own spelling, so
		// the comparison ignores case.
		await expect(result.locator("mark").first()).toHaveText(new RegExp(word, "i"));
		await screenshot(page, "search-en");
		await tap(result, { leaves: true });
		await expect(page).toHaveURL(new RegExp(`/read/chapter/${num}/${position}`));
		// Going back must restore both the typed query and its results, not an empty search
		// screen.
		await page.goBack();
		await expect(page.getByRole("searchbox")).toHaveValue(word.toUpperCase());
		await expect(result).toBeVisible();
	});
});

test("English typed without its apostrophe finds the translation that has one", async ({ page }) => {
	const book = await bookOf(page);
	const approved = book.chapters.flatMap((c) =>
		c.items.filter((i) => i.rv?.s === "approved").map((item, position) => ({ item, position, num: c.num })),
	);
	// Finds words with one of three apostrophe forms between letters. "Allah's" qualifies and is
	// typed below as "Allahs"; a word with the sign at its end does not.
	const marked = (t: string) => t.match(/[A-Za-z]+[’'ʿ][A-Za-z]+/g) ?? [];
	const target = approved.find(({ item }) => marked(item.textEn ?? "").length > 0);
	test.skip(!target, "no translation with an apostrophe");
	const { item, position, num } = target as (typeof approved)[number];
	const word = marked(item.textEn ?? "")[0] as string;
	await openApp(page, { lang: "en" }, "/search");
	await page.getByRole("searchbox").fill(word.replace(/[’'ʿ]/g, ""));
	const result = page.locator(`a.search-result[href$="/read/chapter/${num}/${position}"]`);
	// The mark has to cover the whole word as printed, apostrophe included, although the query had
	// none.
	await expect(result.locator("mark").first()).toHaveText(word);
});

for (const { name, prefs } of LANGS) {
	test(`no serious accessibility violation on the main screens (${name})`, async ({ page }) => {
		for (const path of ["/", "/index", "/favorites", "/articles", "/names", "/about", "/search"]) {
			await openApp(page, prefs, path);
			await page.locator("main").first().waitFor();
			// The search screen is analysed with a query in its field, the other screens as they
			// open.
			if (path === "/search") await page.getByRole("searchbox").fill(prefs.lang === "en" ? "Allah" : "الله");
			// The path is passed as the message, so a failure names the screen it came from.
			expect(await seriousViolations(page), path).toEqual([]);
		}
	});
}
