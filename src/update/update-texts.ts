// Every wording the update shows, and the message a failure's recorded text turns into.
import { toArabicDigits } from "../core/digits.ts";
import type { Localiser, Text } from "../core/localiser.ts";
import type { UpdateState } from "./update-state.ts";

export const UPDATE_TEXT = {
	bannerTitle: { ar: "إصدار جديد من «هلفورا» {version}", en: "New version of Halvora {version}" },
	updateNow: { ar: "تحديث الآن", en: "Update now" },
	downloadingPercent: { ar: "يُنزَّل ويُتحقَّق منه… {n}٪", en: "Downloading and verifying… {n}%" },
	openingInstaller: { ar: "جاهز، يفتح المثبّت…", en: "Ready, opening the installer…" },
	progress: { ar: "تقدّم التنزيل", en: "Download progress" },
	rowTitle: { ar: "التحديثات", en: "Updates" },
	update: { ar: "تحديث", en: "Update" },
	check: { ar: "تحقّق", en: "Check" },
	busy: { ar: "جارٍ العمل", en: "Working" },
	retry: { ar: "إعادة المحاولة", en: "Retry" },
	newCopyReady: { ar: "إصدار جديد جاهز", en: "A new version is ready" },
	newCopyHint: { ar: "أعد التحميل لتنتقل إليه.", en: "Reload to start using it." },
	reload: { ar: "إعادة التحميل", en: "Reload" },
} satisfies Record<string, Text>;

/** The Updates row's line under its title, by state; `{version}` is this app's or the found one. */
const ROW_SUBTITLE: Record<Exclude<UpdateState, "failed">, Text> = {
	idle: {
		ar: "الإصدار الحالي {version} • يُتحقَّق تلقائياً مرة كل يوم",
		en: "Current version {version} • checked automatically once a day",
	},
	checking: { ar: "يبحث عن تحديث…", en: "Checking for an update…" },
	available: { ar: "يوجد إصدار جديد {version}", en: "New version {version} is available" },
	downloading: { ar: "يُنزَّل التحديث…", en: "Downloading the update…" },
	ready: { ar: "جاهز للتثبيت", en: "Ready to install" },
	upToDate: { ar: "لديك أحدث إصدار {version}", en: "You have the latest version {version}" },
};

/** The code of a server that does not let the app's origin read its answers, followed by its host. */
export const ORIGIN_REFUSED = "cors@";

/**
 * The failure messages, the first whose codes the recorded text contains. The refusing server
 * comes first: its host name, part of the text, may hold another rule's code.
 */
const FAILURE_MESSAGES: readonly { codes: readonly string[]; text: Text }[] = [
	{
		codes: [ORIGIN_REFUSED],
		text: {
			ar: "رفض خادم التحديث {server} طلبات التطبيق. حاول لاحقاً.",
			en: "The update server {server} refused this app's requests. Please try again later.",
		},
	},
	{
		codes: ["signature"],
		text: {
			ar: "لم نستطع التأكد من أن التحديث من مورفل، فلم يُثبَّت.",
			en: "Could not confirm this update comes from Morvel, so it was not installed.",
		},
	},
	{
		codes: ["checksum", "size"],
		text: {
			ar: "وصل الملف ناقصاً أو مختلفاً، فلم يُثبَّت. حاول مرة أخرى.",
			en: "The file arrived incomplete or changed, so it was not installed. Please try again.",
		},
	},
	{
		codes: ["other-signer", "other-app"],
		text: {
			ar: "الملف ليس من مورفل، فلم يُثبَّت.",
			en: "The file is not from Morvel, so it was not installed.",
		},
	},
	{
		// The package's server failing after the check found it: not "none published".
		codes: ["package-http-"],
		text: {
			ar: "تعذّر تنزيل التحديث، فلم يُثبَّت شيء. حاول لاحقاً.",
			en: "The download failed, so nothing was installed. Please try again later.",
		},
	},
	{
		codes: ["download-stopped"],
		text: {
			ar: "توقّف التنزيل قبل أن يكتمل. حاول مرة أخرى.",
			en: "The download stopped before it finished. Please try again.",
		},
	},
	{
		codes: ["http-404"],
		text: {
			ar: "لا يوجد تحديث منشور الآن. لديك الإصدار {version}",
			en: "No update is published right now. You have version {version}",
		},
	},
];

const CANNOT_CONNECT: Text = {
	ar: "تعذّر الاتصال الآن. حاول لاحقاً.",
	en: "Could not connect right now. Please try again later.",
};

export function failureMessage(errorText: string | null): Text {
	const text = errorText ?? "";
	return (
		FAILURE_MESSAGES.find((rule) => rule.codes.some((code) => text.includes(code)))?.text ?? CANNOT_CONNECT
	);
}

/** A version as shown: Arabic-Indic digits in Arabic, as published in English. */
export function versionText(version: string, t: Localiser): string {
	return t.language === "ar" ? toArabicDigits(version) : version;
}

/**
 * The row's subtitle. Failures show their message; `idle`, `upToDate` and the not-found
 * message name this app's version, `available` the one found ("" when there is no record).
 */
export function rowSubtitle(
	state: UpdateState,
	t: Localiser,
	current: string,
	found: string | undefined,
	errorText: string | null,
): string {
	if (state === "failed") return failureText(t, current, errorText);
	return t(ROW_SUBTITLE[state], { version: versionText(state === "available" ? (found ?? "") : current, t) });
}

/** The message for a failure's recorded text, with this app's version and the refusing server filled in. */
export function failureText(t: Localiser, current: string, errorText: string | null): string {
	const text = errorText ?? "";
	const at = text.indexOf(ORIGIN_REFUSED);
	const server = at < 0 ? "" : (text.slice(at + ORIGIN_REFUSED.length).split(/\s/)[0] ?? "");
	return t(failureMessage(errorText), { version: versionText(current, t), server });
}
