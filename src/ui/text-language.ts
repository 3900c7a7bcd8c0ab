// Which language a paragraph of the book is written in, for its font and reading direction: the
// book's front matter mixes Arabic paragraphs with English ones (source lines, licences).
import { isArabic } from "../core/arabic-script.ts";

const LATIN = /[A-Za-z\u00c0-\u024f]/gu;

/** "ar" when Arabic letters are at least as many as Latin ones, else "en". */
export function textLanguage(text: string): "ar" | "en" {
	const arabic = Array.from(text).filter(isArabic).length;
	const latin = text.match(LATIN)?.length ?? 0;
	return arabic >= latin && arabic > 0 ? "ar" : latin > 0 ? "en" : "ar";
}

/** The attributes that set a paragraph in its own language and direction. */
export function languageAttributes(text: string): { lang: "ar" | "en"; dir: "rtl" | "ltr" } {
	const lang = textLanguage(text);
	return { lang, dir: lang === "ar" ? "rtl" : "ltr" };
}
