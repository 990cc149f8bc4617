/** The value the dialog closes with; closing without one (tap outside, back key) counts as later. */
export type RatePromptOutcome = 'rate' | 'later' | 'no';

export interface RatePromptButton {
  readonly label: string;
  readonly outcome: RatePromptOutcome;
}

export const RATE_PROMPT_TITLE = 'Rate app';

/** The dialog's buttons, in the order they stand. */
export const RATE_PROMPT_BUTTONS: readonly RatePromptButton[] = Object.freeze([
  { label: 'RATE', outcome: 'rate' },
  { label: 'MAYBE LATER', outcome: 'later' },
  { label: 'NO THANKS', outcome: 'no' },
]);

/** The open dialog, as its button handlers see it. */
export interface RatePromptDialogHandle {
  /** Whether the dialog is still part of the view tree. */
  isMounted(): boolean;
  close(outcome: RatePromptOutcome): void;
}

/** What the dialog view shows and calls. */
export interface RatePromptDialogModel {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly RatePromptButton[];
  /** Runs a button: saves first, then closes the dialog (and, for "RATE", opens the store page). */
  press(outcome: RatePromptOutcome, dialog: RatePromptDialogHandle): Promise<void>;
}

/** The page a prompt is shown over. */
export interface RatePromptHost {
  /** Whether the page that asked is still part of the view tree. */
  isMounted(): boolean;
  /**
   * Opens the dialog on the root navigator and resolves when it closes: with the pressed
   * button's value, or undefined when it was dismissed.
   */
  openDialog(dialog: RatePromptDialogModel): Promise<RatePromptOutcome | undefined>;
}
