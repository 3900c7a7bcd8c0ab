// The digit tables: the localiser writes every number through these (Arabic mode shows
// Arabic-Indic digits, English mode ASCII), and the book tool uses them for the Arabic text itself.

const ARABIC_INDIC = "٠١٢٣٤٥٦٧٨٩";

/** Replaces every ASCII digit with its Arabic-Indic form; other characters are kept. */
export function toArabicDigits(text: string | number): string {
	return String(text).replace(/[0-9]/g, (d) => ARABIC_INDIC[d.charCodeAt(0) - 48] as string);
}

/** Replaces Arabic-Indic (and Persian) digits with ASCII ones, for parsing numbers out of Arabic text. */
export function toAsciiDigits(text: string): string {
	return text.replace(/[٠-٩۰-۹]/g, (d) => {
		const code = d.charCodeAt(0);
		return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
	});
}
