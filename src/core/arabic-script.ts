// The one answer to "is this Arabic": the Arabic script's letter blocks (the base block, its
// supplement and extensions, and the presentation forms the book uses for ligatures like ﷺ).
// The zero-width no-break space at U+FEFF sits in the last block but is no letter.
const ARABIC_LETTER = /[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/u;

/** Whether `text` holds at least one character of the Arabic script. */
export function isArabic(text: string): boolean {
	return ARABIC_LETTER.test(text);
}
