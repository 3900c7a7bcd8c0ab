// The reading language for react-aria's controls (direction, number formats, labels).
// Given by the screens that use those controls, so the home screen's bundle carries none of it.
import type { ReactNode } from "react";
import { I18nProvider } from "react-aria-components";
import { useT } from "../core/scope.tsx";

export function AriaLocale({ children }: { children: ReactNode }) {
	return <I18nProvider locale={useT().language}>{children}</I18nProvider>;
}
