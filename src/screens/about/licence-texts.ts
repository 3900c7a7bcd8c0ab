// The licence texts of the fonts the app ships, read from the build's assets when asked for.

export interface FontLicence {
	readonly family: string;
	readonly file: string;
}

export const FONT_LICENCES: readonly FontLicence[] = [
	{ family: "Amiri", file: "OFL-amiri.txt" },
	{ family: "IBM Plex Sans Arabic", file: "OFL-ibmplexsansarabic.txt" },
	{ family: "Scheherazade New", file: "OFL-scheherazadenew.txt" },
];

export type LicenceText =
	| { readonly state: "loading" }
	| { readonly state: "ready"; readonly text: string }
	| { readonly state: "failed" };

const cache = new Map<string, Promise<string>>();

/** The text of one licence file; a failed read is forgotten so a later visit tries again. */
export function fetchLicence(
	file: string,
	base = import.meta.env.BASE_URL,
	load: typeof fetch = fetch,
): Promise<string> {
	const cached = cache.get(file);
	if (cached) return cached;
	const pending = load(`${base}assets/fonts/${file}`).then(async (response) => {
		if (!response.ok) throw new Error(`${file}: ${response.status}`);
		const text = (await response.text()).trim();
		// A missing asset answered by the offline fallback page is not a licence.
		if (text === "" || /^<!doctype html/i.test(text)) throw new Error(`${file}: not a licence text`);
		return text;
	});
	cache.set(file, pending);
	pending.catch(() => cache.delete(file));
	return pending;
}
