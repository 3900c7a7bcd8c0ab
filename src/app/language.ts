// The English-mode flag and the one function that picks a text's wording by it.

/** Every user-visible text exists in both wordings, kept next to the code that shows it. */
export interface Text {
	readonly ar: string;
	readonly en: string;
}

let englishMode = false;

/** Set by the root app on every rebuild, before any screen renders. */
export function setEnglishMode(on: boolean): void {
	englishMode = on;
}

/** "en" selects English; every other stored value is Arabic. */
export function isEnglishLang(lang: string): boolean {
	return lang === "en";
}

export function tr(text: Text): string {
	return englishMode ? text.en : text.ar;
}
