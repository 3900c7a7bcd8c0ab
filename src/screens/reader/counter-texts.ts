// The counter's words: its prompt and its screen-reader label.
import { TIMES } from "../../content/arabic-text.ts";
import type { Localiser, Text } from "../../core/localiser.ts";

export const TAP_PROMPT: Text = { ar: "اضغط", en: "Tap" };
export const OF_PREFIX: Text = { ar: "من ", en: "of " };

const TEXTS = {
	done: { ar: "اكتمل العدد، اضغط للانتقال", en: "Done, tap to go on" },
	counter: {
		ar: "العدّاد {count} من {target}، اضغط للعدّ، اضغط مطوّلاً للتصفير",
		en: "Counter {count} of {target}. Tap to count, long-press to reset",
	},
} satisfies Record<string, Text>;

/** Under the touch icon before the first tap: "Tap" for a single dhikr, else how many times. */
export function counterPrompt(target: number, t: Localiser): string {
	return target < 2 ? t(TAP_PROMPT) : t.count(target, TIMES);
}

export function counterLabel(count: number, target: number, t: Localiser): string {
	return count >= target ? t(TEXTS.done) : t(TEXTS.counter, { count, target });
}
