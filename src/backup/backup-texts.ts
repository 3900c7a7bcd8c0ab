// The backup section's wordings, and how a restore says what it replaces.
import { type CountedNoun, isolateLtr, type Localiser, type Text } from "../core/localiser.ts";
import type { StoredRaw } from "../core/preferences.ts";
import { DAYS } from "../ui/counted.ts";
import type { BackupPart, BackupProblem, Repair, RestoreChanges } from "./backup-file.ts";

/**
 * The section passes these entries to `t`, which takes the values for `{name}` and `{date}` as its
 * second argument, so a placeholder must be spelt the same in both languages and in the call. `as
 * const satisfies` checks each entry against `Text` while keeping the exact keys, so a mistyped
 * `TEXT.` name fails to compile. `saveFailed` answers both a "failed" result and a thrown error.
 * `nothingChanges` stands in for the list when no part differs, and the dialog then offers only
 * the close button.
 */
export const BACKUP_TEXT = {
	title: { ar: "النسخة الاحتياطية", en: "Backup" },
	note: {
		ar: "عدّاتك ومفضلتك وإعداداتك في ملف واحد تحفظه أنت حيث تشاء، لتنقلها إلى هاتف آخر. لا يُرسل شيء إلى أي مكان.",
		en: "Your counts, favourites and settings in one file that you keep where you like, to move them to another phone. Nothing is sent anywhere.",
	},
	save: { ar: "حفظ نسخة احتياطية", en: "Save a backup" },
	saveSub: { ar: "ملف بكل ما يحفظه التطبيق", en: "A file with everything the app remembers" },
	restore: { ar: "الاستعادة من ملف", en: "Restore from a file" },
	restoreSub: {
		ar: "تُعرض عليك التغييرات قبل أن يُطبَّق شيء",
		en: "You see what changes before anything is applied",
	},
	saved: { ar: "حُفظت النسخة الاحتياطية.", en: "The backup was saved." },
	downloaded: { ar: "نُزّلت النسخة الاحتياطية: {name}", en: "The backup was downloaded: {name}" },
	saveFailed: {
		ar: "تعذّر حفظ النسخة الاحتياطية. لم يتغير شيء.",
		en: "The backup could not be saved. Nothing was changed.",
	},
	confirmTitle: { ar: "استعادة هذه النسخة؟", en: "Restore this backup?" },
	savedOn: { ar: "حُفظت في {date}.", en: "Saved on {date}." },
	replaces: { ar: "تحلّ محلّ ما هنا:", en: "It replaces what is here:" },
	nothingChanges: {
		ar: "في هذا الملف ما هو محفوظ هنا الآن، فلن يتغير شيء.",
		en: "This file holds what is stored here now, so nothing would change.",
	},
	cancel: { ar: "إلغاء", en: "Cancel" },
	apply: { ar: "استعادة", en: "Restore" },
	close: { ar: "حسنًا", en: "OK" },
	refusedTitle: { ar: "لا يمكن استعادة هذا الملف", en: "This file cannot be restored" },
	failedTitle: { ar: "لم تتم الاستعادة", en: "Not restored" },
	applyFailed: {
		ar: "تعذّرت كتابة النسخة على هذا الجهاز، فبقي كل شيء كما كان.",
		en: "The backup could not be written on this device, so everything is as it was.",
	},
	restored: { ar: "استُعيدت النسخة الاحتياطية.", en: "The backup was restored." },
	detail: { ar: "السبب التقني", en: "Technical reason" },
	repairs: {
		ar: "وفي الملف قيم لا يستعملها التطبيق كما هي، فتُصحَّح عند الاستعادة:",
		en: "The file holds values the app cannot use as they are; the restore puts them right:",
	},
} as const satisfies Record<string, Text>;

/**
 * Being a `Record` over `BackupProblem`, this table stops compiling when a problem is added
 * without its wording. The section picks "too-large" itself from the file's size before reading
 * it, and "damaged" when the reading throws; the other refusals come from `readBackup`. All of
 * them happen before `applyBackup` is called, which is why each wording can end by saying that
 * nothing was changed. The size limit is written out in words here but compared through
 * `BACKUP_MAX_BYTES`, so the two have to change together.
 */
export const PROBLEM_TEXT: Readonly<Record<BackupProblem, Text>> = {
	"too-large": {
		ar: "هذا الملف أكبر من أن يكون نسخة احتياطية (أكثر من ١ ميغابايت). لم يتغير شيء.",
		en: "This file is larger than a backup can be (over 1 MB). Nothing was changed.",
	},
	damaged: {
		ar: "هذا الملف تالف أو ناقص، فلا يمكن قراءته. لم يتغير شيء.",
		en: "This file is damaged or cut short, so it cannot be read. Nothing was changed.",
	},
	"not-backup": {
		ar: "هذا الملف ليس نسخة احتياطية من هلفورا. لم يتغير شيء.",
		en: "This file is not a Halvora backup. Nothing was changed.",
	},
	newer: {
		ar: "صُنعت هذه النسخة بإصدار أحدث من هلفورا. حدّث التطبيق ثم حاول مرة أخرى. لم يتغير شيء.",
		en: "This backup was made by a newer version of Halvora. Update the app, then try again. Nothing was changed.",
	},
	"wrong-value": {
		ar: "في هذه النسخة قيم لا يستطيع هذا الإصدار استعمالها. لم يتغير شيء.",
		en: "This backup holds values this version cannot use. Nothing was changed.",
	},
};

/**
 * Serves both the line on what is replaced and the line on what is left out. The Arabic one and
 * two forms carry no `{n}` because the noun itself tells the number; 3 takes the few form and 11
 * the many form. Both callers ask only for counts above zero.
 */
const FAVOURITES: CountedNoun = {
	ar: { one: "مفضّلة واحدة", two: "مفضّلتان", few: "{n} مفضّلات", many: "{n} مفضّلة", other: "{n} مفضّلة" },
	en: { one: "{n} favourite", other: "{n} favourites" },
};

/**
 * Here the Arabic many and other forms differ, unlike in the favourites: 11 takes the first and
 * 100 the second, so they can't be merged.
 */
const PHRASES: CountedNoun = {
	ar: { one: "ذكر واحد", two: "ذكران", few: "{n} أذكار", many: "{n} ذكرًا", other: "{n} ذكر" },
	en: { one: "{n} phrase", other: "{n} phrases" },
};

/** Said before a restore whose file holds own phrases the app cannot read. */
export const LEFT_OUT: CountedNoun = {
	ar: {
		one: "في الملف ذكر واحد من أذكارك لا يُقرأ، فيُترك ويُستعاد الباقي.",
		two: "في الملف ذكران من أذكارك لا يُقرآن، فيُتركان ويُستعاد الباقي.",
		few: "في الملف {n} أذكار من أذكارك لا تُقرأ، فتُترك ويُستعاد الباقي.",
		many: "في الملف {n} ذكرًا من أذكارك لا تُقرأ، فتُترك ويُستعاد الباقي.",
		other: "في الملف {n} ذكر من أذكارك لا تُقرأ، فتُترك ويُستعاد الباقي.",
	},
	en: {
		one: "One of your phrases in the file cannot be read: it is left out, the rest are restored.",
		other: "{n} of your phrases in the file cannot be read: they are left out, the rest are restored.",
	},
};

/**
 * The keys without a `{what}` are the names of parts, which `changeLines` looks up directly. The
 * three lists have a second wording for zero, so an empty list in the file reads as "none in the
 * file" and not as a count of 0; the user should notice that restoring it clears what is here.
 */
const PART_TEXT = {
	settings: { ar: "إعداداتك", en: "your settings" },
	favorites: { ar: "المفضلة: {what}", en: "your favourites: {what}" },
	noFavorites: { ar: "المفضلة (لا شيء في الملف)", en: "your favourites (none in the file)" },
	counts: { ar: "عدّات اليوم", en: "today's counts" },
	place: { ar: "آخر موضع قرأته", en: "the last place you read" },
	tasbeeh: { ar: "عدّاد التسبيح ومجموعه", en: "the tasbeeh count and its total" },
	phrases: { ar: "أذكارك في المسبحة: {what}", en: "your own tasbeeh phrases: {what}" },
	noPhrases: { ar: "أذكارك في المسبحة (لا شيء في الملف)", en: "your own tasbeeh phrases (none in the file)" },
	history: { ar: "سجلّ الأيام: {what}", en: "the record of kept days: {what}" },
	noHistory: { ar: "سجلّ الأيام (لا شيء في الملف)", en: "the record of kept days (none in the file)" },
} as const satisfies Record<string, Text>;

/** One line for each part a restore replaces. */
export function changeLines(changes: RestoreChanges, t: Localiser): string[] {
	const line = (part: BackupPart): string => {
		switch (part) {
			case "favorites":
				return changes.favorites > 0
					? t(PART_TEXT.favorites, { what: t.count(changes.favorites, FAVOURITES) })
					: t(PART_TEXT.noFavorites);
			case "phrases":
				return changes.phrases > 0
					? t(PART_TEXT.phrases, { what: t.count(changes.phrases, PHRASES) })
					: t(PART_TEXT.noPhrases);
			case "history":
				return changes.historyDays > 0
					? t(PART_TEXT.history, { what: t.count(changes.historyDays, DAYS) })
					: t(PART_TEXT.noHistory);
			// The cases above narrow `part` to the names left over, and each of those must be a
			// key of `PART_TEXT`. A new part with no wording is therefore a type error here, not
			// an empty line on screen.
			default:
				return t(PART_TEXT[part]);
		}
	};
	// The lines keep the order of `changes.parts`, and an empty list gives no lines.
	return changes.parts.map(line);
}

/**
 * A value of the file as it is written there, in the language's digits; a negative number or one
 * written with an exponent (1e+21) is kept left to right, so its sign stays in front.
 */
function asWritten(v: unknown, t: Localiser): string {
	// Text, lists and the like are shown as JSON, so the string "5" keeps its quotes and can be
	// told from the number 5. Isolating it stops its direction from disturbing the sentence around
	// it.
	if (typeof v !== "number") return t.isolate(JSON.stringify(v));
	// The safe-integer test catches more than exponents: 2.5 is also held left to right, while 33
	// goes through as an ordinary number. In a left-to-right language nothing needs holding.
	const keepLtr = t.dir === "rtl" && (v < 0 || !Number.isSafeInteger(v));
	return keepLtr ? isolateLtr(t.num(v)) : t.num(v);
}

/**
 * Apart from `settings`, which is the name of a part, the keys are those a `Repair` carries. The
 * placeholders differ by entry, so each must get the values its case in `repairLines` passes.
 * Where a bare `{n}` follows a colon, no plural form is needed.
 */
const REPAIR_TEXT = {
	tsb: { ar: "عدد التسبيح: {from} يصير {to}", en: "the tasbeeh count: {from} becomes {to}" },
	tsbAll: { ar: "مجموع التسبيح: {from} يصير {to}", en: "the tasbeeh total: {from} becomes {to}" },
	tsbT: { ar: "هدف التسبيح: {from} يصير {to}", en: "the tasbeeh target: {from} becomes {to}" },
	tsbP: {
		ar: "ذكر المسبحة: الذكر {from} يصير الذكر {to}",
		en: "the tasbeeh phrase: phrase {from} becomes phrase {to}",
	},
	lastCh: {
		ar: "آخر موضع قرأته ليس في هذا الكتاب، فلا يُحفظ",
		en: "the last place you read is not in this book, so it is not kept",
	},
	fav: {
		ar: "مفضلة ليست في هذا الكتاب فتُترك: {what}",
		en: "favourites this book does not hold, left out: {what}",
	},
	counts: {
		ar: "عدّات أذكار ليست في هذا الكتاب فتُترك: {n}",
		en: "counts of adhkar this book does not hold, left out: {n}",
	},
	settings: {
		ar: "إعدادات خارج حدودها تُضبط على أقرب قيمة مسموح بها: {n}",
		en: "settings out of range, set to the nearest allowed value: {n}",
	},
} as const satisfies Record<string, Text>;

/** One line for each value a restore puts right; the settings together. */
export function repairLines(repairs: readonly Repair[], t: Localiser): string[] {
	const lines: string[] = [];
	// Three settings out of range give one line with the number 3, placed before the others
	// whatever their position in `repairs`.
	const settings = repairs.filter((r) => r.part === "settings").length;
	if (settings > 0) lines.push(t(REPAIR_TEXT.settings, { n: settings }));
	// A place outside the book is forgotten whole: its position and evening flag go with it.
	const placeGone = repairs.some((r) => r.key === "lastCh");
	for (const { key, part, from, to } of repairs) {
		// Settings are already told by the line above, so they must not come up a second time
		// here.
		if (part === "settings" || (placeGone && (key === "lastIx" || key === "lastEv"))) continue;
		switch (key) {
			case "tsb":
			case "tsbAll":
			case "tsbT":
				// One call serves the three keys because their wordings take the same two values.
				// `from` comes out of the file and may be of another type than a number, which
				// `asWritten` allows for.
				lines.push(t(REPAIR_TEXT[key], { from: asWritten(from, t), to: asWritten(to, t) }));
				break;
			// Shown counted from 1, as the chips are.
			case "tsbP":
				// The stored value is an index from 0: a change from 7 to 0 reads "phrase 8
				// becomes phrase 1".
				lines.push(t(REPAIR_TEXT.tsbP, { from: Number(from) + 1, to: Number(to) + 1 }));
				break;
			case "lastCh":
				lines.push(t(REPAIR_TEXT.lastCh));
				break;
			case "fav": {
				// Only the lengths are compared: 5 favourites before and 3 after give "2
				// favourites". A value that is not a list counts as 0, and no line is written
				// unless something was really dropped.
				const left = (Array.isArray(from) ? from.length : 0) - (Array.isArray(to) ? to.length : 0);
				if (left > 0) lines.push(t(REPAIR_TEXT.fav, { what: t.count(left, FAVOURITES) }));
				break;
			}
			case "counts": {
				// The counts are stored as a string of JSON, so it has to be parsed before its
				// entries can be counted; 4 entries before and 1 after give 3. A value that is no
				// string, such as one removed altogether, counts as 0. A string that is not JSON
				// would throw here, so the repairs must carry readable ones.
				const size = (v: StoredRaw) =>
					typeof v === "string" ? Object.keys(JSON.parse(v) as object).length : 0;
				lines.push(t(REPAIR_TEXT.counts, { n: size(from) - size(to) }));
				break;
			}
		}
	}
	return lines;
}
