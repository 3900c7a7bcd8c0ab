// Told once when the device refuses to save: counting and reading go on, and every later change
// tries to save again. Closing it puts it away for the rest of the run.
import { useSyncExternalStore } from "react";
import Close from "~icons/material-symbols/close";
import { saveFailures } from "../core/save-failures.ts";
import { useT } from "../core/scope.tsx";
import "./ui.css";

export const SAVE_FAILED = {
	ar: "لا يمكن حفظ عدّاتك وإعداداتك على هذا الجهاز الآن، فقد تمتلئ ذاكرته. يمكنك متابعة القراءة والعدّ، وسنحاول الحفظ مع كل تغيير.",
	en: "Your counts and settings can't be saved on this device right now; its storage may be full. You can go on reading and counting, and each change will try to save again.",
};
export const CLOSE_NOTICE = { ar: "إغلاق", en: "Close" };

export function SaveFailureNotice() {
	const t = useT();
	const shown = useSyncExternalStore(saveFailures.subscribe, saveFailures.getSnapshot);
	if (!shown) return null;
	return (
		<div className="save-failure" role="alert">
			<p className="save-failure__text">{t(SAVE_FAILED)}</p>
			<button
				type="button"
				className="icon-button save-failure__close"
				aria-label={t(CLOSE_NOTICE)}
				onClick={() => saveFailures.dismiss()}
			>
				<Close aria-hidden />
			</button>
		</div>
	);
}
