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

function row(
	key: CategoryKey,
	titleAr: string,
	titleEn: string,
	subtitleAr: string,
	subtitleEn: string,
	chapters: readonly number[],
	scene: SceneKey,
	evening: boolean,
	wide: boolean,
	time: ReadingTime | null = evening ? "evening" : null,
): Category {
	return {
		key,
		title: { ar: titleAr, en: titleEn },
		subtitle: { ar: subtitleAr, en: subtitleEn },
		chapters,
		scene,
		evening,
		wide,
		time,
	};
}

export const CATEGORIES: readonly Category[] = [
	row(
		"ummah",
		"أدعية للأمة",
		"Ummah",
		"دعاء للمسلمين ونصرتهم",
		"Praying for Muslims",
		[1001],
		"aqsa",
		false,
		true,
	),
	row(
		"morning",
		"أذكار الصباح",
		"Morning",
		"من الفجر إلى طلوع الشمس",
		"From Fajr to sunrise",
		[27],
		"morning",
		false,
		true,
		"morning",
	),
	row(
		"evening",
		"أذكار المساء",
		"Evening",
		"من العصر إلى الغروب",
		"From Asr to sunset",
		[27],
		"evening",
		true,
		true,
	),
	row(
		"sleep",
		"الأذكار قبل النوم",
		"Sleep",
		"وعند الفزع والرؤيا",
		"Upon waking or fright",
		[28, 30, 31],
		"night",
		false,
		false,
	),
	row(
		"tahajjud",
		"التهجّد وقيام الليل",
		"Tahajjud",
		"الاستيقاظ، والقنوت، والوتر",
		"Waking, Qunoot & Witr",
		[1, 29, 32, 33],
		"tahajjud",
		false,
		false,
	),
	row(
		"prayer",
		"أذكار الصلاة",
		"Prayer",
		"من الأذان إلى التشهّد",
		"From Adhan to Tashahhud",
		range(15, 24),
		"prayer",
		false,
		false,
	),
	row(
		"afterPrayer",
		"بعد الصلاة",
		"Post-Prayer",
		"الأذكار بعد السلام، والاستخارة",
		"Adhkar after salam",
		[25, 26],
		"mosque",
		false,
		false,
	),
	row(
		"quranDuas",
		"أدعية قرآنية",
		"Quranic",
		"من كتاب الله",
		"From the Book of Allah",
		[1002],
		"quran",
		false,
		false,
	),
	row(
		"sunnahDuas",
		"أدعية من السنة",
		"Sunnah",
		"من دعاء النبي ﷺ",
		"Duas of the Prophet ﷺ",
		[1003],
		"hands",
		false,
		false,
	),
	row(
		"ruqyah",
		"الرقية الشرعية والمرض",
		"Ruqyah",
		"الرقية من القرآن والسنة، وعيادة المريض",
		"Ruqyah & visiting sick",
		[1004, 49, 50, 51, 124, 125, 48, 128],
		"honey",
		false,
		true,
	),
	row(
		"hamd",
		"حمد الله والثناء عليه",
		"Praise",
		"التسبيح، والتحميد، والتهليل",
		"Tasbeeh, Tahmeed & Tahleel",
		[130, 122, 123, 106],
		"dawn",
		false,
		false,
	),
	row(
		"salawat",
		"الصلاة على النبي ﷺ",
		"Blessings",
		"فضلها، وصيغتها بعد التشهّد",
		"Salawat upon the Prophet ﷺ",
		[107, 23],
		"madinah",
		false,
		false,
	),
	row(
		"istighfar",
		"الاستغفار والتوبة",
		"Forgiveness",
		"وكفّارة المجلس",
		"Seeking repentance",
		[129, 44, 85, 86],
		"garden",
		false,
		false,
	),
	row(
		"anytime",
		"أذكار بكافة الأوقات",
		"Anytime",
		"كيف كان النبي ﷺ يسبّح",
		"Daily remembrances",
		[131, 132, 126, 127, 82, 83, 84],
		"stars",
		false,
		false,
	),
	row(
		"food",
		"الطعام والصيام",
		"Food",
		"قبل الطعام وبعده، والإفطار",
		"Eating & Iftar",
		range(68, 76),
		"food",
		false,
		false,
	),
	row(
		"travel",
		"السفر",
		"Travel",
		"الركوب، والسفر، والرجوع",
		"Mounting and journey",
		range(95, 105),
		"travel",
		false,
		false,
	),
	row(
		"distress",
		"الهم والكرب",
		"Relief",
		"الحزن، والكرب، والدَّين، والوسوسة",
		"Grief and distress",
		[...range(34, 43), 45, 46],
		"dawn",
		false,
		true,
	),
	row(
		"purity",
		"الوضوء والمسجد",
		"Purity",
		"الخلاء، والوضوء، والمسجد",
		"Restroom & ablution",
		[6, 7, 8, 9, 12, 13, 14],
		"mosque",
		false,
		false,
	),
	row(
		"home",
		"المنزل واللباس",
		"Home",
		"الخروج والدخول، ولبس الثوب",
		"Leaving and entering",
		[10, 11, 2, 3, 4, 5],
		"home",
		false,
		false,
	),
	row(
		"funeral",
		"المصيبة والجنائز",
		"Funerals",
		"الميت، والتعزية، والقبور",
		"Condolences & graves",
		range(52, 60),
		"cypress",
		false,
		false,
	),
	row(
		"nature",
		"المطر والريح والهلال",
		"Nature",
		"الريح، والرعد، والاستسقاء",
		"Rain and wind",
		range(61, 67),
		"rain",
		false,
		false,
	),
	row(
		"names",
		"أسماء الله الحسنى",
		"Allah's Names",
		"القائمة المتداولة للأسماء الحسنى",
		"Beautiful names of Allah",
		[],
		"names",
		false,
		true,
	),
	row(
		"hajj",
		"الحج والعمرة",
		"Hajj",
		"التلبية، والطواف، وعرفة",
		"Talbiyah and Tawaf",
		range(115, 121),
		"kaaba",
		false,
		true,
	),
	row(
		"social",
		"الآداب والمعاملات",
		"Etiquette",
		"السلام، والعطاس، والزواج، والمجلس",
		"Social dealings",
		[47, ...range(77, 81), ...range(87, 94), ...range(108, 114)],
		"garden",
		false,
		true,
	),
];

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
