// Which language a paragraph of the book is written in, for its font and reading direction: the
// book's front matter mixes Arabic paragraphs with English ones (source lines, licences).

const ARABIC = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/gu;
const LATIN = /[A-Za-z\u00c0-\u024f]/gu;

/** "ar" when Arabic letters are at least as many as Latin ones, else "en". */
export function textLanguage(text: string): "ar" | "en" {
	const arabic = text.match(ARABIC)?.length ?? 0;
	const latin = text.match(LATIN)?.length ?? 0;
	return arabic >= latin && arabic > 0 ? "ar" : latin > 0 ? "en" : "ar";
}

/** The attributes that set a paragraph in its own language and direction. */
export function languageAttributes(text: string): { lang: "ar" | "en"; dir: "rtl" | "ltr" } {
	const lang = textLanguage(text);
	return { lang, dir: lang === "ar" ? "rtl" : "ltr" };
}
