// The English edition's pronunciation aid spells the letter ʿayn as a doubled capital "AA"
// ("AAala", "aAAoothu", "rabbil-AAalameen"), which reads as a typing slip. Shown, it becomes the
// usual sign ʿ. Only that pattern is touched: a lone capital, the long vowel "aa", and runs of
// three or more capitals (which would be something else) stay as they are. The stored text, and
// what search matches against, are unchanged.

const AYN = "\u02bf";

/** The pronunciation text as the page shows it. */
export function shownTransliteration(text: string): string {
	return text.replace(/(?<![A-Z])AA(?![A-Z])/g, AYN);
}
