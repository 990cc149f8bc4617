import type { RatePreferences, StorePageOpener } from './ports';
import {
  RATE_PREFERENCES_PREFIX,
  type RateCondition,
  type RatePromptEvent,
} from './rateConditions';
import {
  RATE_PROMPT_BUTTONS,
  RATE_PROMPT_TITLE,
  type RatePromptDialogHandle,
  type RatePromptDialogModel,
  type RatePromptHost,
  type RatePromptOutcome,
} from './ratePromptDialog';

export interface RatePromptOptions {
  readonly storeId: string;
  /** In the order they are read, asked and written. */
  readonly conditions: readonly RateCondition[];
  /** The preferences store's shared instance. */
  readonly preferences: () => RatePreferences | Promise<RatePreferences>;
  readonly openStorePage: StorePageOpener;
  /** Where a failed store-page opening is reported; the prompt does not use the outcome. */
  readonly log?: (message: string, error: unknown) => void;
}

const BUTTON_EVENTS: Record<RatePromptOutcome, RatePromptEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/** The rate prompt's decision and stored state: due when every condition is met. */
export class RatePrompt {
  readonly preferencesPrefix = RATE_PREFERENCES_PREFIX;
  readonly storeId: string;
  readonly conditions: readonly RateCondition[];
  private readonly options: RatePromptOptions;
  private dialogShown = false;

  constructor(options: RatePromptOptions) {
    this.options = options;
    this.storeId = options.storeId;
    this.conditions = options.conditions;
  }

  /** Reads every value, then counts this launch (which saves them all). */
  async initialize(): Promise<void> {
    const preferences = await this.options.preferences();
    for (const condition of this.conditions) await condition.read(preferences);
    await this.sendEvent('initialized');
  }

  async sendEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (changed) await this.save();
  }

  async save(): Promise<void> {
    const preferences = await this.options.preferences();
    for (const condition of this.conditions) await condition.write(preferences);
    await this.sendEvent('saved');
  }

  get isDue(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /**
   * Shows the dialog over the host's page and resolves when it has closed. A dismissal (or a page
   * already gone) runs `onDismissed`. While a dialog is open, a further call does nothing, so a
   * rebuilt page never stacks a second prompt.
   */
  async showDialog(host: RatePromptHost, message: string, onDismissed: () => unknown): Promise<void> {
    if (this.dialogShown) return;
    void this.sendEvent('dialogOpen');
    if (!host.isMounted()) {
      void onDismissed();
      return;
    }
    this.dialogShown = true;
    try {
      const outcome = await host.openDialog(this.dialogModel(message));
      if (outcome === undefined) void onDismissed();
    } finally {
      this.dialogShown = false;
    }
  }

  dialogModel(message: string): RatePromptDialogModel {
    return {
      title: RATE_PROMPT_TITLE,
      message,
      buttons: RATE_PROMPT_BUTTONS,
      press: (outcome, dialog) => this.press(outcome, dialog),
    };
  }

  /** A button: the values are saved before the dialog closes; a failed save keeps it open. */
  async press(outcome: RatePromptOutcome, dialog: RatePromptDialogHandle): Promise<void> {
    await this.sendEvent(BUTTON_EVENTS[outcome]);
    if (outcome !== 'rate') {
      dialog.close(outcome);
      return;
    }
    if (dialog.isMounted()) dialog.close(outcome);
    try {
      await this.options.openStorePage(this.storeId);
    } catch (error) {
      this.options.log?.('Rate app store page -> ', error);
    }
  }
}
