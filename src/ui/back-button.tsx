// A back arrow that points toward the reading start in either direction.
import ArrowBack from "~icons/material-symbols/arrow-back";
import { useNavigate } from "../core/router.tsx";

import "./ui.css";
import { useT } from "../core/scope.tsx";

export const BACK_LABEL = { ar: "رجوع", en: "Back" };

/** Goes back in history when there is somewhere to go, else home. */
export function useGoBack(): () => void {
	const navigate = useNavigate();
	return () => {
		if (window.history.state && window.history.state.idx > 0) navigate(-1);
		else navigate("/", { replace: true });
	};
}

export function BackButton({ onBack, className = "" }: { onBack?: () => void; className?: string }) {
	const t = useT();
	const goBack = useGoBack();
	return (
		<button
			type="button"
			className={`icon-button back-button ${className}`}
			aria-label={t(BACK_LABEL)}
			onClick={onBack ?? goBack}
		>
			<ArrowBack aria-hidden className="flip-in-rtl" />
		</button>
	);
}
