// The two screens start-up shows instead of the app: both languages at once, since
// the language setting may be what could not be read.
import "./startup-screens.css";

export function BookCheckFailedScreen() {
	return (
		<main className="startup-message" aria-labelledby="startup-title">
			<div className="startup-card">
				<h1 id="startup-title" lang="ar" dir="rtl">
					تعذّر التحقق من الكتاب
				</h1>
				<p lang="ar" dir="rtl">
					ملف الكتاب في هذه النسخة لا يطابق الملف الذي نُشر معها، فلم نعرضه حتى لا تقرأ نصًّا غير موثوق. لم يُغيَّر
					شيء من إعداداتك أو عدّاتك. أعد تثبيت التطبيق أو حدّثه.
				</p>
				<h2 lang="en" dir="ltr">
					The book failed its check
				</h2>
				<p lang="en" dir="ltr">
					The book file in this copy of the app does not match the one it was published with, so it is not
					shown. Nothing of your settings or counts was changed. Please reinstall or update the app.
				</p>
			</div>
		</main>
	);
}

export function StartupErrorScreen({ reason, onRetry }: { reason: string; onRetry: () => void }) {
	return (
		<main className="startup-message" aria-labelledby="startup-title">
			<div className="startup-card">
				<h1 id="startup-title" lang="ar" dir="rtl">
					تعذّر فتح التطبيق
				</h1>
				<p lang="ar" dir="rtl">
					حدث خطأ أثناء قراءة الكتاب أو الإعدادات، ولم يُكتب أي شيء.
				</p>
				<h2 lang="en" dir="ltr">
					The app could not start
				</h2>
				<p lang="en" dir="ltr">
					Reading the book or the settings failed; nothing was written.
				</p>
				<p className="startup-reason" lang="en" dir="ltr">
					{reason}
				</p>
				<button type="button" className="startup-retry" onClick={onRetry}>
					<span lang="ar">أعد المحاولة</span> · <span lang="en">Try again</span>
				</button>
			</div>
		</main>
	);
}
