import { describe, expect, it } from "vitest";
import type { Section } from "../../content/book-model.ts";
import { filterChapters, indexEntries } from "./chapter-filter.ts";

const section = (num: number, title: string, titleEn: string | null) => ({ num, title, titleEn }) as Section;

const entries = indexEntries([
	section(1, "بَابٌ تَجْرِيبِيٌّ أَوَّلُ", "First sample chapter"),
	section(12, "باب تجريبي للمساء", "Sample Évening"),
	section(27, "بابُ الصَّبَاحِ التجريبي", null),
]);

const nums = (query: string) => filterChapters(entries, query).map((e) => e.section.num);

describe("filterChapters", () => {
	it.each([
		["an empty query keeps every chapter", "  ", [1, 12, 27]],
		["Arabic typed without vowel signs finds the vowelled title", "تجريبي اول", [1]],
		["Arabic typed with vowel signs finds the plain title", "لِلْمَسَاءِ", [12]],
		["letter variants are one letter (أ and ا)", "أول", [1]],
		["Latin ignores case and accents", "evening", [12]],
		["a chapter without an English title is not found by Latin", "chapter", [1]],
		["a number matches chapter numbers that start with it", "1", [1, 12]],
		["Arabic-Indic digits are numbers too", "٢٧", [27]],
		["nothing matches", "zzz", []],
	])("%s", (_name, query, expected) => {
		expect(nums(query)).toEqual(expected);
	});
});
