// How the footnotes file lines up with the book's items where it cannot be lined up by order.
//
// The file gives each chapter a list of text paragraphs and a list of footnotes, with the
// footnote marks lost. In most chapters both lists have one entry per dhikr, in the book's order,
// and are lined up by position. The chapters below differ, each for the reason given; every
// entry was checked by hand against the dhikr's wording, and the build checks it again (the
// paragraph must share most of its words with the dhikr it is given to, and volume/page numbers
// must agree with the English references where both exist).

export type FootnoteRole = "ref" | "gloss" | "evening" | "remark";

/** A footnote or paragraph given to a dhikr, or left out with the reason why. */
export type Placement<R> = { readonly item: number; readonly as: R } | { readonly unused: string };

export interface ChapterAlignment {
	readonly why: string;
	/** One entry per text paragraph. */
	readonly texts: readonly Placement<"text">[];
	/** One entry per footnote. */
	readonly footnotes: readonly Placement<FootnoteRole>[];
}

const t = (item: number): Placement<"text"> => ({ item, as: "text" });
const ref = (item: number): Placement<FootnoteRole> => ({ item, as: "ref" });
const gloss = (item: number): Placement<FootnoteRole> => ({ item, as: "gloss" });
const evening = (item: number): Placement<FootnoteRole> => ({ item, as: "evening" });
const remark = (item: number): Placement<FootnoteRole> => ({ item, as: "remark" });

export const FOOTNOTE_ALIGNMENT: Readonly<Record<number, ChapterAlignment>> = {
	1: {
		why: "The file gives dhikr 3 before dhikr 2, and three footnotes are word glosses (marked *): two on dhikr 1 (أماتنا, النشور) and one on dhikr 2 (تعارّ).",
		texts: [t(1), t(3), t(2), t(4)],
		footnotes: [gloss(1), gloss(1), ref(1), ref(3), gloss(2), ref(2), ref(4)],
	},
	4: {
		why: "The file gives dhikr 8 (البس جديدا) before dhikr 7 (تبلي ويخلف الله), with their sources in the same swapped order (Ibn Majah 2/1178 is dhikr 8, Abu Dawud 4/41 is dhikr 7).",
		texts: [t(8), t(7)],
		footnotes: [ref(8), ref(7)],
	},
	12: {
		why: "Dhikr 19 is given in four parts, each with its own source.",
		texts: [t(19), t(19), t(19), t(19)],
		footnotes: [ref(19), ref(19), ref(19), ref(19)],
	},
	13: {
		why: "Dhikr 20 is given in two paragraphs with four sources, one per phrase.",
		texts: [t(20), t(20)],
		footnotes: [ref(20), ref(20), ref(20), ref(20)],
	},
	15: {
		why: "Dhikr 23 has two sources: Muslim for the words, Ibn Khuzaymah for saying them after the muezzin's testimony.",
		texts: [t(22), t(23), t(24), t(25), t(26)],
		footnotes: [ref(22), ref(23), ref(23), ref(24), ref(25), ref(26)],
	},
	26: {
		why: "Dhikr 74 is the hadith and the verse after it, each with its source.",
		texts: [t(74), t(74)],
		footnotes: [ref(74), ref(74)],
	},
	27: {
		why: "The chapter opens with an unnumbered line; eight footnotes are evening wordings; one explains a word of dhikr 79; dhikr 92 has one source for ten times and one for once.",
		texts: [
			{ unused: "the chapter's opening line, which has no number in the book" },
			...[75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 95, 96, 97, 98].map(
				t,
			),
		],
		footnotes: [
			{ unused: "the source of the chapter's opening line" },
			ref(75),
			ref(76),
			evening(77),
			evening(77),
			ref(77),
			evening(78),
			ref(78),
			gloss(79),
			ref(79),
			evening(80),
			ref(80),
			evening(81),
			ref(81),
			ref(82),
			ref(83),
			ref(84),
			ref(85),
			ref(86),
			ref(87),
			ref(88),
			evening(89),
			evening(89),
			ref(89),
			evening(90),
			ref(90),
			ref(91),
			ref(92),
			ref(92),
			ref(93),
			ref(94),
			ref(95),
			ref(96),
			ref(97),
			ref(98),
		],
	},
	28: {
		why: "Three footnotes quote the opening of the hadith around the words (…الحديث) rather than a source: for dhikr 102, 104 and 111.",
		texts: [99, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111].map(t),
		footnotes: [
			ref(99),
			ref(100),
			ref(101),
			remark(102),
			ref(102),
			ref(103),
			remark(104),
			ref(104),
			ref(105),
			ref(106),
			ref(107),
			ref(108),
			ref(109),
			ref(110),
			remark(111),
			ref(111),
		],
	},
	31: {
		why: "The file lists the five things to do as five paragraphs; the book numbers the first four as dhikr 114 and the last as 115.",
		texts: [t(114), t(114), t(114), t(114), t(115)],
		footnotes: [ref(114), ref(114), ref(114), ref(114), ref(115)],
	},
	40: {
		why: "Dhikr 133 (seek refuge, and stop) is two paragraphs with the same source.",
		texts: [t(133), t(133), t(134), t(135)],
		footnotes: [ref(133), ref(133), ref(134), ref(135)],
	},
	46: {
		why: "The file adds a second paragraph (حسبي الله ونعم الوكيل) that is not part of dhikr 144 in the book's numbering.",
		texts: [t(144), { unused: "a second wording that the book's numbered dhikr 144 does not include" }],
		footnotes: [ref(144), { unused: "the source of that second wording" }],
	},
	56: {
		why: "Dhikr 160 holds two wordings, each with its source.",
		texts: [t(160), t(160), t(161)],
		footnotes: [ref(160), ref(160), ref(161)],
	},
	57: {
		why: "Dhikr 162 holds two wordings, each with its source.",
		texts: [t(162), t(162)],
		footnotes: [ref(162), ref(162)],
	},
	88: {
		why: "Dhikr 199 has two sources: one for the verses of al-Kahf and one for seeking refuge after the tashahhud.",
		texts: [t(199)],
		footnotes: [ref(199), ref(199)],
	},
};
