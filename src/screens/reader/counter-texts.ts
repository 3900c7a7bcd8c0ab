// The counter's words: its prompt, its screen-reader label and the flash of the completing tap.
import type { Text } from "../../app/language.ts";
import { timesPhrase } from "../../content/arabic-text.ts";
import { formatNumber } from "../../content/digits.ts";

export const TAP_PROMPT: Text = { ar: "اضغط", en: "Tap" };
export const OF_PREFIX: Text = { ar: "من ", en: "of " };
const DONE_LABEL: Text = { ar: "اكتمل العدد، اضغط للانتقال", en: "Done, tap to go on" };

/** Under the touch icon before the first tap: "Tap" for a single dhikr, else how many times. */
export function counterPrompt(target: number, english: boolean): string {
	return target < 2 ? (english ? TAP_PROMPT.en : TAP_PROMPT.ar) : timesPhrase(target, english);
}

export function counterLabel(count: number, target: number, english: boolean): string {
	if (count >= target) return english ? DONE_LABEL.en : DONE_LABEL.ar;
	const c = formatNumber(count, english);
	const t = formatNumber(target, english);
	return english
		? `Counter ${c} of ${t}. Tap to count, long-press to reset`
		: `العدّاد ${c} من ${t}، اضغط للعدّ، اضغط مطوّلاً للتصفير`;
}

/** The text flashed over the screen by the tap that completes a dhikr. */
export function completionFlashText(target: number, english: boolean): string {
	if (target < 2) return english ? "Done ✓" : "تمّ ✓";
	return english ? `${formatNumber(target, true)} done ✓` : `اكتملت ${formatNumber(target, false)} ✓`;
}
