import { expect, it } from "vitest";
import { localiserFor } from "../../core/localiser.ts";
import { NAMES } from "./names-count.ts";

it.each([
	[1, "اسم واحد", "1 name"],
	[2, "اسمان", "2 names"],
	[3, "٣ أسماء", "3 names"],
	[10, "١٠ أسماء", "10 names"],
	[11, "١١ اسمًا", "11 names"],
	[99, "٩٩ اسمًا", "99 names"],
	[100, "١٠٠ اسم", "100 names"],
])("%i names read «%s» and “%s”", (n, ar, en) => {
	expect(localiserFor("ar").count(n, NAMES)).toBe(ar);
	expect(localiserFor("en").count(n, NAMES)).toBe(en);
});
