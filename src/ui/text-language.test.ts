import { expect, it } from "vitest";
import { textLanguage } from "./text-language.ts";

it.each([
	["نص عربي", "ar"],
	["Plain English line", "en"],
	// A source line: a repository name in Latin with one Arabic quotation.
	['rn0x/Adhkar-json (commit 2c9cd58): the README says ("بدون رخصة")', "en"],
	["نص عربي طويل فيه اسم الموقع hisnmuslim.com", "ar"],
	["12345 — ()", "ar"],
])("%s → %s", (text, lang) => {
	expect(textLanguage(text)).toBe(lang);
});
