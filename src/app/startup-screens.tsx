// The screens start-up shows instead of the app: both languages at once, since the language
// setting may be what could not be read; the user's language comes first when it is known.
import type { ReactNode } from "react";
import type { Language, Text } from "../core/localiser.ts";
import "./startup-screens.css";

const LANGUAGES: Readonly<Record<Language, { dir: "rtl" | "ltr" }>> = {
	ar: { dir: "rtl" },
	en: { dir: "ltr" },
};

const CHECK_FAILED = {
	title: { ar: "تعذّر التحقق من الكتاب", en: "The book failed its check" },
	body: {
		ar: "ملف الكتاب في هذه النسخة لا يطابق الملف الذي نُشر معها، فلم نعرضه حتى لا تقرأ نصًّا غير موثوق. لم يُغيَّر شيء من إعداداتك أو عدّاتك. أعد تثبيت التطبيق أو حدّثه.",
		en: "The book file in this copy of the app does not match the one it was published with, so it is not shown. Nothing of your settings or counts was changed. Please reinstall or update the app.",
	},
};

const WAITING = {
	title: { ar: "نُحضّر الكتاب", en: "Getting the book ready" },
	body: { ar: "لحظات ويُفتح التطبيق.", en: "The app opens in a moment." },
};

const START_FAILED = {
	title: { ar: "تعذّر فتح التطبيق", en: "The app could not start" },
	body: {
		ar: "لم نتمكن من قراءة الكتاب أو إعداداتك هذه المرة، ولم يُغيَّر شيء من عدّاتك أو إعداداتك. أعد المحاولة، وإن تكرر ذلك فأعد تثبيت التطبيق.",
		en: "The book or your settings could not be read this time, and nothing of your counts or settings was changed. Please try again; if it keeps happening, reinstall the app.",
	},
	details: { ar: "التفاصيل التقنية", en: "Technical details" },
	retry: { ar: "أعد المحاولة", en: "Try again" },
};

/** Both wordings of a text, the user's language first. */
function bothWordings(first: Language, render: (language: Language) => ReactNode): ReactNode[] {
	const order: Language[] = first === "en" ? ["en", "ar"] : ["ar", "en"];
	return order.map(render);
}

function Wording({
	text,
	language,
	as: Tag,
}: {
	text: Text;
	language: Language;
	as: "h1" | "h2" | "p" | "span";
}) {
	return (
		<Tag lang={language} dir={LANGUAGES[language].dir}>
			{text[language]}
		</Tag>
	);
}

/** A short text in both languages on one line, the user's language first. */
function OneLine({ text, first }: { text: Text; first: Language }) {
	const [a, b] = bothWordings(first, (language) => (
		<Wording key={language} text={text} language={language} as="span" />
	));
	return (
		<>
			{a}
			<span aria-hidden className="startup-separator">
				·
			</span>
			{b}
		</>
	);
}

/** A heading and its sentence in each language; the first language's heading names the screen. */
function Message({ title, body, first }: { title: Text; body: Text; first: Language }) {
	return bothWordings(first, (language) => (
		<section key={language} className="startup-part" lang={language} dir={LANGUAGES[language].dir}>
			<Wording text={title} language={language} as={language === first ? "h1" : "h2"} />
			<Wording text={body} language={language} as="p" />
		</section>
	));
}

function StartupCard({
	first,
	busy = false,
	children,
}: {
	first: Language;
	busy?: boolean;
	children: ReactNode;
}) {
	return (
		<main className="startup-message" aria-busy={busy || undefined}>
			{/* Laid out in the first language's direction: the button and the details follow it. */}
			<div className="startup-card" dir={LANGUAGES[first].dir}>
				{children}
			</div>
		</main>
	);
}

export function BookCheckFailedScreen({ first = "ar" }: { first?: Language }) {
	return (
		<StartupCard first={first}>
			<Message {...CHECK_FAILED} first={first} />
		</StartupCard>
	);
}

/** Drawn when the loads take longer than a moment: no screen of the app, only a calm word. */
export function StartupWaitingScreen({ first = "ar" }: { first?: Language }) {
	return (
		<StartupCard first={first} busy>
			<div className="startup-spinner" aria-hidden />
			<Message {...WAITING} first={first} />
		</StartupCard>
	);
}

export function StartupErrorScreen({
	reason,
	onRetry,
	first = "ar",
}: {
	reason: string;
	onRetry: () => void;
	first?: Language;
}) {
	return (
		<StartupCard first={first}>
			<Message title={START_FAILED.title} body={START_FAILED.body} first={first} />
			<button type="button" className="startup-retry" onClick={onRetry}>
				<OneLine text={START_FAILED.retry} first={first} />
			</button>
			{/* For a bug report: what failed, in the words of the code that failed. */}
			<details className="startup-details">
				<summary>
					<OneLine text={START_FAILED.details} first={first} />
				</summary>
				<p className="startup-reason" lang="en" dir="ltr">
					{reason}
				</p>
			</details>
		</StartupCard>
	);
}
