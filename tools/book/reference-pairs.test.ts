/*
 * Tests the comparison of Arabic and English references and the mends that repair them.
 * `pagesByWork` reads volume/page pairs per work; `referenceDisagreements` compares two such
 * readings, and `pageFromOtherLanguage` uses them to pick a replacement. The mends are tested both
 * for the text they produce and for throwing when the source gives no single answer.
 */
import { describe, expect, it } from "vitest";
import {
	numberFromEnglish,
	pageFromOtherLanguage,
	virtueOutOfReference,
	wordFromSameReference,
} from "./reference-mends.ts";
import { pagesByWork, referenceDisagreements } from "./reference-pairs.ts";

describe("the references side by side", () => {
	// Rows hold a name, the Arabic, the English and the expected disagreements. One shared pair is
	// enough to agree: 1/119–120 is read as 1/119 and 1/120, and the second matches the Arabic 1/
	// 120.
	it.each([
		[
			"the same pages",
			"البخاري 7/99 ومسلم 4/2015",
			"Al-Bukhārī (#6048, 7/99) and Muslim (#2610, 4/2015).",
			[],
		],
		[
			"a planted volume slip",
			"البخاري 7/99 ومسلم 4/2015",
			"Al-Bukhārī (#6048, 7/99) and Muslim (#2610, 5/2015).",
			[{ work: "Muslim", ar: ["4/2015"], en: ["5/2015"] }],
		],
		["a range that covers the page", "مسلم 1/ 120", "Muslim (#134, 1/119–120).", []],
		["al-Fatḥ is al-Bukhārī's volume/page", "البخاري مع الفتح 3/476", "Al-Bukhārī (#1612, 3/476).", []],
		[
			"al-Albānī's edition is a work of its own",
			"الترمذي 5/491 وانظر صحيح الترمذي 3/152",
			"Al-Tirmidhī (#3429, 5/491). Also see Ṣaḥīḥ al-Tirmidhī (3/152).",
			[],
		],
		["a work only one of them gives a page for", "أحمد 4/337", "Aḥmad (#1), al-Tirmidhī (5/465).", []],
	])("%s", (_name, ar, en, found) => {
		// Hadith numbers such as #6048 play no part, since a pair needs a slash between its two
		// numbers.
		expect(referenceDisagreements([ar], [en])).toEqual(found);
	});

	it("gives each work the pages that follow its name", () => {
		// A work's pages run from its name to the next work's name, so a missing space, as in
		// مسلم4/2015, does no harm.
		expect(pagesByWork("البخاري 6/99 ومسلم4/2015", "ar")).toEqual(
			new Map([
				["al-Bukhārī", new Set(["6/99"])],
				["Muslim", new Set(["4/2015"])],
			]),
		);
	});
});

describe("reference mends", () => {
	it("takes the other language's pair of the same work that shares the volume or the page", () => {
		const en = ["Al-Bukhārī (#1612, 1/476)."];
		// 3/476 shares the page of 1/476, while 3/472 shares neither volume nor page, so exactly
		// one pair fits.
		expect(
			pageFromOtherLanguage(1, en, "en", ["البخاري مع الفتح 3/476، وانظر البخاري مع الفتح 3/472"], "1/476"),
		).toEqual({
			refs: ["Al-Bukhārī (#1612, 3/476)."],
			right: "3/476",
		});
	});

	// In the last row 2/978 and 2/990 both share volume 2 with 2/998, and the mend refuses to
	// choose between them.
	it.each([
		["the pair is not there", ["Muslim (2/978)."], ["مسلم 2/978"], "2/998", /gives no 2\/998/],
		["nothing shares its volume or page", ["Muslim (2/998)."], ["مسلم 3/100"], "2/998", /no pair sharing/],
		["two pairs fit", ["Muslim (2/998)."], ["مسلم 2/978 و2/990"], "2/998", /more than one pair/],
	])("stops the build when %s", (_name, refs, other, wrong, error) => {
		expect(() => pageFromOtherLanguage(1, refs, "en", other, wrong)).toThrow(error);
	});

	it("completes a closing «برقم» with the English's last hadith number", () => {
		// The برقم before 708 is left alone: only one that closes the last reference is completed,
		// and it takes 546 because that is the last # number in the English.
		expect(numberFromEnglish(1, ["الأدب المفرد برقم 708 وفي صحيحه برقم"], ["(#708) … (#546)."])).toEqual([
			"الأدب المفرد برقم 708 وفي صحيحه برقم 546",
		]);
		expect(() => numberFromEnglish(1, ["مسلم 2/978"], ["(#1)"])).toThrow(/does not end/);
	});

	it("spells a word whose letters are out of order as the same reference does further on", () => {
		// Words are counted from 1. سلمم and the later مسلم hold the same letters in another
		// order, so the later spelling replaces the first.
		expect(wordFromSameReference(1, "سلمم 2/671 وابن ماجه، عند مسلم 2/671", 1).ref).toBe(
			"مسلم 2/671 وابن ماجه، عند مسلم 2/671",
		);
		// Without a second spelling in the same reference there is nothing to copy from, so it
		// throws rather than guess.
		expect(() => wordFromSameReference(1, "سلمم 2/671", 1)).toThrow(/0 other spellings/);
	});

	it("moves a virtue sentence out of the start of a reference", () => {
		// The full stop that divides the two parts ends up in neither of them.
		expect(virtueOutOfReference(1, "من قالها كان له أجر. أحمد 4/337")).toEqual({
			virtue: "من قالها كان له أجر",
			ref: "أحمد 4/337",
		});
		expect(() => virtueOutOfReference(1, "أحمد 4/337")).toThrow(/does not open/);
	});
});
