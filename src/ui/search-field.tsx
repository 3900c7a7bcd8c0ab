// The search and filter field in a header band: a magnifier, the input, and a clear button.
import { useLayoutEffect, useRef } from "react";
import CloseIcon from "~icons/material-symbols/close";
import SearchIcon from "~icons/material-symbols/search";
import type { Text } from "../core/localiser.ts";
import { useT } from "../core/scope.tsx";

const CLEAR: Text = { ar: "مسح", en: "Clear" };

export function SearchField({
	label,
	value,
	onChange,
	autoFocus = false,
}: {
	label: string;
	value: string;
	onChange: (value: string) => void;
	autoFocus?: boolean;
}) {
	const t = useT();
	const input = useRef<HTMLInputElement>(null);
	// The attribute alone is honoured only on a page's first load, and Preact does not focus it
	// itself: the field takes the focus when it is drawn, so a phone's keyboard comes up. Before
	// the screen's own focus, which then leaves it there.
	useLayoutEffect(() => {
		if (autoFocus) input.current?.focus({ preventScroll: true });
	}, [autoFocus]);
	return (
		<search>
			<label className="field">
				<SearchIcon aria-hidden />
				<input
					ref={input}
					type="search"
					// biome-ignore lint/a11y/noAutofocus: only where the screen exists to type into this field
					autoFocus={autoFocus}
					enterKeyHint="search"
					autoComplete="off"
					spellCheck={false}
					aria-label={label}
					placeholder={label}
					value={value}
					onChange={(e) => onChange(e.currentTarget.value)}
				/>
				{value !== "" ? (
					<button
						type="button"
						className="icon-button field-clear"
						aria-label={t(CLEAR)}
						onClick={() => onChange("")}
					>
						<CloseIcon aria-hidden />
					</button>
				) : null}
			</label>
		</search>
	);
}
