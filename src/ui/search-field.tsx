// The search and filter field in a header band: a magnifier, the input, and a clear button.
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
	return (
		<search>
			<label className="field">
				<SearchIcon aria-hidden />
				<input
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
