// The editor of the person's own tasbeeh phrases: a full sheet over the tasbeeh with a field to
// write one (and its target), the list to edit, move and delete them. Every phrase is the
// person's own text, shown as text and isolated, in whichever direction it is written.
import { type FormEvent, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import DownIcon from "~icons/material-symbols/arrow-downward-rounded";
import UpIcon from "~icons/material-symbols/arrow-upward-rounded";
import CloseIcon from "~icons/material-symbols/close-rounded";
import DeleteIcon from "~icons/material-symbols/delete-outline";
import type { CountedNoun, Localiser, Text } from "../core/localiser.ts";
import {
	OWN_PHRASE_MAX_LENGTH,
	OWN_PHRASES_MAX,
	type OwnPhrase,
	type OwnPhraseEdit,
	type PhraseProblem,
	phraseProblem,
} from "../core/own-phrases.ts";
import type { ProgressStore } from "../core/progress-store.ts";
import { useT } from "../core/scope.tsx";
import { useBackClosesSheet } from "../ui/back-closes-sheet.ts";
import { ChipCheck } from "../ui/chip-check.tsx";
import { nextSnack, SnackBar, type SnackMessage } from "../ui/snack-bar.tsx";
import { TASBEEH_PHRASES, TASBEEH_TARGETS, targetLabel } from "./tasbeeh-model.ts";
import "./phrase-editor.css";

/**
 * Checked with satisfies, so each entry must be a Text while the keys stay known by name and a
 * misspelt one is a type error. The names in braces are filled in by the caller of t and must be
 * the same in both languages. The note spells out how many given phrases there are, so a change to
 * that number has to be made by hand here.
 */
export const EDITOR_TEXT = {
	title: { ar: "أذكارك", en: "Your phrases" },
	note: {
		ar: "أذكار تكتبها بنفسك، تُعدّ بجانب الأذكار التسعة، ولكل منها عدده.",
		en: "Phrases you write yourself, counted beside the nine given ones, each to its own target.",
	},
	close: { ar: "إغلاق", en: "Close" },
	newPhrase: { ar: "ذكر جديد", en: "New phrase" },
	editPhrase: { ar: "تعديل الذكر", en: "Edit the phrase" },
	length: { ar: "{n} من {max}", en: "{n} of {max}" },
	target: { ar: "العدد", en: "Target" },
	add: { ar: "إضافة", en: "Add" },
	save: { ar: "حفظ", en: "Save" },
	cancel: { ar: "إلغاء التعديل", en: "Cancel the edit" },
	list: { ar: "أذكارك", en: "Your phrases" },
	none: {
		ar: "لا أذكار لك بعد. اكتب ذكرًا في الحقل أعلاه.",
		en: "No phrases of your own yet. Write one above.",
	},
	edit: { ar: "تعديل:", en: "Edit:" },
	up: { ar: "نقل إلى أعلى: {text}", en: "Move up: {text}" },
	down: { ar: "نقل إلى أسفل: {text}", en: "Move down: {text}" },
	remove: { ar: "حذف: {text}", en: "Delete: {text}" },
	removed: { ar: "حُذف: {text}", en: "Deleted: {text}" },
	undo: { ar: "تراجع", en: "Undo" },
	added: { ar: "أُضيف: {text}", en: "Added: {text}" },
	targetOf: { ar: "العدد: {target}", en: "Target: {target}" },
} satisfies Record<string, Text>;

/**
 * The Arabic forms for one and two carry the number in the word itself, so they have no {n}.
 */
const CHARACTERS: CountedNoun = {
	ar: { one: "حرف واحد", two: "حرفان", few: "{n} أحرف", many: "{n} حرفًا", other: "{n} حرف" },
	en: { one: "{n} character", other: "{n} characters" },
};

/**
 * In tooLong, {max} and {n} receive whole counted nouns ("3 characters"), so the sentence must not
 * add the noun again; in full, {max} is a bare number.
 */
const PROBLEM = {
	empty: { ar: "اكتب الذكر أولًا.", en: "Write the phrase first." },
	tooLong: {
		ar: "لا يزيد الذكر على {max}، وفي هذا {n}. اختصره ثم احفظه.",
		en: "A phrase can have at most {max}; this one has {n}. Shorten it, then save it.",
	},
	full: {
		ar: "لك {max} ذكر، وهو أكثر ما يُحفظ. احذف ذكرًا لتضيف غيره.",
		en: "You have {max} phrases, the most that are kept. Delete one to add another.",
	},
	repeated: { ar: "هذا الذكر في القائمة من قبل.", en: "This phrase is already in the list." },
} satisfies Record<string, Text>;

/**
 * Counts code points of the trimmed text, so a character outside the basic plane counts once,
 * where .length would give two, and a combining vowel mark counts as one of its own. The counter
 * and the too-long message both use it.
 */
const lengthOf = (text: string) => [...text.trim()].length;

/**
 * There is no default case, so a new kind of problem is a type error here until it is given a
 * message.
 */
function problemText(problem: PhraseProblem, text: string, t: Localiser): string {
	switch (problem) {
		case "empty":
			return t(PROBLEM.empty);
		case "too-long":
			return t(PROBLEM.tooLong, {
				max: t.count(OWN_PHRASE_MAX_LENGTH, CHARACTERS),
				n: t.count(lengthOf(text), CHARACTERS),
			});
		case "full":
			return t(PROBLEM.full, { max: OWN_PHRASES_MAX });
		case "repeated":
			return t(PROBLEM.repeated);
	}
}

/** The button a move should leave the focus on, once the row has moved. */
type FocusAfter = { readonly id: number; readonly button: "up" | "down" | "edit" } | null;

/**
 * The form and the list share one state: editing decides whether a submit adds or changes. The
 * phrases are not copied into state; each change goes out through progress, and the list shows it
 * when the phrases prop comes back changed.
 */
export function PhraseEditor({
	open,
	onClose,
	phrases,
	progress,
}: {
	open: boolean;
	onClose: () => void;
	/**
	 * The order matters: the index in this list sets the bounds of a move and the place a deleted
	 * phrase is restored to.
	 */
	phrases: readonly OwnPhrase[];
	progress: ProgressStore;
}) {
	const t = useT();
	useBackClosesSheet(open, onClose);
	// Also the stem of the title's id, which names the dialog.
	const fieldId = useId();
	const messageId = useId();
	const [text, setText] = useState("");
	// Must be one of TASBEEH_TARGETS for a chip to show as pressed. Neither a submit nor a cancel
	// sets it back, so the next phrase starts from the target last shown.
	const [target, setTarget] = useState(33);
	// The id of the phrase being edited, or null while adding. An id rather than an index, so the
	// edit stays with its phrase when rows move.
	const [editing, setEditing] = useState<number | null>(null);
	const [problem, setProblem] = useState<PhraseProblem | null>(null);
	const [snack, setSnack] = useState<SnackMessage | null>(null);
	// Kept as state because the focus can be set only after the rows have been rendered in their
	// new order.
	const [focusAfter, setFocusAfter] = useState<FocusAfter>(null);
	const field = useRef<HTMLInputElement>(null);
	const listRef = useRef<HTMLOListElement>(null);

	// A closed editor starts afresh next time.
	useEffect(() => {
		if (open) return;
		setText("");
		setEditing(null);
		setProblem(null);
		// The undo goes with its message, so a deletion cannot be taken back from here once the
		// editor has closed.
		setSnack(null);
	}, [open]);

	// The row moved (or was saved): the focus stays with it, on the same kind of button.
	useLayoutEffect(() => {
		if (!focusAfter) return;
		// Finds the button by the data-phrase and data-button attributes set on the rows below;
		// the names must stay the same in both places. If the row is gone, nothing is focused.
		listRef.current
			?.querySelector<HTMLElement>(`[data-phrase="${focusAfter.id}"] [data-button="${focusAfter.button}"]`)
			?.focus();
		// Clearing the request runs the effect once more, and that run stops at the check above.
		setFocusAfter(null);
	}, [focusAfter]);

	// Each change to the phrases, undo included, leaves through here.
	const edit = (change: OwnPhraseEdit) => progress.updateTasbeeh({ kind: "own", edit: change });

	function submit(event: FormEvent) {
		event.preventDefault();
		// Compared with the person's own phrases and the given ones. The id being edited goes
		// along so the check can tell a change from an addition; null is turned into undefined for
		// it.
		const found = phraseProblem(text, phrases, TASBEEH_PHRASES, editing ?? undefined);
		// Set even when nothing was found, which clears the message of an earlier attempt.
		setProblem(found);
		// The text and the edit are left as they are, so the phrase can be corrected and submitted
		// again.
		if (found) {
			field.current?.focus();
			return;
		}
		if (editing === null) {
			edit({ kind: "add", text, target });
			setSnack((s) => nextSnack(s, t(EDITOR_TEXT.added, { text: text.trim() })));
		} else {
			edit({ kind: "change", id: editing, text, target });
			// The form turns back to adding, so the focus returns to the row the edit began from.
			setFocusAfter({ id: editing, button: "edit" });
		}
		setText("");
		setEditing(null);
	}

	// Replaces whatever was typed in the field. The list itself does not change until the form is
	// submitted.
	function startEdit(phrase: OwnPhrase) {
		setEditing(phrase.id);
		setText(phrase.text);
		setTarget(phrase.target);
		setProblem(null);
		field.current?.focus();
	}

	function cancelEdit() {
		const id = editing;
		setEditing(null);
		setText("");
		setProblem(null);
		// The cancel button disappears along with the edit, and the focus would be lost with it,
		// so it goes back to the phrase's row.
		if (id !== null) setFocusAfter({ id, button: "edit" });
	}

	function move(phrase: OwnPhrase, index: number, by: -1 | 1) {
		const to = index + by;
		// The buttons at the ends are only aria-disabled, which keeps them focusable but also lets
		// their clicks through; this is what stops such a press.
		if (to < 0 || to >= phrases.length) return;
		edit({ kind: "move", id: phrase.id, by });
		// At an end the button pressed has nowhere further to go: the focus turns to the other one.
		const atEnd = to === 0 || to === phrases.length - 1;
		// Moving the second of four phrases up brings it to index 0, so the focus turns to "down";
		// moving the third up brings it to index 1, and the focus stays on "up" for another press.
		setFocusAfter({ id: phrase.id, button: atEnd ? (by < 0 ? "down" : "up") : by < 0 ? "up" : "down" });
	}

	function remove(phrase: OwnPhrase, index: number) {
		edit({ kind: "delete", id: phrase.id });
		// An edit of the deleted phrase ends with it, or saving would send a change for an id that
		// is gone. cancelEdit asks for the focus on that row, but when another row is left the
		// request below replaces it, since updates within one event are applied together.
		if (editing === phrase.id) cancelEdit();
		setSnack((s) =>
			nextSnack(s, t(EDITOR_TEXT.removed, { text: phrase.text }), {
				label: t(EDITOR_TEXT.undo),
				// Carries the whole phrase and its old index, because after the deletion the list
				// no longer holds either.
				onPress: () => edit({ kind: "restore", phrase, at: index }),
			}),
		);
		// The focus goes to the row that takes its place, or the field when none is left.
		const next = phrases[index + 1] ?? phrases[index - 1];
		// phrases is still the list as rendered before the deletion, so index + 1 is the row that
		// moves up. Deleting the last of three finds nothing at index 3 and falls back to index 1.
		if (next) setFocusAfter({ id: next.id, button: "edit" });
		else field.current?.focus();
	}

	// Recounted on each render for the counter under the field. The field sets no maxLength, so a
	// text pasted past the limit is kept whole and marked by data-over, and the person can shorten
	// it.
	const length = lengthOf(text);
	return (
		<ModalOverlay
			className="phrase-editor-overlay"
			isOpen={open}
			isDismissable
			onOpenChange={(isOpen) => {
				// Whether the sheet is open belongs to the parent, so a dismissal is only passed
				// on; the sheet goes when open turns false.
				if (!isOpen) onClose();
			}}
		>
			<Modal className="phrase-editor">
				<Dialog className="phrase-editor__dialog" aria-labelledby={`${fieldId}-title`}>
					<div className="phrase-editor__head">
						<Heading slot="title" id={`${fieldId}-title`} className="phrase-editor__title">
							{t(EDITOR_TEXT.title)}
						</Heading>
						<button type="button" className="icon-button phrase-editor__close" onClick={onClose}>
							<CloseIcon aria-hidden />
							<span className="visually-hidden">{t(EDITOR_TEXT.close)}</span>
						</button>
					</div>
					<div className="phrase-editor__scroll">
						<p className="phrase-editor__note">{t(EDITOR_TEXT.note)}</p>
						<form className="phrase-editor__form" onSubmit={submit} noValidate>
							<label className="phrase-editor__label" htmlFor={fieldId}>
								{t(editing === null ? EDITOR_TEXT.newPhrase : EDITOR_TEXT.editPhrase)}
							</label>
							<input
								ref={field}
								id={fieldId}
								className="phrase-editor__field"
								type="text"
								dir="auto"
								autoComplete="off"
								enterKeyHint="done"
								value={text}
								aria-invalid={problem ? true : undefined}
								aria-describedby={messageId}
								onChange={(event) => {
									setText(event.currentTarget.value);
									// The message was about the text as submitted, so the first
									// change takes it away; the next check waits for another
									// submit.
									if (problem) setProblem(null);
								}}
							/>
							<div className="phrase-editor__under-field">
								<p id={messageId} className="phrase-editor__message" role="alert">
									{problem ? problemText(problem, text, t) : ""}
								</p>
								<span
									className="phrase-editor__length"
									data-over={length > OWN_PHRASE_MAX_LENGTH || undefined}
									aria-hidden
								>
									{t(EDITOR_TEXT.length, { n: length, max: OWN_PHRASE_MAX_LENGTH })}
								</span>
							</div>
							<fieldset className="phrase-editor__targets">
								<legend className="phrase-editor__legend">{t(EDITOR_TEXT.target)}</legend>
								{TASBEEH_TARGETS.map((choice) => (
									<button
										key={choice}
										type="button"
										className="chip"
										aria-pressed={choice === target}
										onClick={() => setTarget(choice)}
									>
										{choice === target ? <ChipCheck /> : null}
										{targetLabel(choice, t)}
									</button>
								))}
							</fieldset>
							<div className="phrase-editor__actions">
								{editing !== null ? (
									<button type="button" className="phrase-editor__button" onClick={cancelEdit}>
										{t(EDITOR_TEXT.cancel)}
									</button>
								) : null}
								<button type="submit" className="phrase-editor__button phrase-editor__button--main">
									{t(editing === null ? EDITOR_TEXT.add : EDITOR_TEXT.save)}
								</button>
							</div>
						</form>
						<h3 className="phrase-editor__list-title">{t(EDITOR_TEXT.list)}</h3>
						{phrases.length === 0 ? <p className="phrase-editor__none">{t(EDITOR_TEXT.none)}</p> : null}
						<ol ref={listRef} className="phrase-editor__list">
							{phrases.map((phrase, index) => (
								<li key={phrase.id} className="phrase-row" data-phrase={phrase.id}>
									<button
										type="button"
										className="phrase-row__text"
										data-button="edit"
										data-editing={editing === phrase.id || undefined}
										onClick={() => startEdit(phrase)}
									>
										<span className="visually-hidden">{t(EDITOR_TEXT.edit)} </span>
										<bdi className="phrase-row__phrase">{phrase.text}</bdi>
										<span className="phrase-row__target">
											{t(EDITOR_TEXT.targetOf, { target: targetLabel(phrase.target, t) })}
										</span>
									</button>
									<button
										type="button"
										className="icon-button phrase-row__button"
										data-button="up"
										aria-label={t(EDITOR_TEXT.up, { text: phrase.text })}
										aria-disabled={index === 0 || undefined}
										onClick={() => move(phrase, index, -1)}
									>
										<UpIcon aria-hidden />
									</button>
									<button
										type="button"
										className="icon-button phrase-row__button"
										data-button="down"
										aria-label={t(EDITOR_TEXT.down, { text: phrase.text })}
										aria-disabled={index === phrases.length - 1 || undefined}
										onClick={() => move(phrase, index, 1)}
									>
										<DownIcon aria-hidden />
									</button>
									<button
										type="button"
										className="icon-button phrase-row__button"
										data-button="delete"
										aria-label={t(EDITOR_TEXT.remove, { text: phrase.text })}
										onClick={() => remove(phrase, index)}
									>
										<DeleteIcon aria-hidden />
									</button>
								</li>
							))}
						</ol>
					</div>
					<SnackBar message={snack} className="phrase-editor__snack" />
				</Dialog>
			</Modal>
		</ModalOverlay>
	);
}
