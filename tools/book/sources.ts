// The public data files the book is built from: where they live inside the content folder,
// where they came from, their licence as the source states it, and how they are read.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

/**
 * One record for each source. The files field drives REQUIRED_FILES, and through it the
 * completeness check and the digest; in this module the other fields are description for people.
 */
export interface SourceInfo {
	/** Short name used in the report. */
	readonly id: string;
	/** What the source is and who published it, as a reader is shown it. */
	readonly nameAr: string;
	readonly nameEn: string;
	/**
	 * Paths relative to the content folder, written with forward slashes. Each one listed becomes
	 * required and is hashed into the digest, even a README that holds no book text.
	 */
	readonly files: readonly string[];
	/**
	 * Free text, not a bare owner/name pair: the quran entry adds the npm package in brackets, so
	 * don't build a link from it.
	 */
	readonly repo: string;
	/**
	 * Pinned to a full commit or a package version, so the link keeps showing the data that was
	 * taken. Change it together with version.
	 */
	readonly url: string;
	/**
	 * The short form of the commit in url, such as «commit d0dcf9d», or the package version,
	 * «3.1.2».
	 */
	readonly version: string;
	/**
	 * A sentence for readers, not a licence identifier: it may say that no licence is stated.
	 */
	readonly licence: string;
	/**
	 * Not always a word-for-word rendering of licence: the quran entry's Arabic leaves out the
	 * remark about package.json. Edit both when the terms change.
	 */
	readonly licenceAr: string;
}

/**
 * «as const satisfies» checks each entry against SourceInfo yet keeps the exact keys, which
 * SourceKey is derived from. The order of entries sets the order of REQUIRED_FILES and so of the
 * missing-file list, but not the digest, which sorts the paths first.
 */
export const SOURCE_INFO = {
	feedEn: {
		id: "husn_en.json",
		nameAr: "نسخة موقع حصن المسلم (hisnmuslim.com) الإنجليزية، نشرها على GitHub المستخدم wafaaelmaandy",
		nameEn: "The English edition of the hisnmuslim.com Hisn al-Muslim, published on GitHub by wafaaelmaandy",
		files: ["hisnmuslim-en_wafaaelmaandy/husn_en.json"],
		repo: "wafaaelmaandy/Hisn-Muslim-Json",
		url: "https://github.com/wafaaelmaandy/Hisn-Muslim-Json/tree/d0dcf9d5736ac3bc73b38fe5015b74c081d00d58",
		version: "commit d0dcf9d",
		licence: "No licence stated (a dump of the hisnmuslim.com English API, whose terms are unknown).",
		licenceAr: "بلا ترخيص مذكور (نسخة من واجهة موقع hisnmuslim.com الإنجليزية، وشروطه غير معروفة).",
	},
	feedAr: {
		id: "adhkar.json",
		nameAr: "نسخة موقع حصن المسلم (hisnmuslim.com) العربية، نشرها على GitHub المستخدم rn0x",
		nameEn: "The Arabic edition of the hisnmuslim.com Hisn al-Muslim, published on GitHub by rn0x",
		files: ["hisnmuslim-ar_rn0x-adhkar/adhkar.json"],
		repo: "rn0x/Adhkar-json",
		url: "https://github.com/rn0x/Adhkar-json/tree/2c9cd58307be9370faff148a5cee34c86a8f07c9",
		version: "commit 2c9cd58",
		licence:
			'No licence file; the README says the files may be used freely ("بدون رخصة استخدام، يحق لك فعل ما تريد بها").',
		licenceAr:
			"بلا ملف ترخيص؛ وفي ملف التعريف: «هذه الملفات بدون رخصة استخدام، يحق لك فعل ما تريد بها مجانا».",
	},
	footnotes: {
		id: "hisn_almuslim.json",
		nameAr: "حواشي حصن المسلم (التخريج وشرح الكلمات)، نشرها على GitHub المستخدم rn0x",
		nameEn: "The footnotes of Hisn al-Muslim (references and word notes), published on GitHub by rn0x",
		files: ["hisn-footnotes_rn0x/hisn_almuslim.json", "hisn-footnotes_rn0x/README.md"],
		repo: "rn0x/hisn_almuslim_json",
		url: "https://github.com/rn0x/hisn_almuslim_json/tree/8aa9bfbd486a9a5adf82fd1e11dc951cbbbc9940",
		version: "commit 8aa9bfb",
		licence: "No licence stated.",
		licenceAr: "بلا ترخيص مذكور.",
	},
	workfile: {
		id: "workfile_latex.md",
		nameAr: "ملف العمل لمشروع hisnulMuslimDB (حصن المسلم مع تخريجه بالإنجليزية)، لخالد حسين",
		nameEn: "The working file of hisnulMuslimDB (Hisn al-Muslim with English references), by Khalid Hussain",
		files: ["hisnul-db_khalid-hussain/workfile_latex.md", "hisnul-db_khalid-hussain/toc.md"],
		repo: "khalid-hussain/hisnulMuslimDB",
		url: "https://github.com/khalid-hussain/hisnulMuslimDB/tree/6c755a7c8cd4cc0eb24b9adc8c64ec9cbc9cc80b",
		version: "commit 6c755a7",
		licence: 'No licence yet ("The rest of the repository has yet to be assigned a license").',
		licenceAr: "لم يُحدَّد له ترخيص بعد.",
	},
	morningEvening: {
		id: "Morning-And-Evening-Adhkar-DB",
		nameAr: "قاعدة أذكار الصباح والمساء، من Seen Arabic",
		nameEn: "The Morning and Evening Adhkar database, by Seen Arabic",
		files: ["morning-evening_seen-arabic/ar.json", "morning-evening_seen-arabic/en.json"],
		repo: "Seen-Arabic/Morning-And-Evening-Adhkar-DB",
		url: "https://github.com/Seen-Arabic/Morning-And-Evening-Adhkar-DB/tree/29d7623fede52eca835a789025dfda866e8cfe44",
		version: "commit 29d7623",
		licence: "MIT (Copyright (c) 2024 Seen Arabic).",
		licenceAr: "رخصة MIT (حقوق النشر 2024 Seen Arabic).",
	},
	names: {
		id: "Names_Of_Allah.json",
		nameAr: "قائمة أسماء الله الحسنى مع معانيها، نشرها على GitHub المستخدم rn0x",
		nameEn: "A list of the names of Allah with their meanings, published on GitHub by rn0x",
		files: ["names-of-allah_rn0x/Names_Of_Allah.json"],
		repo: "rn0x/Names_Of_Allah_Json",
		url: "https://github.com/rn0x/Names_Of_Allah_Json/tree/fd2ff76dfd000a3ad90379371a17719e01fb410d",
		version: "commit fd2ff76",
		licence: "MIT (Copyright (c) 2022 rn0x).",
		licenceAr: "رخصة MIT (حقوق النشر 2022 rn0x).",
	},
	quran: {
		id: "quran_en.json",
		nameAr:
			"القرآن الكريم بالرسم العثماني مع ترجمة صحيح إنترناشونال، من حزمة quran-json التي نشرها Risan Bagja Pradana",
		nameEn:
			"The Quran in the Uthmani script with the Saheeh International translation, from the quran-json package by Risan Bagja Pradana",
		files: ["quran-json_3.1.2/quran_en.json"],
		repo: "risan/quran-json (npm quran-json@3.1.2)",
		url: "https://www.npmjs.com/package/quran-json/v/3.1.2",
		version: "3.1.2",
		licence:
			"CC BY-SA 4.0 (LICENSE.txt; package.json says CC-BY-4.0). Uthmani text via quranenc.com; English: Saheeh International, via tanzil.net.",
		licenceAr:
			"رخصة CC BY-SA 4.0. النص العثماني عن موسوعة القرآن الكريم quranenc.com، والترجمة الإنجليزية «صحيح إنترناشونال» عن tanzil.net.",
	},
} as const satisfies Record<string, SourceInfo>;

export type SourceKey = keyof typeof SOURCE_INFO;

/**
 * Lets a caller tell a problem with the content folder from other errors by class. In this module
 * readJson throws it; readText and sourcesDigest let the underlying error through.
 */
export class ContentDirError extends Error {
	override name = "ContentDirError";
}

/** Every file the pipeline reads, relative to the content folder. */
export const REQUIRED_FILES: readonly string[] = Object.values(SOURCE_INFO).flatMap((s) => s.files);

/**
 * Gives the relative paths in REQUIRED_FILES order, and an empty list when the folder is complete.
 * It tests existence alone, so an empty or malformed file counts as present; if the folder itself
 * is absent, every path comes back.
 */
export function missingFiles(contentDir: string): string[] {
	return REQUIRED_FILES.filter((f) => !existsSync(path.join(contentDir, f)));
}

/** Reads a text file as strict UTF-8, dropping a leading byte-order mark (husn_en.json has one). */
export function readText(contentDir: string, file: string): string {
	// Read as bytes, because asking Node for a utf8 string would turn malformed bytes into U+FFFD
	// without an error.
	const bytes = readFileSync(path.join(contentDir, file));
	// «fatal» makes the decoder throw on malformed UTF-8, so damaged Arabic stops the build
	// instead of reaching the book.
	const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
	return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/**
 * Returns unknown, since nothing here checks the shape of the data; the caller must do so before
 * using it.
 */
export function readJson(contentDir: string, file: string): unknown {
	try {
		// The read is inside the try as well, so an absent file, malformed UTF-8 and invalid JSON
		// all end in the same error class.
		return JSON.parse(readText(contentDir, file));
	} catch (e) {
		// A parse error does not say which file it came from, so the full path is put in front.
		throw new ContentDirError(`${path.join(contentDir, file)}: ${(e as Error).message}`);
	}
}

/** Digest of every input file, in a fixed order: the content version changes when any input does. */
export function sourcesDigest(contentDir: string): string {
	const h = createHash("sha256");
	// Sorts a copy, because sort works in place and REQUIRED_FILES is shared. The default order
	// compares code units, so it does not vary with the machine's locale.
	for (const f of [...REQUIRED_FILES].sort()) {
		// The path is hashed along with the content, so renaming a file changes the digest even
		// when its bytes stay the same.
		h.update(f);
		// Raw bytes, not decoded text: a changed line ending or byte-order mark also gives a new
		// digest. An absent file throws here.
		h.update(readFileSync(path.join(contentDir, f)));
	}
	return h.digest("hex");
}
