// The book the browser tests run against: the one in the build under test, read with the app's own
// parser, so places in it are found by what they hold rather than by ids fixed in the test.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import type { Book, Item, Section } from "../src/content/book-model.ts";
import { parseBook } from "../src/content/book-parse.ts";
import { type Prefs, writesDone } from "./support.ts";

const distDir = process.env.PW_DIST ?? "dist";

let cached: Book | null = null;
export function testBook(): Book {
	if (!cached) {
		const file = path.resolve(distDir, "assets/data/hisn.json");
		cached = parseBook(JSON.parse(readFileSync(file, "utf8")));
	}
	return cached;
}

/**
 * How many times the book says the dhikr is said: where its counter completes. Taken from the book
 * as it is, so a test finds a fault in the app's reading of it; a book without such a number for a
 * dhikr stops the test rather than have it guess.
 */
export function targetOf(item: Item): number {
	if (!Number.isInteger(item.repeat) || item.repeat < 1) {
		throw new Error(`the book under test says dhikr ${item.id} ${item.repeat} times`);
	}
	return item.repeat;
}

export interface Place {
	readonly section: Section;
	readonly index: number;
	readonly item: Item;
}

/** The first dhikr of the book's chapters (and extra sections) that matches. */
export function findPlace(matches: (item: Item, index: number, section: Section) => boolean): Place | null {
	const book = testBook();
	for (const section of [...book.chapters, ...book.extras.values()]) {
		const index = section.items.findIndex((item, i) => matches(item, i, section));
		const item = section.items[index];
		if (item) return { section, index, item };
	}
	return null;
}

export function requirePlace(what: string, matches: Parameters<typeof findPlace>[0]): Place {
	const place = findPlace(matches);
	if (!place) throw new Error(`the book under test has no ${what}`);
	return place;
}

export const readerPath = (place: Place, index = place.index) =>
	`/read/chapter/${place.section.num}/${index}`;

/** The store's day key for a local date: year-month-day, unpadded. */
export function dayKey(date: Date): string {
	return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Preferences holding today's counts (or another day's). */
export function countsPrefs(counts: Record<number, number>, day = dayKey(new Date())): Prefs {
	return { countDay: day, counts: JSON.stringify(counts) };
}

const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";
export const arabicDigits = (n: number | string) =>
	String(n).replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)] as string);

/** The counter button, found by the label it gives screen readers. */
export const counterButton = (page: Page) =>
	page.getByRole("button", { name: /^(Counter|العدّاد|Done, tap|اكتمل العدد)/ });

export const positionPill = (page: Page) => page.locator(".reader-header__pill");

/** Waits until the page on screen has come to rest long enough for a tap to count on it. */
export const pageAtRest = (page: Page) =>
	page.locator("main.reader-screen:not([data-page-settling])").waitFor();

export async function storedCounts(page: Page): Promise<Record<string, number>> {
	await writesDone(page);
	const text = await page.evaluate(() => localStorage.getItem("CapacitorStorage.counts"));
	return text ? (JSON.parse(JSON.parse(text)) as Record<string, number>) : {};
}
