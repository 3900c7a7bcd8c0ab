// The daily-adhkar categories: a constant table of the home grid, each gathering chapters of
// the book (or an extra section) under a title, a subtitle and a painted scene.
//
// Numbers from 1001 are the extra sections, numbered by their position in the book file. The
// book file keeps all four of them in this fixed order (ummah 1001, quranDuas 1002, sunnahDuas
// 1003, ruqyah 1004), and a section without a source yet is kept as an empty placeholder, so a
// number always means the same section, also in saved reading positions. A category whose
// sections are all empty or absent has no adhkar and is hidden from the home grid.
import type { Text } from "../core/localiser.ts";
import { type Book, type Item, sectionByNum } from "./book-model.ts";
import { type ReadingTime, saidAt } from "./reading-rules.ts";

/** Every category's key, in the table's order. */
export const CATEGORY_KEYS = [
	"ummah",
	"morning",
	"evening",
	"sleep",
	"tahajjud",
	"prayer",
	"afterPrayer",
	"quranDuas",
	"sunnahDuas",
	"ruqyah",
	"hamd",
	"salawat",
	"istighfar",
	"anytime",
	"food",
	"travel",
	"distress",
	"purity",
	"home",
	"funeral",
	"nature",
	"names",
	"hajj",
	"social",
] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/** The painted scenes a category can be headed by; the painters draw one for each. */
export const SCENE_KEYS = [
	"aqsa",
	"morning",
	"evening",
	"night",
	"tahajjud",
	"prayer",
	"mosque",
	"quran",
	"hands",
	"honey",
	"dawn",
	"madinah",
	"garden",
	"stars",
	"food",
	"travel",
	"home",
	"cypress",
	"rain",
	"names",
	"kaaba",
] as const;
export type SceneKey = (typeof SCENE_KEYS)[number];

export interface Category {
	readonly key: CategoryKey;
	readonly title: Text;
	readonly subtitle: Text;
	readonly chapters: readonly number[];
	readonly scene: SceneKey;
	readonly evening: boolean;
	readonly wide: boolean;
	/**
	 * The time of day the category is read at: the morning and evening sets read the same chapter
	 * at theirs and leave out the other time's adhkar; null for the others.
	 */
	readonly time: ReadingTime | null;
}

/** The extra section each number from 1001 stands for, by its key in the book file. */
export const EXTRA_SECTION_KEYS: Readonly<Record<number, string>> = {
	1001: "ummah",
	1002: "quranDuas",
	1003: "sunnahDuas",
	1004: "ruqyah",
};

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Each category's row, by its key: a key left out or not in the table fails to compile. */
const CATEGORY_ROWS: { readonly [K in CategoryKey]: Omit<Category, "key"> } = {
	ummah: {
		title: { ar: "أدعية للأمة", en: "Ummah" },
		subtitle: { ar: "دعاء للمسلمين ونصرتهم", en: "Praying for Muslims" },
		chapters: [1001],
		scene: "aqsa",
		evening: false,
		wide: true,
		time: null,
	},
	morning: {
		title: { ar: "أذكار الصباح", en: "Morning" },
		subtitle: { ar: "من الفجر إلى طلوع الشمس", en: "From Fajr to sunrise" },
		chapters: [27],
		scene: "morning",
		evening: false,
		wide: true,
		time: "morning",
	},
	evening: {
		title: { ar: "أذكار المساء", en: "Evening" },
		subtitle: { ar: "من العصر إلى الغروب", en: "From Asr to sunset" },
		chapters: [27],
		scene: "evening",
		evening: true,
		wide: true,
		time: "evening",
	},
	sleep: {
		title: { ar: "الأذكار قبل النوم", en: "Sleep" },
		subtitle: { ar: "وعند الفزع والرؤيا", en: "Upon waking or fright" },
		chapters: [28, 30, 31],
		scene: "night",
		evening: false,
		wide: false,
		time: null,
	},
	tahajjud: {
		title: { ar: "التهجّد وقيام الليل", en: "Tahajjud" },
		subtitle: { ar: "الاستيقاظ، والقنوت، والوتر", en: "Waking, Qunoot & Witr" },
		chapters: [1, 29, 32, 33],
		scene: "tahajjud",
		evening: false,
		wide: false,
		time: null,
	},
	prayer: {
		title: { ar: "أذكار الصلاة", en: "Prayer" },
		subtitle: { ar: "من الأذان إلى التشهّد", en: "From Adhan to Tashahhud" },
		chapters: range(15, 24),
		scene: "prayer",
		evening: false,
		wide: false,
		time: null,
	},
	afterPrayer: {
		title: { ar: "بعد الصلاة", en: "Post-Prayer" },
		subtitle: { ar: "الأذكار بعد السلام، والاستخارة", en: "Adhkar after salam" },
		chapters: [25, 26],
		scene: "mosque",
		evening: false,
		wide: false,
		time: null,
	},
	quranDuas: {
		title: { ar: "أدعية قرآنية", en: "Quranic" },
		subtitle: { ar: "من كتاب الله", en: "From the Book of Allah" },
		chapters: [1002],
		scene: "quran",
		evening: false,
		wide: false,
		time: null,
	},
	sunnahDuas: {
		title: { ar: "أدعية من السنة", en: "Sunnah" },
		subtitle: { ar: "من دعاء النبي ﷺ", en: "Duas of the Prophet ﷺ" },
		chapters: [1003],
		scene: "hands",
		evening: false,
		wide: false,
		time: null,
	},
	ruqyah: {
		title: { ar: "الرقية الشرعية والمرض", en: "Ruqyah" },
		subtitle: { ar: "الرقية من القرآن والسنة، وعيادة المريض", en: "Ruqyah & visiting sick" },
		chapters: [1004, 49, 50, 51, 124, 125, 48, 128],
		scene: "honey",
		evening: false,
		wide: true,
		time: null,
	},
	hamd: {
		title: { ar: "حمد الله والثناء عليه", en: "Praise" },
		subtitle: { ar: "التسبيح، والتحميد، والتهليل", en: "Tasbeeh, Tahmeed & Tahleel" },
		chapters: [130, 122, 123, 106],
		scene: "dawn",
		evening: false,
		wide: false,
		time: null,
	},
	salawat: {
		title: { ar: "الصلاة على النبي ﷺ", en: "Blessings" },
		subtitle: { ar: "فضلها، وصيغتها بعد التشهّد", en: "Salawat upon the Prophet ﷺ" },
		chapters: [107, 23],
		scene: "madinah",
		evening: false,
		wide: false,
		time: null,
	},
	istighfar: {
		title: { ar: "الاستغفار والتوبة", en: "Forgiveness" },
		subtitle: { ar: "وكفّارة المجلس", en: "Seeking repentance" },
		chapters: [129, 44, 85, 86],
		scene: "garden",
		evening: false,
		wide: false,
		time: null,
	},
	anytime: {
		title: { ar: "أذكار بكافة الأوقات", en: "Anytime" },
		subtitle: { ar: "كيف كان النبي ﷺ يسبّح", en: "Daily remembrances" },
		chapters: [131, 132, 126, 127, 82, 83, 84],
		scene: "stars",
		evening: false,
		wide: false,
		time: null,
	},
	food: {
		title: { ar: "الطعام والصيام", en: "Food" },
		subtitle: { ar: "قبل الطعام وبعده، والإفطار", en: "Eating & Iftar" },
		chapters: range(68, 76),
		scene: "food",
		evening: false,
		wide: false,
		time: null,
	},
	travel: {
		title: { ar: "السفر", en: "Travel" },
		subtitle: { ar: "الركوب، والسفر، والرجوع", en: "Mounting and journey" },
		chapters: range(95, 105),
		scene: "travel",
		evening: false,
		wide: false,
		time: null,
	},
	distress: {
		title: { ar: "الهم والكرب", en: "Relief" },
		subtitle: { ar: "الحزن، والكرب، والدَّين، والوسوسة", en: "Grief and distress" },
		chapters: [...range(34, 43), 45, 46],
		scene: "dawn",
		evening: false,
		wide: true,
		time: null,
	},
	purity: {
		title: { ar: "الوضوء والمسجد", en: "Purity" },
		subtitle: { ar: "الخلاء، والوضوء، والمسجد", en: "Restroom & ablution" },
		chapters: [6, 7, 8, 9, 12, 13, 14],
		scene: "mosque",
		evening: false,
		wide: false,
		time: null,
	},
	home: {
		title: { ar: "المنزل واللباس", en: "Home" },
		subtitle: { ar: "الخروج والدخول، ولبس الثوب", en: "Leaving and entering" },
		chapters: [10, 11, 2, 3, 4, 5],
		scene: "home",
		evening: false,
		wide: false,
		time: null,
	},
	funeral: {
		title: { ar: "المصيبة والجنائز", en: "Funerals" },
		subtitle: { ar: "الميت، والتعزية، والقبور", en: "Condolences & graves" },
		chapters: range(52, 60),
		scene: "cypress",
		evening: false,
		wide: false,
		time: null,
	},
	nature: {
		title: { ar: "المطر والريح والهلال", en: "Nature" },
		subtitle: { ar: "الريح، والرعد، والاستسقاء", en: "Rain and wind" },
		chapters: range(61, 67),
		scene: "rain",
		evening: false,
		wide: false,
		time: null,
	},
	names: {
		title: { ar: "أسماء الله الحسنى", en: "Allah's Names" },
		subtitle: { ar: "القائمة المتداولة للأسماء الحسنى", en: "Beautiful names of Allah" },
		chapters: [],
		scene: "names",
		evening: false,
		wide: true,
		time: null,
	},
	hajj: {
		title: { ar: "الحج والعمرة", en: "Hajj" },
		subtitle: { ar: "التلبية، والطواف، وعرفة", en: "Talbiyah and Tawaf" },
		chapters: range(115, 121),
		scene: "kaaba",
		evening: false,
		wide: true,
		time: null,
	},
	social: {
		title: { ar: "الآداب والمعاملات", en: "Etiquette" },
		subtitle: { ar: "السلام، والعطاس، والزواج، والمجلس", en: "Social dealings" },
		chapters: [47, ...range(77, 81), ...range(87, 94), ...range(108, 114)],
		scene: "garden",
		evening: false,
		wide: true,
		time: null,
	},
};

/** The categories in the table's order. */
export const CATEGORIES: readonly Category[] = CATEGORY_KEYS.map((key) => ({ key, ...CATEGORY_ROWS[key] }));

/** The key that opens the names of Allah instead of a list of adhkar. */
export const NAMES_CATEGORY_KEY: CategoryKey = "names";

export function categoryByKey(key: string): Category | undefined {
	return CATEGORIES.find((c) => c.key === key);
}

/**
 * The approved items of the category's chapters and sections, in the table's order, without
 * those said only at the other time of day (the morning set leaves out the evening's).
 */
export function categoryItems(book: Book, category: Category): Item[] {
	return category.chapters
		.flatMap((num) => sectionByNum(book, num)?.items ?? [])
		.filter((item) => saidAt(item, category.time));
}

/**
 * Whether the category has something to open: adhkar, or for "names" the names list. The home
 * grid shows only these, so a section without content yet never opens an empty screen.
 */
export function categoryHasContent(book: Book, category: Category): boolean {
	if (category.key === NAMES_CATEGORY_KEY) return book.names.length > 0;
	return category.chapters.some((num) => (sectionByNum(book, num)?.items.length ?? 0) > 0);
}

export function homeCategories(book: Book, categories: readonly Category[] = CATEGORIES): Category[] {
	return categories.filter((c) => categoryHasContent(book, c));
}

/** Wide categories stand alone; the others go 2 to a row, 3 on screens wider than 900. */
export function homeGridRows(categories: readonly Category[], width: number): Category[][] {
	const perRow = width > 900 ? 3 : 2;
	const rows: Category[][] = [];
	let group: Category[] = [];
	const close = () => {
		if (group.length > 0) rows.push(group);
		group = [];
	};
	for (const c of categories) {
		if (c.wide) {
			close();
			rows.push([c]);
			continue;
		}
		group.push(c);
		if (group.length === perRow) close();
	}
	close();
	return rows;
}
